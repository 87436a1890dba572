// Errors of the upload engine, and the safe texts it logs. Signed addresses carry their
// credentials in the query, so no address, header or request object is ever logged or
// handed on: errors keep only a message, a code and an HTTP status.
import { REQUEST_TIMEOUT_MESSAGE } from '@/api/errors';


export const UPLOAD_CANCELED = 'Upload canceled';
export const EMPTY_FILE_MESSAGE = 'This file is empty, so there is nothing to upload.';
/** A stalled part says what any request that ran out of time says. */
export const UPLOAD_TIMED_OUT_MESSAGE = REQUEST_TIMEOUT_MESSAGE;
export const FILE_CHANGED_MESSAGE = 'The file changed while it was uploading. Please pick it again.';

const CANCELED_CODE = 'ERR_CANCELED';

/** The upload was stopped through its abort signal. */
export class UploadCanceledError extends Error {
  readonly code = CANCELED_CODE;
  constructor() {
    super(UPLOAD_CANCELED);
    this.name = 'UploadCanceledError';
  }
}

/** A failed PUT to a signed address, stripped of the request that made it. */
export class UploadHttpError extends Error {
  readonly code: string | undefined;
  readonly httpStatus: number | undefined;
  constructor(message: string, code?: string, httpStatus?: number) {
    super(message);
    this.name = 'UploadHttpError';
    this.code = code;
    this.httpStatus = httpStatus;
  }
}

/** A PUT that made no progress and got no answer for the stall limit; it was given up. */
export class UploadTimeoutError extends UploadHttpError {
  constructor() {
    super(UPLOAD_TIMED_OUT_MESSAGE, 'ETIMEDOUT');
    this.name = 'UploadTimeoutError';
  }
}

/** A part's bytes did not match its planned range: the file shrank or grew since it was sized. */
export class FileChangedError extends Error {
  readonly code = 'ERR_FILE_CHANGED';
  constructor() {
    super(FILE_CHANGED_MESSAGE);
    this.name = 'FileChangedError';
  }
}

/** The file has no bytes: refused before anything is sent. */
export class EmptyFileError extends Error {
  constructor() {
    super(EMPTY_FILE_MESSAGE);
    this.name = 'EmptyFileError';
  }
}

type ErrorLike = { message?: unknown; code?: unknown; name?: unknown; __CANCEL__?: unknown };

function asErrorLike(error: unknown): ErrorLike {
  return typeof error === 'object' && error !== null ? (error as ErrorLike) : {};
}

export function errorCode(error: unknown): string | undefined {
  const { code } = asErrorLike(error);
  return typeof code === 'string' ? code : undefined;
}

/** An error's message with the query of any address in it cut off. */
export function safeMessage(error: unknown): string {
  const { message } = asErrorLike(error);
  const text = typeof message === 'string' ? message : String(error);
  return text.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi, '$1');
}

/**
 * Whether the HTTP client cancelled the request or an abort error ended it. (The HTTP
 * client, and errors that stand for its cancellations, carry the `__CANCEL__` marker.)
 */
export function isCancellation(error: unknown): boolean {
  const { name, __CANCEL__: cancelMarker } = asErrorLike(error);
  return (
    cancelMarker === true ||
    errorCode(error) === CANCELED_CODE ||
    name === 'CanceledError' ||
    name === 'AbortError' ||
    error instanceof UploadCanceledError
  );
}

/** Whether an upload ended because it was cancelled (for callers that say so differently). */
export function isUploadCanceled(error: unknown): boolean {
  return error instanceof UploadCanceledError || isCancellation(error);
}

/** The server's text for the user, when the failure carries an answer. */
export function serverMessage(error: unknown): string | undefined {
  const candidate = error as { body?: unknown; response?: { data?: unknown } } | null;
  const body = candidate?.body ?? candidate?.response?.data;
  if (typeof body === 'object' && body !== null) {
    const { message } = body as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/** A signed address without its query: the stored file's address. */
export function withoutQuery(url: string): string {
  const cut = url.indexOf('?');
  return cut === -1 ? url : url.slice(0, cut);
}
