// Node: byte ranges and sizes of local files through positional reads, for the benchmark.
import { open, readFile } from 'node:fs/promises';

import type { FileByteReader } from '../src/utils/upload/types';

const pathOf = (uri: string) => (uri.startsWith('file://') ? new URL(uri).pathname : uri);

export const nodeFileReader: FileByteReader = {
  async open({ uri }) {
    const handle = await open(pathOf(uri), 'r');
    const { size } = await handle.stat();
    return {
      size,
      async read(start, end) {
        const bytes = Buffer.allocUnsafe(end - start);
        let filled = 0;
        while (filled < bytes.length) {
          const { bytesRead } = await handle.read(bytes, filled, bytes.length - filled, start + filled);
          if (bytesRead === 0) return bytes.subarray(0, filled); // the file ends here
          filled += bytesRead;
        }
        return bytes;
      },
      close: () => handle.close(),
    };
  },
  readAll: ({ uri }) => readFile(pathOf(uri)),
};
