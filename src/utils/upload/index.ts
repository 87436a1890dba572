// The upload engine: plain functions over the parts handed to `createUploader`. It imports
// neither the device nor the REST client; the app's uploader is composed where it is used.
export { createUploader, type Uploader, type UploaderParts } from './createUploader';
export { createCustomFileObject } from './pickedFile';
export {
  EmptyFileError,
  FileChangedError,
  isUploadCanceled,
  UPLOAD_CANCELED,
  UploadCanceledError,
  UploadTimeoutError,
  withoutQuery,
} from './errors';
export type { UploadChannelMedia } from './multipartUpload';
export type { UploadImage } from './uploadImage';
export type {
  CompleteMultipartUploadBody,
  MultipartUploadRequest,
  MultipartUploadTicket,
  PickedFile,
  UploadApiCalls,
  UploadedPart,
  UploadFile,
} from './types';
