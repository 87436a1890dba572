// The single-request upload of a small file (an avatar, a chat picture) to one signed address.
import { EmptyFileError, safeMessage, withoutQuery } from './errors';
import type { ByteBody, FileByteReader, PutBytes, UploadFile } from './types';

export type ImageUploadDeps = {
  reader: FileByteReader;
  /** A plain client: no bearer token, no retries, no abort signal. */
  put: PutBytes;
};

export type UploadImage = (signedUrl: string, file: UploadFile) => Promise<string>;

const byteLength = (bytes: ByteBody) => (bytes instanceof Uint8Array ? bytes.byteLength : bytes.size);

export function createImageUploader(deps: ImageUploadDeps): UploadImage {
  return async function uploadImage(signedUrl, file) {
    let bytes: ByteBody;
    try {
      bytes = await deps.reader.readAll(file);
    } catch (error) {
      console.error('Error reading Blob as binary:', safeMessage(error));
      throw error;
    }
    if (byteLength(bytes) === 0) {
      const error = new EmptyFileError();
      console.error('Error uploading image:', error.message);
      throw error;
    }
    // A failed PUT passes on as the client's (address-free) error.
    await deps.put(signedUrl, bytes, { contentType: file.type });
    return withoutQuery(signedUrl);
  };
}
