// The one token refresh of the app. Whoever needs a new token pair (the interceptor for each
// 401 answer, `fetchToken` for the drafts list) joins the refresh that is running, if any,
// so a burst of expired requests costs a single "/refresh-token" exchange.
import { API_BASE_URL_ } from '@/config/settings';
import { readSession, saveTokenPair } from '@/storage/session';
import { useBrandStore } from '@/store/useBrandStore';

import { getApiClient, plainClient, type ApiClient } from './client';

export type TokenPair = { newToken: string; newRefreshToken: string };

/** A new pair; undefined when no pair is stored (nothing was sent); null when the exchange failed. */
export type RefreshOutcome = TokenPair | null | undefined;

export const REFRESH_TOKEN_PATH = '/refresh-token';

type RefreshAnswer = { data?: { token?: unknown; refresh_token?: unknown } | null } | null;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function exchange(): Promise<RefreshOutcome> {
  const record = await readSession();
  const refreshToken = record?.refreshToken;
  if (!record || !nonEmptyText(record.token) || !nonEmptyText(refreshToken)) return undefined;

  // The session this refresh works for; a logout or a new sign-in meanwhile ends it.
  const client: ApiClient | null = getApiClient();
  const authorizationAtStart = client?.authorization;
  try {
    const root = client?.baseURL ?? API_BASE_URL_;
    const response = await plainClient.post<RefreshAnswer>(
      root + REFRESH_TOKEN_PATH,
      { refresh_token: refreshToken },
      { headers: { 'Content-Type': 'application/json' } },
    );
    const data = response.data?.data;
    const newToken = data?.token;
    const newRefreshToken = data?.refresh_token;
    // Both are needed: storing an absent refresh token would lose the session at the next expiry.
    if (!nonEmptyText(newToken) || !nonEmptyText(newRefreshToken)) {
      throw new Error('The refresh answer holds no token pair');
    }
    if (getApiClient() !== client || client?.authorization !== authorizationAtStart) {
      throw new Error('The session ended during the refresh');
    }

    const store = useBrandStore.getState();
    store.setToken(newToken);
    store.setRefreshToken(newRefreshToken);
    client?.setToken(newToken);
    await saveTokenPair(newToken, newRefreshToken);
    return { newToken, newRefreshToken };
  } catch (error) {
    // The message only: an axios error's configuration holds the request body with the token.
    console.error('Failed to refresh token:', messageOf(error));
    return null;
  }
}

let flight: Promise<RefreshOutcome> | null = null;
// The Authorization value whose refresh last failed: 401 answers to requests sent with it
// that arrive after the failure (while logout runs) share the failure instead of retrying.
let failedFor: string | null = null;

function startFlight(authorization: string): Promise<RefreshOutcome> {
  const current = (async () => {
    try {
      const outcome = await exchange();
      failedFor = outcome ? null : authorization;
      return outcome;
    } finally {
      flight = null;
    }
  })();
  flight = current;
  return current;
}

/** Refreshes the token pair, joining the refresh that is running if there is one. */
export function refreshSession(): Promise<RefreshOutcome> {
  return flight ?? startFlight(getApiClient()?.authorization ?? '');
}

/**
 * The refresh for a request answered 401 that was sent with `sentAuthorization`: joins the
 * running refresh, or repeats the outcome of a failed one for the same token.
 */
export function refreshAfterUnauthorized(sentAuthorization: string): Promise<RefreshOutcome> {
  if (flight) return flight;
  if (failedFor !== null && failedFor === sentAuthorization) return Promise.resolve(null);
  return startFlight(sentAuthorization);
}

/**
 * The refresh of the API client itself (the drafts list uses it): the new pair, or nothing
 * when no pair is stored or the exchange failed. It updates the store, the shared client's
 * header and the stored session record, like every refresh.
 */
export async function fetchToken(): Promise<TokenPair | undefined> {
  return (await refreshSession()) ?? undefined;
}

/** Forgets any running or failed refresh; for tests. */
export function resetRefreshState(): void {
  flight = null;
  failedFor = null;
}
