// Web (and tests): a file is a Blob (the picked File, or what its blob: or data: address
// resolves to), and a part is a slice of it, read by the browser only when it is sent.
import type { FileByteReader, UploadFile } from '@/utils/upload/types';

async function blobOf({ uri, file }: Pick<UploadFile, 'uri' | 'file'>): Promise<Blob> {
  if (file) return file;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status}).`);
  return response.blob();
}

export const fileReader: FileByteReader = {
  async open(source) {
    const blob = await blobOf(source);
    return {
      size: blob.size,
      async read(start, end) {
        return blob.slice(start, end);
      },
      async close() {},
    };
  },
  readAll: blobOf,
};
