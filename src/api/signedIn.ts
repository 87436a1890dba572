// Queries for the signed-in user run only while a session is at hand: a screen still mounted
// while logout clears the session must not start a request that can only fail.
import { QueryClient } from '@tanstack/react-query';

import { useBrandStore } from '@/store/useBrandStore';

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

/** The app's one server-state cache: every query waits for a session unless it says otherwise. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { enabled: hasSession } } });
}
