// Phone: local files through expo-file-system; a part is read from its offset only when asked,
// into a part buffer the reader takes back once the part is sent.
import { File, FileMode } from 'expo-file-system';

import { createPooledFileReader, type PositionalFile } from '@/utils/upload/pooledFileReader';

/** The file system hands out a new array per read: reads go in chunks, copied into the part. */
const READ_CHUNK_BYTES = 256 * 1024;

function existingFile(uri: string): File {
  const file = new File(uri);
  if (!file.exists) throw new Error('The file could not be found on this device.');
  return file;
}

function positional(file: File): PositionalFile {
  return {
    size: file.size,
    async readInto(target, position) {
      const handle = file.open(FileMode.ReadOnly);
      try {
        handle.offset = position;
        let filled = 0;
        while (filled < target.byteLength) {
          const chunk = handle.readBytes(Math.min(READ_CHUNK_BYTES, target.byteLength - filled));
          if (chunk.byteLength === 0) break;
          target.set(chunk, filled);
          filled += chunk.byteLength;
        }
        return filled;
      } finally {
        handle.close();
      }
    },
    async close() {},
  };
}

export const fileReader = createPooledFileReader({
  open: async (uri) => positional(existingFile(uri)),
  readAll: async (uri) => existingFile(uri).bytes(),
});
