// Queries for the signed-in user run only while a session is at hand: a screen still mounted
// while logout clears the session must not start a request that can only fail.
import { QueryClient } from '@tanstack/react-query';

import { useBrandStore } from '@/store/useBrandStore';

import { isTimeout } from './errors';

/** Whether the store holds a session token. */
export const hasSession = (): boolean => useBrandStore.getState().token !== '';

/** A query's own condition, together with a session; for queries that set `enabled`. */
export const whenSignedIn =
  (condition = true) =>
  (): boolean =>
    condition && hasSession();

/** The active brand and workspace (0 when none), and whether both are chosen. */
export function useActiveIds() {
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  const accountId = useBrandStore((s) => s.activeAccount) ?? 0;
  return { brandId, accountId, hasIds: Boolean(brandId) && Boolean(accountId) };
}

/** How often the cache asks again after a failed fetch (its own default). */
export const QUERY_RETRIES = 3;

/**
 * Whether the cache asks again after `failureCount` failures. A request that ran out of its
 * time limit has already waited that long: asked three times more, a screen would show its
 * error only after four time limits. It shows the error after one, with "Try again".
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  return !isTimeout(error) && failureCount < QUERY_RETRIES;
}

/** The app's one server-state cache: every query waits for a session unless it says otherwise. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { enabled: hasSession, retry: shouldRetryQuery } } });
}
