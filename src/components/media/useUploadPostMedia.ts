// Picks media from the library or the camera into the selected channel's list, tests the pick
// against the channel's limits, appends the files as Pending items and uploads them at once.
import { useLayoutEffect, useMemo, useRef } from 'react';

import { toastError } from '@/components/ui/Toasts';
import { mediaPicker, type MediaPickResult, type PickedMedia } from '@/platform/mediaPicker';
import { usePostStore } from '@/store/usePostStore';

import { assetIdsInUse, readTarget, selectedTarget, writeTarget, type MediaTarget } from './mediaTargets';
import {
  cancelUpload,
  pickedAssetOf,
  uploadAsset,
  useAbortControllers,
  type CancelledUpload,
  type UploadOptions,
} from './mediaUploads';
import { uploadViaTemporaryAddress } from './uploader';
import { appendPending, checkCameraPick, checkLibraryPick, pickRulesFor, type PickRefusal, type PickTarget } from './pickRules';

/** Camera captures are sent compressed. */
export const CAMERA_QUALITY = 0.3;
export const CAMERA_DENIED_TEXT = 'Camera access is turned off. Allow it in your settings to take a photo.';
export const PICKER_FAILED_TEXT = 'The picker could not be opened. Please try again.';

export type UploadPostMediaOptions = {
  /** Closes the caller's source sheet; called before a picker opens. */
  handleDismissModalProfile?: () => void;
  twitterThreadMediaIndex?: number;
  /** False limits a library pick to one file. */
  isAcceptMultipleUpload?: boolean;
  /** Tells the image-caption tool each time an upload of its pick has settled. */
  isImageCaptionUpload?: boolean;
  /** Replaces the caller's cancel marks; emptied when a library pick's uploads have settled. */
  setMediaUploadWithCancelledStatus?: (markers: CancelledUpload[]) => void;
  setIsAcceptableMediaSizeExceeded?: (value: boolean) => void;
  setIsAttemptToUploadMultipleVideos?: (value: boolean) => void;
  /** Tests hand in their own engine call. */
  upload?: UploadOptions['upload'];
};

export function pickTargetOf(target: MediaTarget, isAcceptMultipleUpload: boolean): PickTarget {
  const state = usePostStore.getState();
  return {
    channel: target.channel,
    facebookKind: state.currentFacebookType,
    instagramKind: state.currentInstagramType,
    itemCount: readTarget(state, target).length,
    isAcceptMultipleUpload,
  };
}

export type PickChecks = typeof checkLibraryPick;

export type AddPickedOptions = Pick<UploadPostMediaOptions, 'isAcceptMultipleUpload' | 'isImageCaptionUpload' | 'upload'> & {
  /** Says why a pick was refused: the size and video reports go to the screen, the rest are toasts. */
  report: (refusal: PickRefusal) => void;
};

/**
 * Tests picked files against the target list, appends them as Pending items and uploads them
 * all at once; resolves once every upload has settled.
 */
export function addPickedMedia(
  target: MediaTarget,
  picked: readonly PickedMedia[],
  check: PickChecks,
  { isAcceptMultipleUpload = true, isImageCaptionUpload = false, upload, report }: AddPickedOptions,
): Promise<void> {
  if (picked.length === 0) return Promise.resolve();
  const ids = assetIdsInUse(usePostStore.getState());
  const assets = picked.map((media) => pickedAssetOf(media, ids));
  const refusal = check(assets, pickTargetOf(target, isAcceptMultipleUpload));
  if (refusal) {
    report(refusal);
    return Promise.resolve();
  }
  writeTarget(target, (list) => appendPending(list, assets));
  const onSettled = isImageCaptionUpload ? () => usePostStore.getState().setIsImageCaptionMediaUpload(true) : undefined;
  return Promise.all(assets.map((asset) => uploadAsset(asset, { upload, onSettled }))).then(() => undefined);
}

/** The count and reel tests' refusals as toasts; the size and video reports through the screen's setters. */
export function reportRefusal(refusal: PickRefusal, options: UploadPostMediaOptions = {}): void {
  if (refusal.reason === 'size') options.setIsAcceptableMediaSizeExceeded?.(true);
  else if (refusal.reason === 'videos') options.setIsAttemptToUploadMultipleVideos?.(true);
  else toastError(refusal.message);
}

export function useUploadPostMedia(options: UploadPostMediaOptions = {}) {
  const { abortSignal } = useAbortControllers();
  // The latest options, so the handlers keep their identity across renders.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  return useMemo(() => {
    const take = (target: MediaTarget, result: MediaPickResult, check: PickChecks, upload?: UploadOptions['upload']) => {
      if (result.canceled) return Promise.resolve();
      return addPickedMedia(target, result.assets, check, {
        ...latest.current,
        upload: latest.current.upload ?? upload,
        report: (refusal) => reportRefusal(refusal, latest.current),
      });
    };
    const start = () => {
      const { handleDismissModalProfile, twitterThreadMediaIndex = 0, isAcceptMultipleUpload = true } = latest.current;
      handleDismissModalProfile?.();
      const target = selectedTarget(usePostStore.getState(), twitterThreadMediaIndex);
      return { target, rules: pickRulesFor(pickTargetOf(target, isAcceptMultipleUpload)) };
    };

    const pickFailed = (error: unknown) => {
      console.error('Error: ', error);
      toastError(PICKER_FAILED_TEXT);
    };

    const handleMediaUploadViaPhotoLibrary = async () => {
      const { target, rules } = start();
      let result: MediaPickResult;
      try {
        result = await mediaPicker.pickFromLibrary({
          kind: rules.media,
          multiple: rules.multiple,
          // A full list still opens the library; the count test then says why nothing is added.
          selectionLimit: Math.max(rules.pickLimit, 1),
        });
      } catch (error) {
        pickFailed(error);
        return;
      }
      await take(target, result, checkLibraryPick);
      latest.current.setMediaUploadWithCancelledStatus?.([]);
    };

    const handleMediaUploadViaCamera = async () => {
      const { target, rules } = start();
      let result: MediaPickResult | 'denied';
      try {
        result = await mediaPicker.takePhoto({ kind: rules.media, quality: CAMERA_QUALITY });
      } catch (error) {
        pickFailed(error);
        return;
      }
      if (result === 'denied') {
        toastError(CAMERA_DENIED_TEXT);
        return;
      }
      // A capture goes up whole through a temporary address, as the service takes camera files.
      await take(target, result, checkCameraPick, uploadViaTemporaryAddress);
    };

    /** Cancels the upload of the selected list's item with that index. */
    const abortUpload = (index: number) => {
      const { twitterThreadMediaIndex = 0 } = latest.current;
      const state = usePostStore.getState();
      cancelUpload(readTarget(state, selectedTarget(state, twitterThreadMediaIndex)), index, abortSignal);
    };

    return {
      handleMediaUploadViaPhotoLibrary,
      handleMediaUploadViaCamera,
      // No screen offers a document pick: the library picker serves for "Files".
      handleMediaUploadViaFiles: handleMediaUploadViaPhotoLibrary,
      abortUpload,
    };
  }, [abortSignal]);
}
