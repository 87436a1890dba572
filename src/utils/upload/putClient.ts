// Plain HTTP clients for signed storage addresses: no base address, no app headers, no
// auth interceptors, so the bearer token never travels to storage. The part client also
// repeats failed requests with exponential back-off.
import { create, isAxiosError, isCancel, type AxiosRequestConfig } from 'axios';
import axiosRetry, { exponentialDelay, isNetworkOrIdempotentRequestError } from 'axios-retry';

import { errorCode, safeMessage, UploadHttpError, UploadTimeoutError } from './errors';
import { streamBytes as platformStreamBytes } from './streamedBody';
import type { ByteBody, PutBytes, StreamBytes, StreamedBody } from './types';

/** How often the part client repeats one failed request. */
export const PART_REQUEST_RETRIES = 3;
/** Base of the part client's back-off: about 0.2 s, 0.4 s, 0.8 s. */
export const PART_RETRY_BASE_DELAY_MS = 100;
/**
 * A PUT is given up when no byte has gone out and no answer has come for this long. It is a
 * stall limit, not a limit on the whole request, so a 5 MiB part may take minutes on a slow
 * link. It leaves room for the last stretch with no progress: the bytes the system has taken
 * but not yet sent (a few hundred KiB; 256 KiB take 32 s at 64 kbit/s), then the answer.
 */
export const PUT_STALL_LIMIT_MS = 60_000;

export type PutClientOptions = {
  /** Repeats of a failed request (network errors, 429 and 5xx answers); 0 for none. */
  retries?: number;
  baseDelayMs?: number;
  stallLimitMs?: number;
  /** The HTTP adapter, for runtimes whose default one cannot reach the network. */
  adapter?: AxiosRequestConfig['adapter'];
  /** Headers every PUT carries beside its Content-Type (the platform's part headers). */
  headers?: Readonly<Record<string, string>>;
  /**
   * Hands byte bodies to the HTTP client as a stream that counts what the client has taken,
   * where that sends faster than the client's own progress events (Node's client); by default
   * this platform's way, none on the phone and the web.
   */
  streamBytes?: StreamBytes | null;
};

/**
 * The body as the HTTP client should get it. A view over part of a larger buffer would be
 * sent whole, so it is copied out; a Blob carries the file's type, since some HTTP adapters
 * send a Blob's own type in place of the Content-Type header.
 */
function requestBody(body: ByteBody, contentType: string): ByteBody {
  if (typeof Blob !== 'undefined' && body instanceof Blob) {
    return body.type === contentType ? body : body.slice(0, body.size, contentType);
  }
  if (body instanceof Uint8Array) {
    const isNodeBuffer = typeof Buffer !== 'undefined' && Buffer.isBuffer(body);
    const coversBuffer = body.byteOffset === 0 && body.byteLength === body.buffer.byteLength;
    if (!isNodeBuffer && !coversBuffer) return body.slice();
  }
  return body;
}

function headerValue(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) {
      if (typeof value === 'string') return value;
      if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
    }
  }
  return undefined;
}

function toUploadHttpError(error: unknown): UploadHttpError {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return new UploadHttpError(safeMessage(error), errorCode(error), status);
}

/**
 * Cuts a request off once it has stalled: every sign of life (bytes sent, a repeat starting)
 * starts the clock again. The caller's abort passes through as a cancellation.
 */
function stallGuard(limitMs: number, outer: AbortSignal | undefined) {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, limitMs);
  };
  const cancel = () => controller.abort();
  if (outer?.aborted) cancel();
  else outer?.addEventListener('abort', cancel, { once: true });
  moved();
  return {
    signal: controller.signal,
    moved,
    stalled: () => stalled,
    done() {
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    },
  };
}

export function createPutClient({
  retries = 0,
  baseDelayMs = PART_RETRY_BASE_DELAY_MS,
  stallLimitMs = PUT_STALL_LIMIT_MS,
  adapter,
  headers = {},
  streamBytes = platformStreamBytes,
}: PutClientOptions = {}): PutBytes {
  const client = create(adapter ? { adapter } : {});
  if (retries > 0) {
    axiosRetry(client, {
      retries,
      retryDelay: (retryCount, error) => exponentialDelay(retryCount, error, baseDelayMs),
      // A stalled request was cut off by its own guard, a cancellation to the HTTP client: not
      // repeated here, so a part that stalls is tried again by its part task like any failure.
      retryCondition: (error) => !isCancel(error) && isNetworkOrIdempotentRequestError(error),
    });
  }

  return async (url, body, { contentType, signal, onProgress }) => {
    const guard = stallGuard(stallLimitMs, signal);
    const sent = (loaded: number) => {
      guard.moved();
      onProgress?.(loaded);
    };
    let streamed: StreamedBody | undefined;
    const streamedBytes = streamBytes && body instanceof Uint8Array ? body : null;
    // A stream is read once: every request, a repeat too, gets its own from the first byte.
    const freshStream =
      streamBytes && streamedBytes
        ? () => {
            streamed?.destroy();
            streamed = streamBytes(streamedBytes, sent);
            return streamed;
          }
        : null;
    try {
      // Only the headers the caller names join the Content-Type: a browser refuses to set
      // Transfer-Encoding, and Node's HTTP client would send it beside the Content-Length.
      // A streamed body gives its length as the client gives that of bytes.
      const response = await client.put(url, freshStream ? freshStream() : requestBody(body, contentType), {
        headers: {
          ...headers,
          'Content-Type': contentType,
          ...(streamedBytes ? { 'Content-Length': String(streamedBytes.byteLength) } : {}),
        },
        signal: guard.signal,
        onUploadProgress: freshStream ? undefined : (event) => sent(event.loaded),
        'axios-retry': {
          onRetry: (_retry, _error, config) => {
            guard.moved();
            if (freshStream) config.data = freshStream();
          },
        },
        // A signed address is never redirected: a redirect would drop its signature or send
        // the body again. (Browsers follow redirects themselves; in Node this also spares the
        // redirect layer, which keeps every chunk sent until the answer.)
        maxRedirects: 0,
        // No body limit (-1): any other, Infinity too, makes Node's client count a streamed body
        // through one more stream stage.
        maxBodyLength: -1,
        maxContentLength: Infinity,
      });
      return { etag: headerValue(response.headers, 'etag') };
    } catch (error) {
      throw guard.stalled() ? new UploadTimeoutError() : toUploadHttpError(error);
    } finally {
      guard.done();
      // Nothing more of the bytes goes out once the PUT has ended: the reader may reuse them.
      streamed?.destroy();
    }
  };
}

/** The part client of the multipart upload: repeats each failed request up to 3 times. */
export function createPartClient(options: Omit<PutClientOptions, 'retries'> = {}): PutBytes {
  return createPutClient({ ...options, retries: PART_REQUEST_RETRIES });
}
