import { create, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { API_BASE_URL_, REQUEST_TIMEOUT_MS } from '@/config/settings';

import { ApiError, pathOf, toApiError } from './errors';
import { refuseDotSegments } from './paths';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one replay of a request after a token refresh: it is never refreshed again. */
    isReplayAfterRefresh?: boolean;
  }
}

export type ApiMethod = 'get' | 'post' | 'put' | 'delete';

/** Further options of one request (query parameters, extra headers, a body for DELETE ...). */
export type ApiRequestOptions = Omit<
  AxiosRequestConfig,
  'url' | 'method' | 'baseURL' | 'adapter' | 'allowAbsoluteUrls'
>;

export type ApiRequest = {
  method: ApiMethod;
  /** Relative to the API root; a leading "/" makes no difference. */
  path: string;
  /** Sent as JSON. */
  body?: unknown;
  options?: ApiRequestOptions;
};

/** An answer with a status from 200 to 299 and its decoded body. */
export type ApiAnswer<T = unknown> = { httpStatus: number; body: T };

export type ApiClientOptions = {
  /** The API root; the build's API root unless a test points the client elsewhere. */
  baseURL?: string;
  /** How requests are sent; the platform's own unless a test says otherwise. */
  adapter?: AxiosRequestConfig['adapter'];
  /** The time limit of each request; the build's unless a test says otherwise. */
  timeoutMs?: number;
};

/**
 * What every client of the app's services shares: the time limit, and time-outs that the HTTP
 * client reports as such (ETIMEDOUT) rather than as one more abort.
 */
export function timeLimited(timeoutMs: number = REQUEST_TIMEOUT_MS): Pick<AxiosRequestConfig, 'timeout' | 'transitional'> {
  return { timeout: timeoutMs, transitional: { clarifyTimeoutError: true } };
}

export const BEARER_PREFIX = 'Bearer ';

export function bearer(token: string): string {
  return BEARER_PREFIX + token;
}

/** The shared authorised client of the REST API. */
export class ApiClient {
  readonly axios: AxiosInstance;
  readonly baseURL: string;

  constructor(token: string, options: ApiClientOptions = {}) {
    this.baseURL = (options.baseURL ?? API_BASE_URL_).replace(/\/+$/, '');
    this.axios = create({
      baseURL: this.baseURL,
      headers: { Authorization: bearer(token), 'Content-Type': 'application/json' },
      // A path is always joined to the API root: an absolute address passed as a path
      // would otherwise carry the bearer token to another host.
      allowAbsoluteUrls: false,
      ...timeLimited(options.timeoutMs),
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
  }

  /** The Authorization header that requests started now carry ("" after logout). */
  get authorization(): string {
    const value = this.axios.defaults.headers.Authorization;
    return typeof value === 'string' ? value : '';
  }

  /** Requests started from now on carry "Bearer " and this token. */
  setToken(token: string): void {
    this.axios.defaults.headers.Authorization = bearer(token);
  }

  /** Empties the Authorization header: from now on every request on this client is blocked. */
  clearAuthorization(): void {
    this.axios.defaults.headers.Authorization = '';
  }

  async request<T = unknown>({ method, path, body, options }: ApiRequest): Promise<ApiAnswer<T>> {
    refuseDotSegments(path);
    try {
      const response = await this.axios.request<T>({ ...options, method, url: path, data: body });
      return { httpStatus: response.status, body: response.data };
    } catch (error) {
      throw toApiError(error, { method: method.toUpperCase(), path: pathOf(path) });
    }
  }

  get<T = unknown>(path: string, options?: ApiRequestOptions): Promise<ApiAnswer<T>> {
    return this.request<T>({ method: 'get', path, options });
  }

  post<T = unknown>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<ApiAnswer<T>> {
    return this.request<T>({ method: 'post', path, body, options });
  }

  put<T = unknown>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<ApiAnswer<T>> {
    return this.request<T>({ method: 'put', path, body, options });
  }

  delete<T = unknown>(path: string, options?: ApiRequestOptions): Promise<ApiAnswer<T>> {
    return this.request<T>({ method: 'delete', path, options });
  }
}

// The one shared client: at most one at a time, replaced whole when created again.
let shared: ApiClient | null = null;

export type ApiClientListener = (next: ApiClient | null, previous: ApiClient | null) => void;
const listeners = new Set<ApiClientListener>();

/** Makes `client` the shared client; listeners hear of it before anyone can send on it. */
export function setApiClient(client: ApiClient | null): void {
  const previous = shared;
  if (previous === client) return;
  shared = client;
  listeners.forEach((listener) => listener(client, previous));
}

export function getApiClient(): ApiClient | null {
  return shared;
}

export const NO_SESSION_MESSAGE = 'Request canceled: no signed-in session.';

/** The shared client; a call made while none exists fails at once, sending nothing. */
export function requireApiClient(): ApiClient {
  if (shared) return shared;
  throw new ApiError({ kind: 'canceled', message: NO_SESSION_MESSAGE });
}

/** Hears every replacement of the shared client; returns the unsubscription. */
export function subscribeApiClient(listener: ApiClientListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Creates the shared client for `token` and makes it the shared client. */
export function createApiClient(token: string, options?: ApiClientOptions): ApiClient {
  const client = new ApiClient(token, options);
  setApiClient(client);
  return client;
}

/**
 * The plain client: no base address, no default headers, no interceptors. Nothing sent on
 * it carries the bearer token unless the caller adds it. It keeps the same time limit.
 */
export const plainClient: AxiosInstance = create(timeLimited());
plainClient.interceptors.request.use((config) => {
  refuseDotSegments(config.url);
  return config;
});
