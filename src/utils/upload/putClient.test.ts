import { CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { UPLOAD_TIMED_OUT_MESSAGE, UploadHttpError, UploadTimeoutError } from './errors';
import { createPartClient } from './putClient';

const STALL_MS = 100;
const TICK_MS = 20;

/** A transport that reports progress every tick for `sendingMs`, then answers, unless aborted. */
function transport(sendingMs: number, answers: boolean) {
  const calls: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    calls.push(config);
    return new Promise((resolve, reject) => {
      const started = Date.now();
      const ticker = setInterval(() => {
        const sent = Date.now() - started;
        if (sent < sendingMs) config.onUploadProgress?.({ loaded: sent, bytes: TICK_MS, lengthComputable: false });
        else if (answers) {
          clearInterval(ticker);
          resolve({ data: '', status: 200, statusText: 'OK', headers: { etag: '"e1"' }, config });
        }
      }, TICK_MS);
      config.signal?.addEventListener?.('abort', () => {
        clearInterval(ticker);
        reject(new CanceledError(undefined, config));
      });
    });
  };
  return { adapter, calls };
}

const put = (adapter: AxiosAdapter, signal?: AbortSignal) =>
  createPartClient({ baseDelayMs: 1, stallLimitMs: STALL_MS, adapter })('https://storage.test/p?sig=1', new Uint8Array(3), {
    contentType: 'video/mp4',
    signal,
  });

describe('the stall limit of a PUT', () => {
  test('a request that keeps sending is not cut off, however much longer than the limit it takes', async () => {
    const { adapter } = transport(STALL_MS * 4, true);

    await expect(put(adapter)).resolves.toEqual({ etag: '"e1"' });
  });

  test.each([
    ['sends nothing and gets no answer', 0],
    ['sends its bytes, then gets no answer', STALL_MS * 2],
  ])('a request that %s fails with the timeout error, once, and is cut off', async (_case, sendingMs) => {
    const { adapter, calls } = transport(sendingMs, false);

    const failure = await put(adapter).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(UploadTimeoutError);
    expect(failure).toMatchObject({ message: UPLOAD_TIMED_OUT_MESSAGE, code: 'ETIMEDOUT' });
    // Not repeated by the client: the part task decides whether to try again.
    expect(calls).toHaveLength(1);
    expect(calls[0].signal?.aborted).toBe(true);
  });

  test("the caller's abort is a cancellation, not a timeout", async () => {
    const { adapter } = transport(0, false);
    const controller = new AbortController();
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
    const { PART_UPLOAD_HEADERS } = jest.requireActual<{ PART_UPLOAD_HEADERS: Record<string, string> }>(file);
    const calls: InternalAxiosRequestConfig[] = [];
    const send = createPartClient({ headers: PART_UPLOAD_HEADERS, adapter: (config) => (calls.push(config), answered(config)) });

    return send('https://storage.test/p?sig=1', new Uint8Array(3), { contentType: 'video/mp4' }).then(() => {
      expect(calls[0].headers.get('Content-Type')).toBe('video/mp4');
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
      if (saved === undefined) delete process.env.NOPROG;
      else process.env.NOPROG = saved;
    }
  });
});
