// The app's uploader: this platform's file reader and memory limit, and the service's calls
// that sign and join multipart uploads. Whatever uploads imports its functions from here.
import { uploadImageFunctions } from '@/api/uploads';
import { fileReader } from '@/platform/fileReader';
import { getRuntimeMemoryLimit } from '@/platform/memoryLimit';
import { PART_UPLOAD_HEADERS } from '@/platform/partUploadHeaders';
import { createUploader, UploadCanceledError, type UploadChannelMedia } from '@/utils/upload';
import { uploadLimiter } from '@/utils/upload/limiter';

export const { uploadChannelMedia, uploadImage } = createUploader({
  api: uploadImageFunctions,
  reader: fileReader,
  memoryLimit: getRuntimeMemoryLimit,
  partHeaders: PART_UPLOAD_HEADERS,
});

const DONE_PERCENT = 100;

export type TemporaryAddressParts = {
  getInitialURL: (fileName: string) => Promise<string>;
  uploadImage: typeof uploadImage;
  limiter: typeof uploadLimiter;
};

/**
 * A camera capture or an in-app gallery pick goes up whole, as the service takes them: it signs
 * one temporary address for the file's name ("/temp-upload-url/"), then one PUT carries the
 * file. The PUT waits its turn in the app's one upload limiter; a cancel before it starts sends
 * nothing (a PUT under way cannot be stopped).
 */
export function temporaryAddressUpload({ getInitialURL, uploadImage: put, limiter }: TemporaryAddressParts): UploadChannelMedia {
  return async (file, signal, onProgress) => {
    const stopIfCancelled = () => {
      if (signal?.aborted) throw new UploadCanceledError();
    };
    stopIfCancelled();
    const address = await getInitialURL(file.name);
    return limiter(async () => {
      stopIfCancelled();
      const uploaded = await put(address, file);
      onProgress?.(DONE_PERCENT);
      return uploaded;
    });
  };
}

export const uploadViaTemporaryAddress = temporaryAddressUpload({
  getInitialURL: (fileName) => uploadImageFunctions.getInitialURL(fileName),
  uploadImage,
  limiter: uploadLimiter,
});
