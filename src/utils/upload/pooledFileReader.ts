// A file reader over positional reads that keeps the memory of its parts: a part is read into
// a buffer the reader already holds when the engine has handed one back, and a new buffer is
// made only when none is free. As no more parts are in flight than the limiter lets run, no
// more part buffers exist than that, whatever the file's size or the number of files.
import { UPLOAD_CONCURRENCY } from './limiter';
import type { ByteBody, FileByteReader, UploadFile } from './types';

/** A local file opened for reads at any position. */
export type PositionalFile = {
  size: number;
  /** Fills `target` from `position` on; resolves with the bytes read (fewer at the file's end). */
  readInto(target: Uint8Array, position: number): Promise<number>;
  close(): Promise<void>;
};

/** What the reader needs of the platform's file system. */
export type PositionalFiles = {
  open(uri: string): Promise<PositionalFile>;
  readAll(uri: string): Promise<ByteBody>;
  /** A new buffer of `size` bytes, as the platform's HTTP client sends it best. */
  allocate?(size: number): Uint8Array;
};

export type PooledFileReader = FileByteReader & {
  /** Buffers held for later parts (for tests and diagnostics). */
  spareBuffers(): number;
};

export function createPooledFileReader(files: PositionalFiles, maxSpare = UPLOAD_CONCURRENCY): PooledFileReader {
  const allocate = files.allocate ?? ((size: number) => new Uint8Array(size));
  const spare: Uint8Array[] = [];
  // Each buffer lent out, by the memory the engine's bytes are a view of.
  const lent = new Map<ArrayBufferLike, Uint8Array>();
  let openFiles = 0;

  /** The smallest free buffer that holds `size` bytes, else a new one. */
  const take = (size: number): Uint8Array => {
    let best = -1;
    spare.forEach((buffer, index) => {
      if (buffer.byteLength >= size && (best < 0 || buffer.byteLength < spare[best]!.byteLength)) best = index;
    });
    return best >= 0 ? spare.splice(best, 1)[0]! : allocate(size);
  };

  const release = (bytes: ByteBody) => {
    if (!(bytes instanceof Uint8Array)) return;
    const whole = lent.get(bytes.buffer);
    if (!whole) return;
    lent.delete(bytes.buffer);
    // Kept only while a file is open: an idle app holds no part memory.
    if (openFiles > 0 && spare.length < maxSpare) spare.push(whole);
  };

  return {
    async open({ uri }: Pick<UploadFile, 'uri'>) {
      const file = await files.open(uri);
      openFiles += 1;
      let isClosed = false;
      return {
        size: file.size,
        async read(start, end) {
          const wanted = Math.max(0, end - start);
          const buffer = take(wanted);
          lent.set(buffer.buffer, buffer);
          let filled = 0;
          try {
            while (filled < wanted) {
              const read = await file.readInto(buffer.subarray(filled, wanted), start + filled);
              if (read <= 0) break; // the file ends here
              filled += read;
            }
          } catch (error) {
            release(buffer);
            throw error;
          }
          return buffer.subarray(0, filled);
        },
        release,
        async close() {
          if (isClosed) return;
          isClosed = true;
          openFiles -= 1;
          if (openFiles === 0) spare.length = 0;
          await file.close();
        },
      };
    },
    readAll: ({ uri }) => files.readAll(uri),
    spareBuffers: () => spare.length,
  };
}
