/** Code or files fetched on demand: `load()` asks once; `loaded` holds the answer once it is there. */
export type OnceLoader<T> = {
  readonly loaded: { readonly value: T } | undefined;
  load: () => Promise<T>;
};

/**
 * Wraps a fetch (a dynamic import, a font) so that every caller shares one request and, once it
 * has arrived, reads the answer synchronously. A failure is not kept: the next `load()` asks again.
 */
export function loadOnce<T>(fetch: () => Promise<T>): OnceLoader<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (pending ??= fetch().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
}
