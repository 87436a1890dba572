/** Code fetched on demand: `load()` asks once and keeps the answer; `loaded` is it once there. */
export type OnceLoader<T> = {
  readonly loaded: T | undefined;
  load: () => Promise<T>;
};

/**
 * Wraps a fetch of code (a dynamic import) so that every caller shares one request and, once it
 * has arrived, reads the answer synchronously. A failure is not kept: the next `load()` asks again.
 */
export function loadOnce<T>(fetch: () => Promise<T>): OnceLoader<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (pending ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
}
