/*
 * Runs the phone file reader, and through it the real uploader, over a file system held in memory.
 * Tests put bytes into mockFiles under an address, and the fake file handles log the length of
 * each read in mockReads; both are emptied before each test. The reader's pool of part buffers is
 * shared by the tests too and is not reset, so each test relies on its files being closed by the
 * end.
 */
import { UPLOAD_CONCURRENCY } from '@/utils/upload/limiter';
import { createUploader } from '@/utils/upload';
import type { ByteBody, MultipartUploadRequest, PutBytes } from '@/utils/upload/types';

import { fileReader } from './fileReader';

// The device's files, as expo-file-system reads them: a new array for every read.
const mockFiles = new Map<string, Uint8Array>();
/**
 * Lengths asked for, not lengths received. The mock prefix lets the hoisted jest.mock factory
 * refer to these variables.
 */
const mockReads: number[] = [];
jest.mock('expo-file-system', () => ({
  FileMode: { ReadOnly: 'r' },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri)!.byteLength;
    }
    async bytes() {
      return mockFiles.get(this.uri)!.slice();
    }
    open() {
      const bytes = mockFiles.get(this.uri)!;
      return {
        offset: 0,
        readBytes(length: number) {
          mockReads.push(length);
          // slice stops at the end of the file, so a read there gives an empty array, the sign on
          // which the reader's fill loop ends.
          const chunk = bytes.slice(this.offset, this.offset + length);
          this.offset += chunk.byteLength;
          return chunk;
        },
        close() {},
      };
    }
  },
}));

const URI = 'file:///data/video.mp4';
const MEMORY_LIMIT = 1_000_000; // parts of 200,000 bytes
const PART_SIZE = 200_000;
/**
 * 2,345,679 bytes: eleven full parts and a last one of 145,679, so the short final part is covered
 * as well.
 */
const FILE_SIZE = 12 * PART_SIZE - 54_321;
function fileBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The pattern repeats every 251 bytes, which divides neither the part size nor the chunk size,
  // so a part or chunk put in the wrong place shows up as different bytes.
  for (let index = 0; index < size; index += 1) bytes[index] = (index * 7) % 251;
  return bytes;
}
/** Whether two byte arrays hold the same bytes (compared whole, not element by element). */
const same = (a: Uint8Array | undefined, b: Uint8Array) => a !== undefined && Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(Buffer.from(b.buffer, b.byteOffset, b.byteLength));

beforeEach(() => {
  mockFiles.clear();
  mockReads.length = 0;
});

test('a part holds its byte range, read in chunks of at most 256 KiB', async () => {
  mockFiles.set(URI, fileBytes(700_000));
  const opened = await fileReader.open({ uri: URI });
  // 550,000 bytes take three reads: two of 262,144 and one of 25,712.
  const part = (await opened.read(100_000, 650_000)) as Uint8Array;
  expect(opened.size).toBe(700_000);
  expect(same(part, fileBytes(700_000).subarray(100_000, 650_000))).toBe(true);
  expect(Math.max(...mockReads)).toBeLessThanOrEqual(256 * 1024);
  // Past the file's end it gives what there is: the engine tells a grown or shrunk file so.
  const tail = await opened.read(690_000, 700_001);
  // 10,001 bytes were asked for and 10,000 are left.
  expect((tail as Uint8Array).byteLength).toBe(10_000);
  await opened.close();
});

test('a part handed back is the memory of the next part; closing the last file lets it go', async () => {
  mockFiles.set(URI, fileBytes(400_000));
  const opened = await fileReader.open({ uri: URI });
  const first = (await opened.read(0, 200_000)) as Uint8Array;
  // From here on the first part's content must not be used: the next read may overwrite it.
  opened.release!(first);
  const second = (await opened.read(200_000, 400_000)) as Uint8Array;
  // Compares the underlying memory, since two separate views can lie over one buffer.
  expect(second.buffer).toBe(first.buffer);
  expect(same(second, fileBytes(400_000).subarray(200_000))).toBe(true);
  opened.release!(second);
  expect(fileReader.spareBuffers()).toBe(1);
  await opened.close();
  expect(fileReader.spareBuffers()).toBe(0);
});

test('a whole upload of many parts holds no more part buffers than parts in flight, each part sent as read', async () => {
  const bytes = fileBytes(FILE_SIZE);
  mockFiles.set(URI, bytes);
  const buffers = new Set<ArrayBufferLike>();
  const sent = new Map<number, Uint8Array>();
  const putPart: PutBytes = async (url, body: ByteBody) => {
    const part = body as Uint8Array;
    buffers.add(part.buffer);
    // Copied before the wait below, because the buffer may be refilled with another part once this
    // one is sent; a kept view would then show the wrong bytes.
    sent.set(Number(url.split('/').pop()), part.slice());
    // Keeps a part in flight for a moment so that uploads overlap and compete for buffers.
    await new Promise((resolve) => setTimeout(resolve, 1));
    return { etag: `"${url}"` };
  };
  const signed: MultipartUploadRequest[] = [];
  const { uploadChannelMedia } = createUploader({
    reader: fileReader,
    memoryLimit: async () => MEMORY_LIMIT,
    putPart,
    api: {
      getPartSignedURLS: async (request) => {
        signed.push(request);
        // Part numbers start at 1, and each address ends in its number, which putPart reads back
        // to file the bytes under it.
        const urls = Object.fromEntries(Array.from({ length: request.totalParts }, (_, index) => [index + 1, `https://storage.test/part/${index + 1}`]));
        return { uploadId: 'u1', key: 'k1', urls };
      },
      completeMultipartUpload: async () => ({}),
    },
  });

  await expect(uploadChannelMedia({ name: 'video.mp4', type: 'video/mp4', uri: URI })).resolves.toBe('https://storage.test/part/1');

  expect(signed[0]!.totalParts).toBe(12);
  // Part 12 is compared from byte 2,200,000 up to the file's end, not up to 2,400,000.
  const wrong = [...sent.keys()].filter((part) => !same(sent.get(part), bytes.subarray((part - 1) * PART_SIZE, Math.min(part * PART_SIZE, FILE_SIZE))));
  expect([sent.size, wrong]).toEqual([12, []]);
  expect(buffers.size).toBeLessThanOrEqual(UPLOAD_CONCURRENCY);
  // Zero shows that the uploader closed the file itself, as the test never does.
  expect(fileReader.spareBuffers()).toBe(0);
});
