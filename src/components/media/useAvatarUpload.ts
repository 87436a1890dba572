import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { brandAvatarUploadOptions } from '@/api/brandsQueries';
import { serverMessage } from '@/api/errors';
import { toastServerError, toastSuccess } from '@/components/ui';
import type { MediaPickResult } from '@/platform/mediaPicker';
import { getLastPathSegment } from '@/utils/files';
import { createCustomFileObject, withoutQuery } from '@/utils/upload';

import { uploadImage } from './uploader';

/**
 * One picked picture at a time goes to the temporary upload address obtained for its own
 * file name; the uploaded address becomes the brand's avatar.
 */
export function useAvatarUpload() {
  const queryClient = useQueryClient();
  const [previewUri, setPreviewUri] = useState('');
  const [isUploading, setIsUploading] = useState(false);
  const [avatarUrl, setAvatarUrl] = useState('');
  // Only the latest pick may set the avatar; an earlier upload that ends later is ignored.
  const latestPick = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = async (pick: number, result: MediaPickResult) => {
    const asset = result.assets[0];
    const file = createCustomFileObject(result);
    const fileName = getLastPathSegment(asset.uri);
    const isCurrent = () => mounted.current && latestPick.current === pick;
    let address: string;
    try {
      address = await queryClient.fetchQuery(brandAvatarUploadOptions(fileName));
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
      const uploaded = await uploadImage(address, { name: file.name, type: file.type, uri: file.uri, file: asset.file });
      if (!isCurrent()) return;
      setAvatarUrl(withoutQuery(uploaded));
      toastSuccess('Image Upload success');
    } catch (error) {
      console.error('Error uploading image:', error instanceof Error ? error.message : '');
      if (isCurrent()) setAvatarUrl('');
    } finally {
      if (isCurrent()) setIsUploading(false);
    }
  };

  /** Takes a picker's result; a cancelled pick changes nothing. */
  const takePicked = (result: MediaPickResult): boolean => {
    if (result.canceled || !result.assets[0]) return false;
    latestPick.current += 1;
    setIsUploading(true);
    setPreviewUri(result.assets[0].uri);
    void upload(latestPick.current, result);
    return true;
  };

  return { previewUri, avatarUrl, isUploading, takePicked };
}
