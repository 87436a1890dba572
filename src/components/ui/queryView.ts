// What a region fed by server data shows, decided apart from the drawing.

/**
 * What a region reads of a query. A `useQuery` result fits as it is; a request a screen runs
 * by itself passes the same four facts.
 */
export type QuerySource = {
  /** The answer; `undefined` while there is none (null is an answer). */
  data: unknown;
  isError: boolean;
  /** What the failure was, when the source keeps it (a `useQuery` result does). */
  error?: unknown;
  /** A request is under way (the first one, a retry, or a refresh). */
  isFetching: boolean;
  refetch: () => unknown;
};

export type QueryView = 'loading' | 'error' | 'empty' | 'content';

const asList = (query: QuerySource | readonly QuerySource[]): readonly QuerySource[] =>
  Array.isArray(query) ? query : [query as QuerySource];

const hasAnswer = (source: QuerySource) => source.data !== undefined;

/**
 * The content once every source has an answer (even when a later refresh failed: what is shown
 * stays); the error once a source without an answer has failed and is not being tried again;
 * else the loader.
 */
export function queryView(query: QuerySource | readonly QuerySource[], isEmpty = false): QueryView {
  const sources = asList(query);
  if (sources.every(hasAnswer)) return isEmpty ? 'empty' : 'content';
  if (sources.some((source) => !hasAnswer(source) && source.isError && !source.isFetching)) return 'error';
  return 'loading';
}

/** Asks again for every source that has no answer yet. */
export function retryMissing(query: QuerySource | readonly QuerySource[]): void {
  for (const source of asList(query)) if (!hasAnswer(source)) void source.refetch();
}
