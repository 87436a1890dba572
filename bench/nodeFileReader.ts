// Node: the app's own part reader (src/utils/upload/pooledFileReader.ts, as the phone uses it)
// over positional reads of local files, for the benchmark.
import { open, readFile } from 'node:fs/promises';

import { createPooledFileReader } from '../src/utils/upload/pooledFileReader';

const pathOf = (uri: string) => (uri.startsWith('file://') ? new URL(uri).pathname : uri);

export const nodeFileReader = createPooledFileReader({
  async open(uri) {
    const handle = await open(pathOf(uri), 'r');
    const { size } = await handle.stat();
    return {
      size,
      readInto: async (target, position) => (await handle.read(target, 0, target.byteLength, position)).bytesRead,
      close: () => handle.close(),
    };
  },
  readAll: (uri) => readFile(pathOf(uri)),
  // Node's HTTP client sends a Buffer as it is; other byte arrays it copies first.
  allocate: (size) => Buffer.allocUnsafeSlow(size),
});
