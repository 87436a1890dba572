// Phone: local files through expo-file-system; a part is read from its offset only when asked.
import { File, FileMode } from 'expo-file-system';

import type { FileByteReader } from '@/utils/upload/types';

function existingFile(uri: string): File {
  const file = new File(uri);
  if (!file.exists) throw new Error('The file could not be found on this device.');
  return file;
}

export const fileReader: FileByteReader = {
  async open({ uri }) {
    const file = existingFile(uri);
    return {
      size: file.size,
      async read(start, end) {
        const handle = file.open(FileMode.ReadOnly);
        try {
          handle.offset = start;
          return handle.readBytes(end - start);
        } finally {
          handle.close();
        }
      },
      async close() {},
    };
  },
  async readAll({ uri }) {
    return existingFile(uri).bytes();
  },
};
