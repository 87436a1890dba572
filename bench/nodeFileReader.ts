// Node: byte ranges and sizes of local files through positional reads, for the benchmark.
import { open, readFile } from 'node:fs/promises';

import type { FileByteReader } from '../src/utils/upload/types';

const pathOf = (uri: string) => (uri.startsWith('file://') ? new URL(uri).pathname : uri);

/** Buffers kept for reuse per open file: as many as parts go up at once. */
const MAX_SPARE_BUFFERS = 4;

export const nodeFileReader: FileByteReader = {
  async open({ uri }) {
    const handle = await open(pathOf(uri), 'r');
    const { size } = await handle.stat();
    // Parts are read into buffers of this reader's own, taken back once sent: no part's
    // memory is allocated anew (and collected) for every part.
    const spare: Buffer[] = [];
    const lent = new WeakSet<ArrayBufferLike>();
    return {
      size,
      async read(start, end) {
        const wanted = end - start;
        const index = spare.findIndex((buffer) => buffer.length >= wanted);
        const buffer = index >= 0 ? spare.splice(index, 1)[0] : Buffer.allocUnsafeSlow(wanted);
        lent.add(buffer.buffer);
        let filled = 0;
        while (filled < wanted) {
          const { bytesRead } = await handle.read(buffer, filled, wanted - filled, start + filled);
          if (bytesRead === 0) break; // the file ends here
          filled += bytesRead;
        }
        return buffer.subarray(0, filled);
      },
      release(bytes) {
        if (!(bytes instanceof Uint8Array) || !lent.has(bytes.buffer)) return;
        lent.delete(bytes.buffer);
        if (spare.length < MAX_SPARE_BUFFERS) spare.push(Buffer.from(bytes.buffer, 0, bytes.buffer.byteLength));
      },
      close: () => handle.close(),
    };
  },
  readAll: ({ uri }) => readFile(pathOf(uri)),
};
