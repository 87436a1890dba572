// Addresses and bookkeeping of file uploads. The app's uploader takes the signing and
// completion calls from here (src/components/media/uploader.ts).
import { MEDIA_PROCESSING_TIMEOUT_MS } from '@/config/settings';
import type { CompleteMultipartUploadBody, MultipartUploadRequest, MultipartUploadTicket } from '@/utils/upload';

import { uploadCall } from './calls';
import { ApiError } from './errors';
import { apiPath, type PathValue } from './paths';

/** Asks the service to prepare an uploaded file for the AI tools. */
export type MediaProcessingRequest = {
  /** One uploaded file address. */
  media: [string];
  immediate: 1;
};

export type MediaProcessingResult = {
  medias: { compressed: { url: string } }[];
};

export const NO_UPLOAD_ADDRESS_MESSAGE = 'The upload service sent no upload address.';

export const uploadImageFunctions = {
  /** A signed address to which the file itself is then PUT. */
  getInitialURL(fileName: string): Promise<string> {
    const path = apiPath`/temp-upload-url/${fileName}`;
    return uploadCall(
      { method: 'get', path },
      {
        pick: (envelope) => {
          if (typeof envelope.url === 'string' && envelope.url !== '') return envelope.url;
          throw new ApiError({ kind: 'badData', message: NO_UPLOAD_ADDRESS_MESSAGE, method: 'GET', path });
        },
      },
    );
  },

  getPartSignedURLS(request: MultipartUploadRequest): Promise<MultipartUploadTicket> {
    return uploadCall({ method: 'post', path: '/upload/getPartSignedUrls', body: request });
  },

  completeMultipartUpload({ uploadId, key, parts }: CompleteMultipartUploadBody): Promise<unknown> {
    return uploadCall({ method: 'post', path: '/upload/completeMultipartUpload', body: { uploadId, key, parts } });
  },

  compressMediaFile({ brandId, data }: { brandId: PathValue; data: MediaProcessingRequest }): Promise<MediaProcessingResult> {
    // Compressing at once takes as long as the file is large: a time limit of its own.
    return uploadCall({
      method: 'post',
      path: apiPath`/brand/${brandId}/medias`,
      body: data,
      options: { timeout: MEDIA_PROCESSING_TIMEOUT_MS },
    });
  },
};
