// The ways a REST call decides success and fails. The per-domain service objects describe
// their request and pick one of these.
import { requireApiClient, type ApiAnswer, type ApiRequest } from './client';
import { asEnvelope, envelopeMessage, hasBody, isSuccessEnvelope, statusCountsAsTrue, type ApiEnvelope } from './envelope';
import { ApiError, NO_MESSAGE_TEXT, logFailure, serverMessage } from './errors';

export const FETCH_ERROR_PREFIX = 'Error fetching data:';
export const UPDATE_ACCOUNT_ERROR_PREFIX = 'Error Updating user workspace/account:';
export const UPDATE_USER_ERROR_PREFIX = 'Error Updating User profile:';
export const UNEXPECTED_FORMAT_MESSAGE = 'Unexpected response format';

const HTTP_OK = 200;

/** Sends a request on the shared client. */
export function send<T = unknown>(request: ApiRequest): Promise<ApiAnswer<T>> {
  return requireApiClient().request<T>(request);
}

function factsOf(request: ApiRequest) {
  return { method: request.method.toUpperCase(), path: request.path.split(/[?#]/)[0] };
}

function rejected(request: ApiRequest, body: unknown): ApiError {
  return new ApiError({
    kind: 'rejected',
    message: envelopeMessage(body) ?? NO_MESSAGE_TEXT,
    ...factsOf(request),
  });
}

const pickData = <T>(envelope: ApiEnvelope): T => envelope.data as T;

export type StandardCallOptions<T> = {
  /** Writes this prefix and the server's text to the error log before failing. */
  logPrefix?: string;
  /** Which part of the envelope the call resolves with; `data` unless said otherwise. */
  pick?: (envelope: ApiEnvelope) => T;
};

/**
 * The standard call: an envelope whose `status` is exactly true gives its `data` (or the
 * picked part); anything else fails with an `ApiError` carrying the envelope's `message`.
 */
export async function standardCall<T = unknown>(
  request: ApiRequest,
  { logPrefix, pick = pickData }: StandardCallOptions<T> = {},
): Promise<T> {
  try {
    const { body } = await send(request);
    if (hasBody(body) && isSuccessEnvelope(body)) return pick(body);
    throw rejected(request, body);
  } catch (error) {
    if (logPrefix) logFailure(logPrefix, error);
    throw error;
  }
}

/** The standard call with the "Error fetching data:" line on failure. */
export function loggedCall<T = unknown>(
  request: ApiRequest,
  options: Omit<StandardCallOptions<T>, 'logPrefix'> = {},
): Promise<T> {
  return standardCall(request, { ...options, logPrefix: FETCH_ERROR_PREFIX });
}

/**
 * The account call: a body whose `status` is exactly true gives `data`; otherwise fails with
 * the envelope's `message`, after the given log line if any.
 */
export function accountCall<T = unknown>(request: ApiRequest, logPrefix?: string): Promise<T> {
  return standardCall<T>(request, { logPrefix });
}

export type AnalyticsCallOptions = {
  /** Never fails: every failure is logged and resolves with false. */
  falseOnFailure?: boolean;
};

/**
 * The analytics call: `data` when `status` counts as true, false when it does not; an answer
 * without a body fails with "Unexpected response format".
 */
export async function analyticsCall<T = unknown>(
  request: ApiRequest,
  { falseOnFailure = false }: AnalyticsCallOptions = {},
): Promise<T | false> {
  try {
    const { body } = await send(request);
    if (!hasBody(body)) {
      throw new ApiError({ kind: 'badData', message: UNEXPECTED_FORMAT_MESSAGE, ...factsOf(request) });
    }
    return statusCountsAsTrue(body) ? (asEnvelope(body)?.data as T) : false;
  } catch (error) {
    if (!falseOnFailure) throw error;
    logFailure(FETCH_ERROR_PREFIX, error);
    return false;
  }
}

/**
 * The message-result call: `data` on success; an envelope that says failure is logged and
 * resolves with its `message` text. HTTP failures are passed on.
 */
export async function messageResultCall<T = unknown>(request: ApiRequest): Promise<T | string> {
  const { body } = await send(request);
  if (hasBody(body) && isSuccessEnvelope(body)) return body.data as T;
  const message = envelopeMessage(body) ?? NO_MESSAGE_TEXT;
  console.error(message);
  return message;
}

/**
 * The text-rejection call: `data` on success; every failure is logged and rejects with the
 * server's text itself (a string), not with an error object.
 */
export async function textRejectionCall<T = unknown>(request: ApiRequest): Promise<T> {
  try {
    return await loggedCall<T>(request);
  } catch (error) {
    // The thrown value is deliberately the text: its callers test the words of it.
    throw serverMessage(error);
  }
}

export type UploadCallOptions<T> = {
  /** Which part of the body the call resolves with; `data` unless said otherwise. */
  pick?: (envelope: ApiEnvelope) => T;
};

/**
 * The upload call: success is HTTP status exactly 200 with a body, whatever the envelope's
 * `status`. Another 2xx status or no body fails with the status as text. Every failure logs
 * "Error fetching data:" with the HTTP status, never the answer (it holds signed addresses).
 */
export async function uploadCall<T = unknown>(
  request: ApiRequest,
  { pick = pickData }: UploadCallOptions<T> = {},
): Promise<T> {
  let answer: ApiAnswer;
  try {
    answer = await send(request);
  } catch (error) {
    const httpStatus = error instanceof ApiError ? error.httpStatus : undefined;
    if (httpStatus === undefined) console.error(FETCH_ERROR_PREFIX);
    else console.error(FETCH_ERROR_PREFIX, httpStatus);
    throw error;
  }
  const envelope = asEnvelope(answer.body);
  if (answer.httpStatus === HTTP_OK && hasBody(answer.body) && envelope) return pick(envelope);
  console.error(FETCH_ERROR_PREFIX, answer.httpStatus);
  throw new ApiError({ kind: 'badData', message: String(answer.httpStatus), ...factsOf(request) });
}
