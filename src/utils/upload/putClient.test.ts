/*
 * Exercises the part client over a timed fake transport, an adapter that answers at once, and
 * Node's own HTTP adapter talking to a local server. The fakes need no network; where a test
 * checks headers, repeats or the abort signal, it collects the request configs they receive. The
 * streaming tests start a server each, steer it through `partReply`, and then compare what arrived
 * with what was sent.
 */
import { CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { UPLOAD_TIMED_OUT_MESSAGE, UploadHttpError, UploadTimeoutError } from './errors';
import { createPartClient } from './putClient';
import { startStorageTestServer, type StorageTestServer } from './storageTestServer';

/**
 * Five ticks fit into one stall limit, so a single late tick does not look like a stall.
 */
const STALL_MS = 100;
const TICK_MS = 20;

/** A transport that reports progress every tick for `sendingMs`, then answers, unless aborted. */
function transport(sendingMs: number, answers: boolean) {
  const calls: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    calls.push(config);
    // Settles only by the answer or by an abort: with `answers` false, the ticker runs until the
    // client's guard cuts the request off.
    return new Promise((resolve, reject) => {
      const started = Date.now();
      const ticker = setInterval(() => {
        const sent = Date.now() - started;
        // Elapsed milliseconds stand for the bytes sent. With `sendingMs` 0 the condition is false
        // from the first tick, so no progress is ever reported.
        if (sent < sendingMs) config.onUploadProgress?.({ loaded: sent, bytes: TICK_MS, lengthComputable: false });
        else if (answers) {
          clearInterval(ticker);
          resolve({ data: '', status: 200, statusText: 'OK', headers: { etag: '"e1"' }, config });
        }
      }, TICK_MS);
      // Rejects as axios adapters do on an abort. The client's retry condition excludes
      // cancellations, and its catch block then picks the error type by whether the guard had
      // stalled.
      config.signal?.addEventListener?.('abort', () => {
        clearInterval(ticker);
        reject(new CanceledError(undefined, config));
      });
    });
  };
  return { adapter, calls };
}

/**
 * The part client's repeats stay switched on, with a tiny back-off, so an unwanted repeat would
 * soon show up in `calls`.
 */
const put = (adapter: AxiosAdapter, signal?: AbortSignal) =>
  createPartClient({ baseDelayMs: 1, stallLimitMs: STALL_MS, adapter })('https://storage.test/p?sig=1', new Uint8Array(3), {
    contentType: 'video/mp4',
    signal,
  });

describe('the stall limit of a PUT', () => {
  test('a request that keeps sending is not cut off, however much longer than the limit it takes', async () => {
    // Sends for 400 ms against a limit of 100 ms: this passes only because each progress event
    // starts the clock again.
    const { adapter } = transport(STALL_MS * 4, true);

    await expect(put(adapter)).resolves.toEqual({ etag: '"e1"' });
  });

  test.each([
    ['sends nothing and gets no answer', 0],
    ['sends its bytes, then gets no answer', STALL_MS * 2],
  ])('a request that %s fails with the timeout error, once, and is cut off', async (_case, sendingMs) => {
    // In the second row progress stops shortly before 200 ms, so the cut-off comes just under 300
    // ms after the start, not at 100 ms.
    const { adapter, calls } = transport(sendingMs, false);

    const failure = await put(adapter).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UploadTimeoutError);
    expect(failure).toMatchObject({ message: UPLOAD_TIMED_OUT_MESSAGE, code: 'ETIMEDOUT' });
    // Not repeated by the client: the part task decides whether to try again.
    expect(calls).toHaveLength(1);
    // Shows that the transport itself was told to stop, not merely that the caller's promise was
    // rejected.
    expect(calls[0].signal?.aborted).toBe(true);
  });

  test("the caller's abort is a cancellation, not a timeout", async () => {
    const { adapter } = transport(0, false);
    const controller = new AbortController();
    // The abort comes at about 20 ms, well before the 100 ms limit, so the guard has not marked
    // the request as stalled when it rejects.
    setTimeout(() => controller.abort(), TICK_MS);

    const failure = await put(adapter, controller.signal).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UploadHttpError);
    expect(failure).not.toBeInstanceOf(UploadTimeoutError);
    expect(failure).toMatchObject({ code: 'ERR_CANCELED' });
  });
});

