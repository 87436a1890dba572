// The composer's in-app gallery: the device's albums, then an album's pictures and videos, from
// which files join the selected channel's list and upload as the camera's captures do. Where
// there is no device gallery (a browser) it draws nothing: the library picker serves there.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { deviceGallery } from '@/platform/deviceGallery';
import type { PickedMedia } from '@/platform/mediaPicker';
import { usePostStore } from '@/store/usePostStore';

import { galleryPicker } from './galleryPicker';
import { GalleryPickerHost } from './GalleryPickerHost';
import { GALLERY_THEME } from './galleryTheme';
import { selectedTarget } from './mediaTargets';
import { checkCameraPick, pickRulesFor } from './pickRules';
import { uploadViaTemporaryAddress } from './uploader';
import { addPickedMedia, pickTargetOf, reportRefusal, type UploadPostMediaOptions } from './useUploadPostMedia';

export type MediaPickerOptions = Pick<UploadPostMediaOptions, 'handleDismissModalProfile' | 'twitterThreadMediaIndex' | 'upload'>;

/**
 * The count and reel tests, then one Pending item per chosen file in the selected list and
 * their uploads; the source sheet closes.
 */
export async function handleSave(picked: readonly PickedMedia[], options: MediaPickerOptions = {}): Promise<void> {
  const target = selectedTarget(usePostStore.getState(), options.twitterThreadMediaIndex ?? 0);
  // Gallery files go up as camera captures do: a temporary address each, then one PUT.
  const uploads = addPickedMedia(target, picked, checkCameraPick, {
    upload: options.upload ?? uploadViaTemporaryAddress,
    report: (refusal) => reportRefusal(refusal),
  });
  options.handleDismissModalProfile?.();
  await uploads;
}

export function useMediaPicker(options: MediaPickerOptions = {}) {
  const [isSelectMediaOpen, setIsSelectMediaOpen] = useState(false);
  const [selectedAssets, setSelectedAssets] = useState<PickedMedia[]>([]);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  /** Back from the album list, or no permission to the media library. */
  const handleCancel = useCallback(() => {
    console.log('No permissions or user went back');
    setIsSelectMediaOpen(false);
  }, []);

  const openMediaPicker = useCallback(async () => {
    const current = latest.current;
    setIsSelectMediaOpen(true);
    current.handleDismissModalProfile?.();
    const target = selectedTarget(usePostStore.getState(), current.twitterThreadMediaIndex ?? 0);
    const { pickLimit } = pickRulesFor(pickTargetOf(target, true));
    const picked = await galleryPicker.pickMediaItems({ max: Math.max(pickLimit, 1), includeVideos: true });
    if (!picked) {
      handleCancel();
      return;
    }
    setIsSelectMediaOpen(false);
    setSelectedAssets(picked);
    await handleSave(picked, current);
  }, [handleCancel]);

  const ImagePickerComponent = useMemo(() => (deviceGallery ? <GalleryPickerHost theme={GALLERY_THEME} /> : null), []);

  return { isSelectMediaOpen, openMediaPicker, selectedAssets, ImagePickerComponent };
}
