import { isAxiosError, isCancel } from 'axios';

/** What went wrong with a call, so that screens can switch on it instead of on texts. */
export type ApiErrorKind =
  /** Stopped before anything was sent (no session, no Authorization header). */
  | 'canceled'
  /** No answer came: no network, the server could not be reached. */
  | 'network'
  | 'timeout'
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  /** Any other answer with a status outside 200 to 299 below 500. */
  | 'http'
  /** A 5xx answer. */
  | 'server'
  /** A 2xx answer whose envelope says the operation failed. */
  | 'rejected'
  /** A 2xx answer that is not what the call expects. */
  | 'badData';

/** Text used when the server says something failed but gives no text for the user. */
export const NO_MESSAGE_TEXT = 'Something went wrong. Please try again.';

export const MISSING_AUTHORIZATION_MESSAGE = 'Request canceled due to missing Authorization header.';

/** What a request that ran out of its time limit fails with. */
export const REQUEST_TIMEOUT_MESSAGE = 'The service did not answer. Please try again.';
/** What a request fails with when the service could not be reached at all. */
export const SERVICE_UNREACHABLE_MESSAGE = 'The service could not be reached. Please check your connection and try again.';
/** What a request fails with when the service failed on its side (a 5xx answer). */
export const SERVICE_FAILED_MESSAGE = 'The service could not complete the request. Please try again.';

export type ApiErrorInit = {
  kind: ApiErrorKind;
  message: string;
  httpStatus?: number;
  body?: unknown;
  method?: string;
  path?: string;
};

/**
 * What a failed call rejects with. It keeps only what is safe to show or log: never the
 * request's configuration, whose headers hold the bearer token.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** Present when the server answered with a status outside 200 to 299. */
  readonly httpStatus?: number;
  /** The decoded answer, present together with `httpStatus`. */
  readonly body?: unknown;
  /** Upper-case HTTP method of the request. */
  readonly method?: string;
  /** Path of the request, without its query (which may carry signed values). */
  readonly path?: string;

  constructor(init: ApiErrorInit) {
    super(init.message);
    this.name = 'ApiError';
    this.kind = init.kind;
    if (init.httpStatus !== undefined) this.httpStatus = init.httpStatus;
    if (init.httpStatus !== undefined) this.body = init.body;
    if (init.method !== undefined) this.method = init.method;
    if (init.path !== undefined) this.path = init.path;
    // axios tells cancellations apart by this marker; code that checks `axios.isCancel`
    // treats a blocked call like the cancellation it is.
    if (init.kind === 'canceled') {
      Object.defineProperty(this, '__CANCEL__', { value: true, enumerable: false });
    }
  }

  /** Whether the server answered (with a status outside 200 to 299). */
  get hasAnswer(): boolean {
    return this.httpStatus !== undefined;
  }

  /** Whether sending the same request again later may succeed. */
  get canRetry(): boolean {
    return this.kind === 'network' || this.kind === 'timeout' || this.kind === 'server';
  }
}

/**
 * A request that got no answer within its time limit. Whatever sends a request with a time
 * limit (the API and AI clients, the upload engine) fails with this one kind and text, so
 * screens tell a stalled service apart from a refusal the same way everywhere.
 */
export class RequestTimeoutError extends ApiError {
  constructor(facts: { method?: string; path?: string } = {}) {
    super({ kind: 'timeout', message: REQUEST_TIMEOUT_MESSAGE, ...facts });
    this.name = 'RequestTimeoutError';
  }
}

// With `clarifyTimeoutError` the HTTP client marks a time-out ETIMEDOUT; without it, it uses
// ECONNABORTED (which also stands for other aborts) with a "timeout of ..." text.
export function isTimeout(error: unknown): boolean {
  if (error instanceof ApiError) return error.kind === 'timeout';
  if (!isAxiosError(error) || error.response) return false;
  return error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
}

const HTTP_UNAUTHORIZED = 401;
const HTTP_FORBIDDEN = 403;
const HTTP_NOT_FOUND = 404;
const HTTP_SERVER_ERROR = 500;

function kindOfStatus(status: number): ApiErrorKind {
  if (status === HTTP_UNAUTHORIZED) return 'unauthorized';
  if (status === HTTP_FORBIDDEN) return 'forbidden';
  if (status === HTTP_NOT_FOUND) return 'notFound';
  if (status >= HTTP_SERVER_ERROR) return 'server';
  return 'http';
}

