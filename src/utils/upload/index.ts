// The app's upload functions, bound to this platform's file reader and memory limit, the
// part client and the app-wide limiter. The two REST calls of the multipart upload belong to
// the API client, which hands them over with `bindUploadApi`; the engine never imports it.
import { fileReader } from '@/platform/fileReader';
import { getRuntimeMemoryLimit } from '@/platform/memoryLimit';

import { uploadLimiter } from './limiter';
import { createMultipartUploader } from './multipartUpload';
import { createPartClient, createPutClient } from './putClient';
import type { UploadApiCalls } from './types';
import { createImageUploader } from './uploadImage';

let boundApi: UploadApiCalls | null = null;

/** Gives the upload engine the API client's `getPartSignedURLS` and `completeMultipartUpload`. */
export function bindUploadApi(calls: UploadApiCalls): void {
  boundApi = calls;
}

function uploadApi(): UploadApiCalls {
  if (!boundApi) throw new Error('Uploads are not available yet: the upload service is not connected.');
  return boundApi;
}

export const uploadChannelMedia = createMultipartUploader({
  api: {
    getPartSignedURLS: (request) => uploadApi().getPartSignedURLS(request),
    completeMultipartUpload: (body) => uploadApi().completeMultipartUpload(body),
  },
  reader: fileReader,
  put: createPartClient(),
  memoryLimit: getRuntimeMemoryLimit,
  limiter: uploadLimiter,
});

export const uploadImage = createImageUploader({ reader: fileReader, put: createPutClient() });

export { createCustomFileObject } from './pickedFile';
export { isUploadCanceled, UPLOAD_CANCELED } from './errors';
export type {
  CompleteMultipartUploadBody,
  MultipartUploadRequest,
  MultipartUploadTicket,
  PickedFile,
  UploadApiCalls,
  UploadedPart,
  UploadFile,
} from './types';
