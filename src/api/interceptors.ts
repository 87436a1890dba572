import {
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { useExtrasStore } from '@/store/useExtrasStore';

import { bearer, getApiClient, type ApiClient } from './client';
import { ApiError, MISSING_AUTHORIZATION_MESSAGE, pathOf, transportFailure } from './errors';
import { refreshAfterUnauthorized } from './refresh';

export const BLOCKED_REQUEST_WARNING = 'Request blocked: Missing Authorization header.';
export const UNAUTHORIZED_WARNING = '401 Unauthorized - Attempting token refresh';
export const REFRESH_UNAUTHORIZED_ERROR = 'Failed to refresh token - Unauthorized';
export const REFRESH_UNEXPECTED_ERROR = 'Token refresh failed:';
export const NETWORK_ERROR = 'Network Error: Please check your internet connection.';

const HTTP_UNAUTHORIZED = 401;

export type InterceptorDeps = {
  /** Ends the session; started, not awaited, when no new token can be had. */
  logout: () => Promise<void> | void;
};

function authorizationOf(config: InternalAxiosRequestConfig): string {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' ? value : '';
}

/** The client is still the shared one and signed in: a refresh or logout concerns it. */
function isSessionLive(client: ApiClient): boolean {
  return getApiClient() === client && client.authorization !== '';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function noteNetworkIssue(): void {
  const extras = useExtrasStore.getState();
  if (extras.networkIssuesCount === 0) extras.incrementNetworkIssuesCount();
}

function startLogout(logout: InterceptorDeps['logout']): void {
  console.error(REFRESH_UNAUTHORIZED_ERROR);
  void Promise.resolve()
    .then(logout)
    .catch((logoutError: unknown) => console.error('Error logging out:', messageOf(logoutError)));
}

/** The Authorization value to replay the request with, or the failure to give its caller. */
async function replayAuthorization(
  client: ApiClient,
  error: unknown,
  config: InternalAxiosRequestConfig,
  logout: InterceptorDeps['logout'],
): Promise<string> {
  const sent = authorizationOf(config);
  // A refresh finished after this request left: replay it with the token now in place.
  if (client.authorization !== sent) return client.authorization;

  const outcome = await refreshAfterUnauthorized(sent);
  switch (outcome.kind) {
    case 'renewed':
      return bearer(outcome.pair.newToken);
    case 'unavailable':
      // The service could not be asked: the session stands, and the caller learns plainly
      // that it may try again, instead of receiving a 401 it can do nothing with.
      throw transportFailure(outcome.error, {
        method: config.method?.toUpperCase(),
        path: pathOf(config.url),
      });
    case 'noSession':
    case 'rejected':
      if (isSessionLive(client)) startLogout(logout);
      throw error;
    case 'ended':
      throw error;
  }
}

async function onUnauthorized(
  client: ApiClient,
  error: unknown,
  config: InternalAxiosRequestConfig,
  logout: InterceptorDeps['logout'],
): Promise<AxiosResponse> {
  console.warn(UNAUTHORIZED_WARNING);
  // A replay answered 401 again goes to the caller: one refresh per request at most.
  if (config.isReplayAfterRefresh) throw error;
  // After logout, or on a client a new sign-in replaced, there is no session to refresh.
  if (!isSessionLive(client)) throw error;

  let authorization: string;
  try {
    authorization = await replayAuthorization(client, error, config, logout);
  } catch (failure) {
    if (failure !== error && !(failure instanceof ApiError)) {
      console.error(REFRESH_UNEXPECTED_ERROR, messageOf(failure));
    }
    throw failure;
  }
  config.headers.set('Authorization', authorization);
  config.isReplayAfterRefresh = true;
  return client.axios.request(config);
}

/**
 * Installs the request and response interceptors on `client`; returns their removal.
 * Requests without an Authorization header are cancelled before sending; a 401 answer
 * refreshes the token pair and replays the request once, or logs out.
 */
export function installInterceptors(client: ApiClient, { logout }: InterceptorDeps): () => void {
  const requestId = client.axios.interceptors.request.use((config) => {
    if (authorizationOf(config).trim() !== '') return config;
    console.warn(BLOCKED_REQUEST_WARNING);
    throw new CanceledError(MISSING_AUTHORIZATION_MESSAGE, config);
  });

  const responseId = client.axios.interceptors.response.use(undefined, (error: unknown) => {
    // A cancellation (by the request interceptor or the caller) is no network problem.
    if (isCancel(error) || !isAxiosError(error)) return Promise.reject(error);
    if (!error.response) {
      console.error(NETWORK_ERROR);
      noteNetworkIssue();
      return Promise.reject(error);
    }
    if (error.response.status === HTTP_UNAUTHORIZED && error.config) {
      return onUnauthorized(client, error, error.config, logout);
    }
    return Promise.reject(error);
  });

  return () => {
    client.axios.interceptors.request.eject(requestId);
    client.axios.interceptors.response.eject(responseId);
  };
}
