// The app's uploader: this platform's file reader and memory limit, and the service's calls
// that sign and join multipart uploads. Whatever uploads imports its functions from here.
import { uploadImageFunctions } from '@/api/uploads';
import { fileReader } from '@/platform/fileReader';
import { getRuntimeMemoryLimit } from '@/platform/memoryLimit';
import { PART_UPLOAD_HEADERS } from '@/platform/partUploadHeaders';
import { createUploader } from '@/utils/upload';

export const { uploadChannelMedia, uploadImage } = createUploader({
  api: uploadImageFunctions,
  reader: fileReader,
  memoryLimit: getRuntimeMemoryLimit,
  partHeaders: PART_UPLOAD_HEADERS,
});