describe('what a part PUT carries', () => {
  const answered: AxiosAdapter = async (config) => {
    config.onUploadProgress?.({ loaded: 3, bytes: 3, lengthComputable: true });
    return { data: '', status: 200, statusText: 'OK', headers: { etag: '"e1"' }, config };
  };

  test.each([
    ['the phone', './../../platform/partUploadHeaders.ts', 'chunked'],
    ['the web', './../../platform/partUploadHeaders.web.ts', undefined],
  ])("on %s: the platform's part headers beside the Content-Type", (_platform, file, transferEncoding) => {
    // Loading by full file name tests both platform variants in one run, whichever of them jest
    // would resolve by itself.
    const { PART_UPLOAD_HEADERS } = jest.requireActual<{ PART_UPLOAD_HEADERS: Record<string, string> }>(file);
    const calls: InternalAxiosRequestConfig[] = [];
    const send = createPartClient({ headers: PART_UPLOAD_HEADERS, adapter: (config) => (calls.push(config), answered(config)) });

    return send('https://storage.test/p?sig=1', new Uint8Array(3), { contentType: 'video/mp4' }).then(() => {
      expect(calls[0].headers.get('Content-Type')).toBe('video/mp4');
      // A null from `get` is turned into undefined, so one assertion serves the row with the
      // header and the row without it.
      expect(calls[0].headers.get('Transfer-Encoding') ?? undefined).toBe(transferEncoding);
      expect(calls[0].headers.get('Authorization') ?? undefined).toBeUndefined();
    });
  });

  test('progress is reported whatever the environment holds', async () => {
    const saved = process.env.NOPROG;
    process.env.NOPROG = '1';
    try {
      const progress: number[] = [];
      await createPartClient({ adapter: answered })('https://storage.test/p?sig=1', new Uint8Array(3), {
        contentType: 'video/mp4',
        onProgress: (loaded) => progress.push(loaded),
      });
      expect(progress).toEqual([3]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset has to be deleted.
      if (saved === undefined) delete process.env.NOPROG;
      else process.env.NOPROG = saved;
    }
  });
});

describe("a part streamed to Node's HTTP client", () => {
  // Under jest the engine takes the phone's way (no stream); these tests take Node's.
  const { streamBytes, STREAM_SLICE_BYTES } = jest.requireActual<typeof import('./streamedBody')>('./streamedBody.ts');
  const nodeAdapter = jest
    .requireActual<{ getAdapter: (name: string) => AxiosAdapter }>('axios/dist/node/axios.cjs')
    .getAdapter('http');
  // Two full slices and a rest: 2 × 262,144 + 1,234 = 525,522 bytes, so a short last slice is
  // covered too.
  const SIZE = STREAM_SLICE_BYTES * 2 + 1234;

  let server: StorageTestServer;
  // A new server for each test starts with empty records and the default `partReply`, so one
  // test's replies cannot reach the next.
  beforeEach(async () => {
    server = await startStorageTestServer();
  });
  afterEach(() => server.close());

  // Gives 3, 10, 17 and so on. As 7 is odd, the values repeat only after 256 bytes, so a body
  // shifted by 200 bytes would not compare equal.
  const bytesOf = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 7 + 3) % 256);
  const address = (part: number) => `${server.origin}/storage/upload-1/${part}?sig=1`;
  const client = (options: Partial<Parameters<typeof createPartClient>[0]> = {}) =>
    createPartClient({ adapter: nodeAdapter, baseDelayMs: 1, streamBytes, ...options });

  test('sends the same request as the bytes sent whole: the same headers and body', async () => {
    const body = bytesOf(SIZE);
    const progress: number[] = [];

    await client()(address(1), body, { contentType: 'video/mp4', onProgress: (loaded) => progress.push(loaded) });
    // Null switches streaming off; undefined would bring back the platform's default.
    await client({ streamBytes: null })(address(2), body, { contentType: 'video/mp4' });

    // Part 1 went out streamed and part 2 whole; sorting by part number keeps that pairing
    // whatever the order of arrival.
    const [streamed, whole] = [...server.puts].sort((a, b) => (a.partNumber ?? 0) - (b.partNumber ?? 0));
    expect(streamed.bytes.equals(Buffer.from(body))).toBe(true);
    expect(whole.bytes.equals(Buffer.from(body))).toBe(true);
    expect(streamed.headers).toEqual(whole.headers);
    expect(streamed.headers['content-length']).toBe(String(SIZE));
    // Node sends a stream chunked when no length is given, so this depends on the client setting
    // Content-Length itself.
    expect(streamed.headers['transfer-encoding']).toBeUndefined();
    // A sign of life at least every slice, up to the whole part.
    expect(progress).toEqual([STREAM_SLICE_BYTES, STREAM_SLICE_BYTES * 2, SIZE]);
  });

  test('a view into a larger buffer sends only its own bytes', async () => {
    const whole = bytesOf(SIZE + 500);
    // Leaves 200 foreign bytes before the view and 300 after it, so slicing by the underlying
    // buffer instead of the view would fail the comparison.
    const view = whole.subarray(200, 200 + SIZE);

    await client()(address(1), view, { contentType: 'video/mp4' });

    expect(server.puts[0].bytes.equals(Buffer.from(view))).toBe(true);
  });

  test('a repeat of the client sends the whole part again from its first byte', async () => {
    // The server reads the whole body before it answers 503, so the first stream is used up and
    // the repeat succeeds only with a new one.
    server.partReply = (_part, attempt) => (attempt === 1 ? { kind: 'status', status: 503 } : { kind: 'ok' });
    const body = bytesOf(SIZE);

    await expect(client()(address(1), body, { contentType: 'video/mp4' })).resolves.toMatchObject({ etag: expect.any(String) });

    expect(server.attemptsByPart.get(1)).toBe(2);
    // Two attempts but one record: a PUT answered with a bare status is not added to `puts`.
    expect(server.puts).toHaveLength(1);
    expect(server.puts[0].bytes.equals(Buffer.from(body))).toBe(true);
  });

  test('a PUT cut off mid-body leaves no stream of its bytes to read on: the reader may reuse them', async () => {
    server.partReply = () => ({ kind: 'stall' });
    const made: { destroyed: boolean; readableEnded: boolean }[] = [];
    const watched: NonNullable<typeof streamBytes> = (bytes, onTaken) => {
      const stream = streamBytes!(bytes, onTaken);
      // `StreamedBody` exposes only `destroy`, so the cast is needed to read the state of the Node
      // stream behind it.
      made.push(stream as unknown as (typeof made)[number]);
      return stream;
    };
    // More than the connection's buffers take while the service reads nothing.
    const body = new Uint8Array(32 * 1024 * 1024);

    const failure = await client({ streamBytes: watched, stallLimitMs: STALL_MS })(address(1), body, {
      contentType: 'video/mp4',
    }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UploadTimeoutError);
    expect(made).toHaveLength(1);
    // Proves the body was cut off midway. A Node stream that has been read to its end destroys
    // itself, so `destroyed` alone would not show the client's clean-up.
    expect(made[0].readableEnded).toBe(false);
    expect(made[0].destroyed).toBe(true);
  });

  test('a PUT whose bytes the service stops taking is cut off at the stall limit', async () => {
    server.partReply = () => ({ kind: 'stall' });

    // Even if the connection's buffers take this smaller body whole, no answer follows, and the
    // guard ends the request either way.
    const failure = await client({ stallLimitMs: STALL_MS })(address(1), bytesOf(SIZE), { contentType: 'video/mp4' }).catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(UploadTimeoutError);
  });
});
