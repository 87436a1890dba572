// The one token refresh of the app. Whoever needs a new token pair (the interceptor for each
// 401 answer, `fetchToken` for the drafts list) joins the refresh that is running, if any,
// so a burst of expired requests costs a single "/refresh-token" exchange.
import { API_BASE_URL_ } from '@/config/settings';
import { readSession, saveTokenPair } from '@/storage/session';
import { useBrandStore } from '@/store/useBrandStore';

import { getApiClient, plainClient, type ApiClient } from './client';
import { toApiError, type ApiError } from './errors';

/** The new token, and the new refresh token when the answer held one. */
export type TokenPair = { newToken: string; newRefreshToken?: string };

/**
 * How a refresh ended:
 * - `renewed`: a new pair is in place (store, client header, stored record);
 * - `noSession`: no pair is stored, so nothing was sent;
 * - `rejected`: the service refused the refresh token (any 4xx answer, or a success without a
 *   new token): the session is over;
 * - `unavailable`: the service could not be asked (no network, no answer in time, a 5xx or
 *   another failure of its own): the session stands and the exchange can be tried again;
 * - `ended`: a logout or a new sign-in ended the session while the exchange ran.
 */
export type RefreshOutcome =
  | { kind: 'renewed'; pair: TokenPair }
  | { kind: 'noSession' }
  | { kind: 'rejected' }
  | { kind: 'unavailable'; error: ApiError }
  | { kind: 'ended' };

export const REFRESH_TOKEN_PATH = '/refresh-token';

type RefreshAnswer = { data?: { token?: unknown; refresh_token?: unknown } | null } | null;

const HTTP_CLIENT_ERROR_FIRST = 400;
const HTTP_CLIENT_ERROR_LAST = 499;

/** A 4xx answer: the service has read the refresh token and will not take it. */
const isRefusal = (status: number | undefined) =>
  status !== undefined && status >= HTTP_CLIENT_ERROR_FIRST && status <= HTTP_CLIENT_ERROR_LAST;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The message only: an axios error's configuration holds the request body with the token.
function logFailure(reason: string): void {
  console.error('Failed to refresh token:', reason);
}

/**
 * Only an answer of the service that refuses the token ends the session; no answer, a
 * time-out or a 5xx (the service failing on its side) leave it for another try.
 */
function outcomeOfFailure(error: unknown): RefreshOutcome {
  const failure = toApiError(error, { method: 'POST', path: REFRESH_TOKEN_PATH });
  logFailure(failure.message);
  if (isRefusal(failure.httpStatus)) return { kind: 'rejected' };
  return { kind: 'unavailable', error: failure };
}

async function exchange(): Promise<RefreshOutcome> {
  const record = await readSession();
  const refreshToken = record?.refreshToken;
  if (!record || !nonEmptyText(record.token) || !nonEmptyText(refreshToken)) return { kind: 'noSession' };

  // The session this refresh works for; a logout or a new sign-in meanwhile ends it.
  const client: ApiClient | null = getApiClient();
  const authorizationAtStart = client?.authorization;
  let answer: RefreshAnswer;
  try {
    const root = client?.baseURL ?? API_BASE_URL_;
    const response = await plainClient.post<RefreshAnswer>(
      root + REFRESH_TOKEN_PATH,
      { refresh_token: refreshToken },
      { headers: { 'Content-Type': 'application/json' } },
    );
    answer = response.data;
  } catch (error) {
    return outcomeOfFailure(error);
  }

  const data = typeof answer === 'object' && answer !== null ? answer.data : undefined;
  const newToken = data?.token;
  // Without a new refresh token the stored one stays and serves the next refresh.
  const newRefreshToken = nonEmptyText(data?.refresh_token) ? data.refresh_token : undefined;
  if (!nonEmptyText(newToken)) {
    logFailure('The refresh answer holds no token');
    return { kind: 'rejected' };
  }
  if (getApiClient() !== client || client?.authorization !== authorizationAtStart) {
    logFailure('The session ended during the refresh');
    return { kind: 'ended' };
  }

  try {
    // The store's refresh token is the one of the launch or sign-in; the stored record is the
    // one every refresh reads.
    useBrandStore.getState().setToken(newToken);
    client?.setToken(newToken);
    await saveTokenPair(newToken, newRefreshToken);
  } catch (error) {
    logFailure(messageOf(error));
    return { kind: 'rejected' };
  }
  return { kind: 'renewed', pair: newRefreshToken === undefined ? { newToken } : { newToken, newRefreshToken } };
}

let flight: Promise<RefreshOutcome> | null = null;
// The Authorization value whose session a refresh found over (refused, or nothing stored):
// 401 answers to requests sent with it that arrive later (while logout runs) share that
// outcome instead of asking again. A refresh the service could not answer is not kept: the
// next 401 tries again.
let overFor: { authorization: string; outcome: RefreshOutcome } | null = null;

function startFlight(authorization: string): Promise<RefreshOutcome> {
  const current = (async () => {
    try {
      const outcome = await exchange();
      overFor = outcome.kind === 'rejected' || outcome.kind === 'noSession' ? { authorization, outcome } : null;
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
 * running refresh, or repeats the outcome of one that found the same session over.
 */
export function refreshAfterUnauthorized(sentAuthorization: string): Promise<RefreshOutcome> {
  if (flight) return flight;
  if (overFor !== null && overFor.authorization === sentAuthorization) return Promise.resolve(overFor.outcome);
  return startFlight(sentAuthorization);
}

/**
 * The refresh of the API client itself (the drafts list uses it): the new pair, or nothing
 * when no pair is stored or the exchange failed. It updates the store, the shared client's
 * header and the stored session record, like every refresh.
 */
export async function fetchToken(): Promise<TokenPair | undefined> {
  const outcome = await refreshSession();
  return outcome.kind === 'renewed' ? outcome.pair : undefined;
}

/** Forgets any running or finished refresh; for tests. */
export function resetRefreshState(): void {
  flight = null;
  overFor = null;
}