const PATH_PLACEHOLDER_ORIGIN = 'http://path.invalid';

/** The path of an address, without origin, query or fragment. */
export function pathOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url, PATH_PLACEHOLDER_ORIGIN).pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

type RequestFacts = { method?: string; path?: string };

function requestFacts(config: { method?: string; url?: string } | undefined): RequestFacts {
  return {
    method: config?.method?.toUpperCase(),
    path: pathOf(config?.url),
  };
}

/** Turns whatever a request rejected with into an `ApiError`; an `ApiError` stays as it is. */
export function toApiError(error: unknown, fallback: RequestFacts = {}): ApiError {
  if (error instanceof ApiError) return error;
  if (isCancel(error)) {
    const cancel = error as { message?: string; config?: { method?: string; url?: string } };
    return new ApiError({
      kind: 'canceled',
      message: cancel.message || 'canceled',
      ...fallback,
      ...definedFacts(requestFacts(cancel.config)),
    });
  }
  if (isAxiosError(error)) {
    const facts = { ...fallback, ...definedFacts(requestFacts(error.config)) };
    if (error.response) {
      return new ApiError({
        kind: kindOfStatus(error.response.status),
        message: error.message,
        httpStatus: error.response.status,
        body: error.response.data,
        ...facts,
      });
    }
    if (isTimeout(error)) return new RequestTimeoutError(facts);
    return new ApiError({ kind: 'network', message: error.message, ...facts });
  }
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return new ApiError({ kind: 'badData', message: message || NO_MESSAGE_TEXT, ...fallback });
}

function definedFacts(facts: RequestFacts): RequestFacts {
  const result: RequestFacts = {};
  if (facts.method !== undefined) result.method = facts.method;
  if (facts.path !== undefined) result.path = facts.path;
  return result;
}

/**
 * The failure, said plainly, that a request gets when a step it waited for (a token refresh)
 * failed by transport: its kind is kept, the text is the clear one for that kind, and no
 * answer body travels with it (a 5xx may answer with an HTML page).
 */
export function transportFailure(cause: ApiError, facts: RequestFacts = {}): ApiError {
  if (cause.kind === 'timeout') return new RequestTimeoutError(facts);
  const message = cause.kind === 'network' ? SERVICE_UNREACHABLE_MESSAGE : SERVICE_FAILED_MESSAGE;
  return new ApiError({ kind: cause.kind, message, ...facts });
}

function messageOfBody(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The server's text for the user: the `message` of the answer when the error carries one,
 * else the error's own message. Rejections with a bare text give that text.
 */
export function serverMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof ApiError) {
    return (error.hasAnswer ? messageOfBody(error.body) : undefined) ?? (error.message || NO_MESSAGE_TEXT);
  }
  if (isAxiosError(error)) {
    return messageOfBody(error.response?.data) ?? (error.message || NO_MESSAGE_TEXT);
  }
  if (error instanceof Error && error.message) return error.message;
  return NO_MESSAGE_TEXT;
}

/** "401 GET /brand/3/drafts": the parts of a failed request that are safe to log. */
export function describeFailure(error: unknown): string {
  const apiError = toApiError(error);
  return [apiError.httpStatus, apiError.method, apiError.path]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
}

export type LogFailureOptions = {
  /** Secrets that the answer may echo (a token sent in a header): never written to the log. */
  conceal?: readonly string[];
};

const CONCEALED = '[hidden]';

function concealed(text: string, secrets: readonly string[]): string {
  return secrets.filter((secret) => secret !== '').reduce((line, secret) => line.split(secret).join(CONCEALED), text);
}

/**
 * Logs a failure as its prefix, the server's text and the request's status, method and path.
 * Never logs the error object itself: an axios error's configuration holds the headers, and
 * an answer body may echo them.
 */
export function logFailure(prefix: string, error: unknown, { conceal = [] }: LogFailureOptions = {}): void {
  const parts: string[] = [concealed(serverMessage(error), conceal)];
  const where = describeFailure(error);
  if (where) parts.push(`(${where})`);
  console.error(prefix, ...parts);
}
