/*
 * Drives the multipart uploader end to end against a local storage server that signs, receives and
 * joins the parts, with scripted replies for delays, refusals, stalls and missing ETags. Most
 * tests use tiny parts of 1000 bytes, then compare what the server recorded with the file, the
 * order of the parts and the number of requests. Two layers of retry are involved: the PUT client
 * repeats some failures itself, and the part task around it reads and sends again up to three
 * times. Console output is captured so that log texts can be checked for wording and for leaked
 * signatures.
 */
import { create, type AxiosRequestConfig } from 'axios';
import { createHash } from 'node:crypto';

import { ApiError, MISSING_AUTHORIZATION_MESSAGE } from '@/api/errors';
import { fileReader as webFileReader } from '@/platform/fileReader';

import {
  EMPTY_FILE_MESSAGE,
  FILE_CHANGED_MESSAGE,
  FileChangedError,
  UPLOAD_CANCELED,
  UPLOAD_TIMED_OUT_MESSAGE,
  UploadTimeoutError,
} from './errors';
import { uploadLimiter, uploadLimiterLoad } from './limiter';
import { createMultipartUploader, type MultipartUploadDeps } from './multipartUpload';
import { MAX_PART_SIZE } from './partPlan';
import { createPooledFileReader } from './pooledFileReader';
import { createPutClient } from './putClient';
import { SIGNATURE_PARAM, startStorageTestServer, type StorageTestServer } from './storageTestServer';
import type { ByteBody, FileByteReader, PutBytes, UploadApiCalls, UploadFile } from './types';

// The app's HTTP client resolves to its browser build under jest; tests reach the local
// server through its Node adapter.
const httpAdapter = jest
  .requireActual<{ getAdapter: (name: string) => AxiosRequestConfig['adapter'] }>('axios/dist/node/axios.cjs')
  .getAdapter('http');

const PART = 1000;
/** A memory limit that gives parts of `PART` bytes and batches of 5. */
const SMALL_MEMORY = PART * 5;
/**
 * Enough memory for parts to reach MAX_PART_SIZE, so the size cap and not the memory limit decides
 * the plan.
 */
const LARGE_MEMORY = 1024 * 1024 * 1024;

let server: StorageTestServer;
let logged: string[];

