import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { brandAvatarUploadOptions } from '@/api/brandsQueries';
import { serverMessage } from '@/api/errors';
import { uploadImageFunctions } from '@/api/uploads';
import { toastError, toastServerError, toastSuccess } from '@/components/ui/Toasts';
import { useAlive } from '@/hooks/useAlive';
import type { MediaPickResult } from '@/platform/mediaPicker';
import { getLastPathSegment } from '@/utils/files';
import { createCustomFileObject, withoutQuery } from '@/utils/upload';

import { avatarRefusal } from './avatarPicking';
import { uploadImage } from './uploader';

export const IMAGE_UPLOADED_TEXT = 'Image Upload success';
export const UPLOAD_FAILED_TEXT = 'The picture could not be uploaded. Please try again.';

export type AvatarUploadOptions = {
  /**
   * Asks for a new temporary upload address at every pick (the workspace and the profile);
   * otherwise the address obtained for a file name serves every pick of that name (brands).
   */
  freshAddress?: boolean;
  /** Runs with the uploaded address once the latest pick is up, before the success toast. */
  onUploaded?: (address: string) => void;
};

/**
 * One picked picture at a time goes to a temporary upload address; the uploaded address
 * becomes the avatar. Only pictures within the size limit are taken.
 */
export function useAvatarUpload({ freshAddress = false, onUploaded }: AvatarUploadOptions = {}) {
  const queryClient = useQueryClient();
  const [previewUri, setPreviewUri] = useState('');
  const [isUploading, setIsUploading] = useState(false);
  const [avatarUrl, setAvatarUrl] = useState('');
  // Only the latest pick may set the avatar; an earlier upload that ends later is ignored.
  const latestPick = useRef(0);
  const mounted = useAlive();
  // The latest callback, for an upload that ends after the caller drew again.
  const uploaded = useRef(onUploaded);
  useEffect(() => {
    uploaded.current = onUploaded;
  }, [onUploaded]);

  const addressFor = (fileName: string) =>
    freshAddress
      ? uploadImageFunctions.getInitialURL(fileName)
      : queryClient.fetchQuery(brandAvatarUploadOptions(fileName));

  const upload = async (pick: number, result: MediaPickResult) => {
    const asset = result.assets[0];
    const file = createCustomFileObject(result);
    const fileName = getLastPathSegment(asset.uri);
    const isCurrent = () => mounted.current && latestPick.current === pick;
    let address: string;
    try {
      address = await addressFor(fileName);
    } catch (error) {
      // Without an address the picture cannot go up: say so and free the form.
      console.error('Error fetching data:', serverMessage(error));
      if (isCurrent()) {
        toastServerError(serverMessage(error));
        setAvatarUrl('');
        setIsUploading(false);
      }
      return;
    }
    try {
      const stored = withoutQuery(
        await uploadImage(address, { name: file.name, type: file.type, uri: file.uri, file: asset.file }),
      );
      if (!isCurrent()) return;
      setAvatarUrl(stored);
      setIsUploading(false);
      uploaded.current?.(stored);
      toastSuccess(IMAGE_UPLOADED_TEXT);
    } catch (error) {
      console.error('Error uploading image:', error instanceof Error ? error.message : '');
      if (isCurrent()) {
        setAvatarUrl('');
        setIsUploading(false);
        toastError(UPLOAD_FAILED_TEXT);
      }
    }
  };

  /**
   * Takes a picker's result and starts its upload; a cancelled pick changes nothing, and a
   * file that is no picture or too large is refused with a toast. Says whether it was taken.
   */
  const takePicked = (result: MediaPickResult): boolean => {
    const asset = result.assets[0];
    if (result.canceled || !asset) return false;
    const refusal = avatarRefusal(asset);
    if (refusal) {
      toastError(refusal);
      return false;
    }
    latestPick.current += 1;
    setIsUploading(true);
    setPreviewUri(asset.uri);
    void upload(latestPick.current, result);
    return true;
  };

  return { previewUri, avatarUrl, isUploading, takePicked };
}
