// Builds the two upload functions from the parts they run on: how this platform reads a
// file's bytes and how much memory its runtime has, and the two REST calls that sign and
// join a multipart upload. Every uploader built here queues its parts in the one app-wide
// limiter, so no more than four parts are in flight across the whole app.
import { uploadLimiter } from './limiter';
import { createMultipartUploader, type UploadChannelMedia } from './multipartUpload';
import { createPartClient, createPutClient } from './putClient';
import type { FileByteReader, PutBytes, UploadApiCalls } from './types';
import { createImageUploader, type UploadImage } from './uploadImage';

export type UploaderParts = {
  /** The service's `getPartSignedURLS` and `completeMultipartUpload`. */
  api: UploadApiCalls;
  reader: FileByteReader;
  /** The most memory the app's runtime may use, in bytes. */
  memoryLimit: () => Promise<number>;
  /** Sends one part; by default the part client, which repeats failed requests. */
  putPart?: PutBytes;
  /** Headers the default part client's PUTs carry beside their Content-Type. */
  partHeaders?: Readonly<Record<string, string>>;
  /** Sends a small file whole; by default a plain client without retries. */
  putFile?: PutBytes;
};

export type Uploader = {
  uploadChannelMedia: UploadChannelMedia;
  uploadImage: UploadImage;
};

export function createUploader({ api, reader, memoryLimit, putPart, partHeaders, putFile }: UploaderParts): Uploader {
  return {
    uploadChannelMedia: createMultipartUploader({
      api,
      reader,
      put: putPart ?? createPartClient({ headers: partHeaders }),
      memoryLimit,
      limiter: uploadLimiter,
    }),
    uploadImage: createImageUploader({ reader, put: putFile ?? createPutClient() }),
  };
}