beforeEach(async () => {
  server = await startStorageTestServer();
  logged = [];
  // Joins the arguments of one console call with blanks, so a label, message and code logged
  // separately can be compared as a single line.
  const keep = (...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  };
  jest.spyOn(console, 'error').mockImplementation(keep);
  jest.spyOn(console, 'log').mockImplementation(keep);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

function apiCalls(): UploadApiCalls {
  const client = create({ baseURL: `${server.origin}/api/v1`, adapter: httpAdapter });
  return {
    // Takes the request alone, with no abort signal: an abort during signing does not stop this
    // call and is noticed only after it answers.
    getPartSignedURLS: async (request) => (await client.post('/upload/getPartSignedUrls', request)).data.data,
    completeMultipartUpload: async (body) =>
      (await client.post('/upload/completeMultipartUpload', body)).data.data,
  };
}

function bytesOf(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The pattern repeats every 251 bytes, which does not divide the part size of 1000. Parts
  // therefore begin differently (byte 0 is 7, byte 1000 is 134), and swapped or misplaced parts
  // show up in the comparison.
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 31 + 7) % 251;
  return bytes;
}

/** A file held as a Blob and read through the web reader, as a picked File is. */
function blobFile(size: number, name = 'clip.mp4'): UploadFile {
  return { name, type: 'video/mp4', uri: `blob:${name}`, file: new Blob([bytesOf(size) as BlobPart]) };
}

/**
 * Overrides are spread last and replace whole dependencies. The defaults keep delays to a few
 * milliseconds, so tests with repeated attempts stay quick. The limiter is the real shared one, so
 * a part left running by one test would take a slot from the next.
 */
function uploader(overrides: Partial<MultipartUploadDeps> = {}) {
  return createMultipartUploader({
    api: apiCalls(),
    reader: webFileReader,
    put: createPutClient({ retries: 3, baseDelayMs: 1, adapter: httpAdapter }),
    memoryLimit: async () => SMALL_MEMORY,
    limiter: uploadLimiter,
    attemptDelayMs: 5,
    ...overrides,
  });
}

/** The web reader, telling `onRead` of every read and taking bytes back through `release`. */
function watchedReader(onRead: (bytes: ByteBody) => void, release?: (bytes: ByteBody) => void): FileByteReader {
  return {
    open: async (source) => {
      const opened = await webFileReader.open(source);
      return {
        ...opened,
        // Reports the bytes only once the read has finished, so a failed read is not counted.
        read: async (start, end) => {
          const bytes = await opened.read(start, end);
          onRead(bytes);
          return bytes;
        },
        release,
      };
    },
    readAll: webFileReader.readAll,
  };
}

function receivedFile(): Buffer {
  // Parts arrive in any order, so they are sorted by number before being joined; the copy leaves
  // the server's own record in arrival order.
  const byPart = [...server.puts].sort((a, b) => (a.partNumber ?? 0) - (b.partNumber ?? 0));
  return Buffer.concat(byPart.map((put) => put.bytes));
}

/**
 * The parameter name is enough to search for, because a signed address that was logged whole would
 * contain it.
 */
function expectNothingSecretLogged() {
  for (const line of logged) expect(line).not.toContain(SIGNATURE_PARAM);
}

describe('uploadChannelMedia', () => {
  test('sends every part, completes with each ETag in order and resolves to part 1 without query', async () => {
    const size = PART * 12 + 345; // 13 parts, more than the batch size of 5
    const file = blobFile(size);
    const progress: number[] = [];

    // The signal is passed but never aborted, which shows that having one does not disturb a
    // normal upload.
    const address = await uploader()(file, new AbortController().signal, (p) => progress.push(p));

    expect(server.signingRequests).toEqual([{ fileName: 'clip.mp4', totalParts: 13, contentType: 'video/mp4' }]);
    expect(receivedFile().equals(Buffer.from(bytesOf(size)))).toBe(true);
    expect(server.completions).toHaveLength(1);
    const { uploadId, key, parts } = server.completions[0];
    expect({ uploadId, key }).toEqual({ uploadId: 'upload-1', key: 'media/clip.mp4' });
    expect(parts.map((part) => part.partNumber)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    // Recomputes each ETag as the quoted MD5 of the bytes received. The quotes must survive into
    // the completion request, so an uploader that stripped them would fail here.
    const etagByPart = new Map(
      server.puts.map((put) => [put.partNumber, `"${createHash('md5').update(put.bytes).digest('hex')}"`]),
    );
    for (const part of parts) expect(part.etag).toBe(etagByPart.get(part.partNumber));
    expect(Object.keys(parts[0])).toEqual(['etag', 'partNumber']);
    // The result is the signed address of part 1 with its query cut off, not a value from the
    // completion answer.
    expect(address).toBe(`${server.origin}/storage/upload-1/1`);

    for (const put of server.puts) {
      // The signature in the address is the credential for a PUT; the app's own authorization
      // header must not go to the storage service.
      expect(put.headers.authorization).toBeUndefined();
      expect(put.headers['content-type']).toBe('video/mp4');
      expect(put.headers['content-length']).toBe(String(put.bytes.length));
    }
    // Guards against NaN and against sums beyond the total. Values are not required to rise
    // steadily, only to stay in range and end at 100.
    expect(progress.every((p) => Number.isFinite(p) && p >= 0 && p <= 100)).toBe(true);
    expect(progress.at(-1)).toBe(100);
    expectNothingSecretLogged();
  });

  test.each([
    { size: MAX_PART_SIZE, parts: [MAX_PART_SIZE] },
    { size: MAX_PART_SIZE + 1, parts: [MAX_PART_SIZE, 1] },
  ])('a file of $size bytes goes up in parts of $parts bytes', async ({ size, parts }) => {
    // One byte over the limit must add a second part of a single byte, neither stretching the
    // first part nor dropping the remainder.
    await uploader({ memoryLimit: async () => LARGE_MEMORY })(blobFile(size));

    expect(server.signingRequests[0].totalParts).toBe(parts.length);
    expect(server.puts.map((put) => [put.partNumber, put.bytes.length]).sort()).toEqual(
      parts.map((length, i) => [i + 1, length]),
    );
    expect(server.completions).toHaveLength(1);
  });

  test('two uploads at once never have more than four parts in flight between them', async () => {
    // Without a delay the local server could answer so fast that parts hardly overlap, and the
    // limit would not be put to the test.
    server.partReply = () => ({ kind: 'delay', ms: 15 });
    let maxActive = 0;
    const watched = createPutClient({ adapter: httpAdapter });
    const put: PutBytes = (url, body, options) => {
      // Samples the limiter as each PUT starts, while the server counts the open requests on its
      // side; the two views must agree on the limit of four.
      maxActive = Math.max(maxActive, uploadLimiterLoad().active);
      return watched(url, body, options);
    };
    const upload = uploader({ put });

    await Promise.all([upload(blobFile(PART * 9, 'a.mp4')), upload(blobFile(PART * 7, 'b.mp4'))]);

    expect(server.maxPartsInFlight).toBe(4);
    expect(maxActive).toBeLessThanOrEqual(4);
    expect(server.completions.map((c) => c.parts.length).sort()).toEqual([7, 9]);
    expect(uploadLimiterLoad()).toEqual({ active: 0, pending: 0 });
  });

  test('reads each part only when its turn comes, so bytes held stay within the parts in flight', async () => {
    server.partReply = () => ({ kind: 'delay', ms: 5 });
    // Tracks bytes read but not yet finished with: a read adds them, and the end of its PUT takes
    // them off.
    let held = 0;
    let maxHeld = 0;
    const reader = watchedReader((bytes) => {
      held += bytes instanceof Blob ? bytes.size : bytes.byteLength;
      maxHeld = Math.max(maxHeld, held);
    });
    const inner = createPutClient({ adapter: httpAdapter });
    const put: PutBytes = async (url, body: ByteBody, options) => {
      try {
        return await inner(url, body, options);
      } finally {
        // Runs after success and failure alike; otherwise a failed PUT would leave its bytes
        // counted for good.
        held -= body instanceof Blob ? body.size : body.byteLength;
      }
    };

    await uploader({ reader, put })(blobFile(PART * 20));

    // Four parts of 1000 bytes allow at most 4000 of the file's 20000. Reading a whole batch of
    // five ahead of the limiter would reach 5000 and fail.
    expect(maxHeld).toBeLessThanOrEqual(4 * PART);
    expect(server.completions).toHaveLength(1);
  });

  test('hands the bytes of every read back to the reader once they are sent or given up', async () => {
    // The client does not repeat a 403, so the part task makes the second attempt and reads part 2
    // anew. Three parts thus take four reads.
    server.partReply = (partNumber, attempt) => (partNumber === 2 && attempt === 1 ? { kind: 'status', status: 403 } : { kind: 'ok' });
    const read: ByteBody[] = [];
    const released: ByteBody[] = [];
    const reader = watchedReader(
      (bytes) => read.push(bytes),
      (bytes) => released.push(bytes),
    );

    await uploader({ reader })(blobFile(PART * 3));

    expect(read).toHaveLength(4); // part 2 twice
    expect(new Set(released)).toEqual(new Set(read));
    // The count catches bytes released twice, which the sets above would hide. A pooled reader
    // could otherwise hand one buffer to two parts.
    expect(released).toHaveLength(4);
  });

  // With a 403 each attempt of the task is one request, so two failures lead to success on the
  // third. With a 503 the client sends once and repeats three times: four failures use up the
  // first attempt, and request five opens the second.
  test.each([
    { name: 'refusals the client does not repeat', status: 403, failures: 2, requests: 3 },
    { name: 'server errors the client repeats itself', status: 503, failures: 4, requests: 5 },
  ])('a part that fails and then succeeds completes the upload ($name)', async ({ status, failures, requests }) => {
    server.partReply = (partNumber, attempt) =>
      partNumber === 2 && attempt <= failures ? { kind: 'status', status } : { kind: 'ok' };

    await uploader()(blobFile(PART * 3));

    expect(server.attemptsByPart.get(2)).toBe(requests);
    expect(server.completions[0].parts.map((p) => p.partNumber)).toEqual([1, 2, 3]);
    // An ETag longer than two characters holds more than its pair of quotes.
    expect(server.completions[0].parts.every((p) => p.etag.length > 2)).toBe(true);
  });

  test('a part that fails three times fails the upload and nothing is completed', async () => {
    server.partReply = (partNumber) => (partNumber === 2 ? { kind: 'status', status: 403 } : { kind: 'ok' });

    // Chunks in this message count from 0 and part numbers from 1, so chunk 1 is part 2.
    await expect(uploader()(blobFile(PART * 3))).rejects.toThrow('Failed to upload chunk 1 after 3 retries');

    expect(server.attemptsByPart.get(2)).toBe(3);
    expect(server.completions).toHaveLength(0);
    expect(logged).toContain('Error reading chunk 1: Request failed with status code 403 ERR_BAD_REQUEST');
    expectNothingSecretLogged();
  });

  test('an answer without an ETag fails the upload with that part number', async () => {
    server.partReply = (partNumber) => (partNumber === 2 ? { kind: 'no-etag' } : { kind: 'ok' });

    // This message uses the part number, counted from 1, unlike the chunk messages.
    await expect(uploader()(blobFile(PART * 3))).rejects.toThrow('ETag missing for part 2');

    expect(server.completions).toHaveLength(0);
  });

  test('aborting mid-upload cancels the parts in flight, starts no others and completes nothing', async () => {
    const controller = new AbortController();
    // Far longer than the test should take, so the parts can end early only if the abort really
    // cancels their requests.
    server.partReply = () => ({ kind: 'delay', ms: 10_000 });
    server.onPartStart = () => {
      // Waits until four different parts have reached the server and every slot is taken, then
      // aborts shortly after, with six parts still to go.
      if (server.attemptsByPart.size === 4) setTimeout(() => controller.abort(), 20);
    };
    const onCancel = jest.fn();

    const upload = uploader()(blobFile(PART * 10), controller.signal, undefined, onCancel);

    await expect(upload).rejects.toThrow(UPLOAD_CANCELED);
    // Leaves time for a wrongly started or repeated part to reach the server before the counts are
    // taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([...server.attemptsByPart.values()]).toEqual([1, 1, 1, 1]);
    expect(server.completions).toHaveLength(0);
    expect(uploadLimiterLoad()).toEqual({ active: 0, pending: 0 });
    expectNothingSecretLogged();
  });

  test('an abort noticed while parts are handed over sends no part and calls the cancel callback once', async () => {
    const controller = new AbortController();
    // Aborts while the server handles the signing request. The ticket still arrives, and the
    // upload must notice the abort before it sends a part.
    server.onSigning = () => controller.abort();
    const onCancel = jest.fn();

    await expect(uploader()(blobFile(PART * 3), controller.signal, undefined, onCancel)).rejects.toThrow(
      UPLOAD_CANCELED,
    );
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Three parts may each find the signal aborted, yet the caller must be told only once.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(server.attemptsByPart.size).toBe(0);
    expect(server.completions).toHaveLength(0);
  });

  test('a signing request cancelled by the HTTP client calls the cancel callback and fails with it', async () => {
    const blocked = new ApiError({ kind: 'canceled', message: MISSING_AUTHORIZATION_MESSAGE });
    const onCancel = jest.fn();
    const upload = uploader({ api: { ...apiCalls(), getPartSignedURLS: () => Promise.reject(blocked) } });

    // `toBe` asks for the same error object, so callers can still inspect its kind; wrapping it in
    // a new error would break this.
    await expect(upload(blobFile(PART), undefined, undefined, onCancel)).rejects.toBe(blocked);

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(logged).toContain('Upload canceled');
  });

  test('an abort before the start asks for nothing', async () => {
    const controller = new AbortController();
    controller.abort();

    await expect(uploader()(blobFile(PART), controller.signal)).rejects.toThrow(UPLOAD_CANCELED);
    expect(server.signingRequests).toHaveLength(0);
  });

  test('an empty file is refused before anything is asked or sent', async () => {
    const progress = jest.fn();

    await expect(uploader()(blobFile(0), undefined, progress)).rejects.toThrow(EMPTY_FILE_MESSAGE);

    // Signing would open an upload on the service that nobody completes, so the check of the
    // signal has to come first.
    expect(server.signingRequests).toHaveLength(0);
    expect(progress).not.toHaveBeenCalled();
  });

  test('a failed completion fails the upload with its error, logged without the address', async () => {
    const api = apiCalls();
    const upload = uploader({
      api: {
        ...api,
        // Posts to a path the server does not know and so gets a real HTTP error with a response
        // body.
        completeMultipartUpload: () => create({ adapter: httpAdapter }).post(`${server.origin}/nowhere`, {}),
      },
    });

    await expect(upload(blobFile(PART * 2))).rejects.toThrow('Request failed with status code 404');

    // The log prefers the message from the server's answer, while the rejection above keeps the
    // client's own text. Neither contains the address.
    expect(logged).toContain('Error completing multipart upload: Not found');
    expect(logged).toContain('Error uploading image: Not found');
  });
});

describe("parts streamed from the reader's buffers to Node's HTTP client", () => {
  const { streamBytes, STREAM_SLICE_BYTES } = jest.requireActual<typeof import('./streamedBody')>('./streamedBody.ts');
  // Parts of three slices and a bit, so that each goes out in several writes.
  const STREAMED_PART = STREAM_SLICE_BYTES * 3 + 100;

  test('send every byte as read, a repeated part too, from no more than four reused part buffers', async () => {
    // The 503 makes the client repeat part 3 from the same bytes, so its buffer must stay
    // untouched until the last request has ended. The delay on the other replies keeps several
    // buffers in use at once.
    server.partReply = (partNumber, attempt) =>
      partNumber === 3 && attempt === 1 ? { kind: 'status', status: 503 } : { kind: 'delay', ms: 5 };
    const size = STREAMED_PART * 9 + 777; // ten parts
    const content = bytesOf(size);
    let allocated = 0;
    const reader = createPooledFileReader({
      open: async () => ({
        size,
        readInto: async (target, position) => {
          // `subarray` stops at the end of the content, so the read for part ten copies and
          // reports 777 bytes although the buffer may be larger.
          const bytes = content.subarray(position, position + target.byteLength);
          target.set(bytes);
          return bytes.byteLength;
        },
        close: async () => undefined,
      }),
      readAll: async () => content,
      allocate: (length) => {
        // Counts new buffers only; a buffer taken again from the pool does not come through here.
        allocated += 1;
        return new Uint8Array(length);
      },
    });
    const put = createPutClient({ retries: 3, baseDelayMs: 1, adapter: httpAdapter, streamBytes });

    // Five times the part size, the same ratio as SMALL_MEMORY, makes the plan choose parts of
    // exactly STREAMED_PART bytes.
    await uploader({ reader, put, memoryLimit: async () => STREAMED_PART * 5 })(blobFile(size));

    expect(server.signingRequests[0].totalParts).toBe(10);
    expect(server.attemptsByPart.get(3)).toBe(2);
    // A buffer refilled while its old part was still being written would put another part's bytes
    // here.
    expect(receivedFile().equals(Buffer.from(content))).toBe(true);
    expect(allocated).toBeLessThanOrEqual(4);
    expect(server.completions).toHaveLength(1);
  });
});

describe('a part PUT that stalls', () => {
  // Applies to a PUT without progress or answer for this long, not to its total duration.
  const STALL_MS = 100;
  const stallingUploader = () =>
    uploader({ put: createPutClient({ retries: 3, baseDelayMs: 1, stallLimitMs: STALL_MS, adapter: httpAdapter }) });

  test('is cut off with a clear error, frees its place and is sent again like any failed part', async () => {
    server.partReply = (partNumber, attempt) => (partNumber === 2 && attempt === 1 ? { kind: 'stall' } : { kind: 'ok' });
    const size = PART * 3;

    await stallingUploader()(blobFile(size));

    expect(server.attemptsByPart.get(2)).toBe(2);
    // The stalled attempt is logged with its code at the end, and the chunk number counts from 0,
    // so this is part 2.
    expect(logged).toContain(`Error reading chunk 1: ${UPLOAD_TIMED_OUT_MESSAGE} ETIMEDOUT`);
    expect(receivedFile().equals(Buffer.from(bytesOf(size)))).toBe(true);
    expect(server.completions[0].parts.map((p) => p.partNumber)).toEqual([1, 2, 3]);
  });

  test('on every attempt fails the upload after three, while the other parts go up', async () => {
    server.partReply = (partNumber) => (partNumber === 2 ? { kind: 'stall' } : { kind: 'ok' });

    // Turns the rejection into a value so that both its message and its cause can be examined.
    const failure = await stallingUploader()(blobFile(PART * 6)).catch((error: unknown) => error);


    expect(failure).toMatchObject({ message: 'Failed to upload chunk 1 after 3 retries' });
    // The final message tells only how often it was tried; the reason of the last attempt survives
    // as the cause.
    expect((failure as Error).cause).toBeInstanceOf(UploadTimeoutError);
    // The part client does not repeat a stall: each of the task's attempts is one request.
    expect(server.attemptsByPart.get(2)).toBe(3);
    // Part 6 would come with the next batch, which a failed batch never hands over.
    expect(server.puts.map((put) => put.partNumber).sort()).toEqual([1, 3, 4, 5]);
    expect(server.completions).toHaveLength(0);
    // A stalled request that was given up without being closed off would still hold its slot here.
    expect(uploadLimiterLoad()).toEqual({ active: 0, pending: 0 });
  });
});

describe('a file that changes while it uploads', () => {
  const SIZE = PART * 4 + 500; // five parts, the last of 500 bytes

  /** A file whose bytes `change` may replace before each read (reads counted from 1). */
  function changingFile(change: (read: number, bytes: Uint8Array) => Uint8Array) {
    // Shared by all reads of one file, so a change made before one read stays in force for those
    // after it.
    let bytes = bytesOf(SIZE);
    let reads = 0;
    const reader: FileByteReader = {
      open: async () => ({
        size: bytes.length,
        read: async (start, end) => {
          reads += 1;
          bytes = change(reads, bytes);
          // The size was reported at opening, but the cut uses the current length. A shrunken file
          // therefore gives short or empty parts. A grown one is noticed only if the last read
          // asks beyond the planned end of 4500.
          return bytes.slice(start, Math.min(end, bytes.length));
        },
        close: async () => undefined,
      }),
      readAll: async () => bytes,
    };
    return { reader, reads: () => reads };
  }
  const grown = (bytes: Uint8Array) => {
    const longer = new Uint8Array(bytes.length + 1000);
    longer.set(bytes);
    return longer;
  };

  test.each([
    { name: 'shrinks: its last part comes short', read: 5, change: (b: Uint8Array) => b.slice(0, PART * 4 + 100) },
    { name: 'shrinks to a part boundary: its last part comes empty', read: 5, change: (b: Uint8Array) => b.slice(0, PART * 4) },
    { name: 'grows: its last part comes longer', read: 5, change: grown },
  ])('$name; the upload stops with a clear error and nothing is completed', async ({ read, change }) => {
    // Read 5 is that of the last part, planned as bytes 4000 to 4500. Shrinking to 4100 leaves 100
    // bytes, shrinking to 4000 leaves none, and growing reaches 5500.
    const file = changingFile((reads, bytes) => (reads === read ? change(bytes) : bytes));

    const failure = await uploader({ reader: file.reader })(blobFile(SIZE)).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(FileChangedError);
    expect((failure as Error).message).toBe(FILE_CHANGED_MESSAGE);
    expect(logged).toContain(`Error uploading image: ${FILE_CHANGED_MESSAGE}`);
    // The bad part is never sent, nor read again.
    expect(server.attemptsByPart.has(5)).toBe(false);
    // Five reads for five parts: a changed file is not retried like a failed PUT, because reading
    // it again could not restore the planned content.
    expect(file.reads()).toBe(5);
    expect(server.completions).toHaveLength(0);
  });

  test('the parts in flight when the change is seen are stopped at once, and none is sent again', async () => {
    // Part 1 must finish to free the slot in which part 5 is read, while parts 2 to 4 are held
    // open. The change is thus seen with three requests still in flight.
    server.partReply = (partNumber) => (partNumber === 1 ? { kind: 'ok' } : { kind: 'delay', ms: 10_000 });
    const file = changingFile((reads, bytes) => (reads === 5 ? bytes.slice(0, PART * 2) : bytes));

    await expect(uploader({ reader: file.reader })(blobFile(SIZE))).rejects.toThrow(FILE_CHANGED_MESSAGE);
    await new Promise((resolve) => setTimeout(resolve, 50));

    // One request for each of the four parts: the three that were stopped must not be taken for
    // ordinary failures and sent again.
    expect([...server.attemptsByPart.entries()].sort()).toEqual([[1, 1], [2, 1], [3, 1], [4, 1]]);
    expect(server.completions).toHaveLength(0);
    // Parts 2 to 4 would otherwise hold their places for the server's 10 s.
    expect(uploadLimiterLoad()).toEqual({ active: 0, pending: 0 });
  });
});
