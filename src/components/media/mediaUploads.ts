// The uploads of the composer's picked files: one abort controller per item (keyed by its asset
// id, which stays put while removals renumber the list), the progress each tile shows, and the
// write-back of every settled upload into the lists that hold its item. Controllers live here,
// not in a screen's hook: the composer's cores are replaced when the channel or post kind
// changes, and an upload must outlive that.
import { create } from 'zustand';

import { ApiError } from '@/api/errors';
import { toastError, toastSuccess } from '@/components/ui/Toasts';
import type { PickedMedia } from '@/platform/mediaPicker';
import { usePostStore, type MediaItem, type PickedAsset } from '@/store/usePostStore';
import { getLastPathSegment } from '@/utils/files';
import { EmptyFileError, FileChangedError, isUploadCanceled, UploadTimeoutError, type UploadChannelMedia } from '@/utils/upload';

import { mimeTypeFromName } from './galleryPicking';
import { everyTarget, readTarget, writeTarget, type MediaTarget } from './mediaTargets';
import { applyUploadResults } from './pickRules';
import { uploadChannelMedia } from './uploader';

export const UPLOAD_FAILED_TEXT = 'Your media could not be uploaded. Press Retry on its tile to try again.';
export const UPLOAD_CANCELLED_TEXT = 'Upload cancelled';

// ---- Abort controllers, one per item ----

const controllers = new Map<string, AbortController>();
/** Uploads stopped because the composer closed: they end without a word. */
const silenced = new Set<string>();

/** The controllers of the running uploads, by asset id. */
export const uploadControllers = {
  /** The key's signal, its controller made on first use. */
  getSignal(key: string): AbortSignal {
    let controller = controllers.get(key);
    if (!controller) {
      controller = new AbortController();
      controllers.set(key, controller);
    }
    return controller.signal;
  },
  /** Aborts the key's upload and forgets its controller; nothing when none runs. */
  abortSignal(key: string): void {
    controllers.get(key)?.abort();
    controllers.delete(key);
  },
  /** Forgets the key's controller without aborting it. */
  reset(key: string): void {
    controllers.delete(key);
  },
  isRunning: (key: string) => controllers.has(key),
  /** Leaving the composer stops what still runs. */
  abortAll(): void {
    for (const key of [...controllers.keys()]) {
      silenced.add(key);
      uploadControllers.abortSignal(key);
    }
  },
};

/** How each Failed item went up (the camera's whole-file road or the parts), so Retry takes the same road. */
const roads = new Map<string, UploadChannelMedia>();

/**
 * The abort controllers as a screen takes them: the app's one map, keyed by the item's asset
 * id, so an upload outlives the core that started it (cores are replaced on a channel switch).
 */
export function useAbortControllers(): Pick<typeof uploadControllers, 'getSignal' | 'abortSignal' | 'reset'> {
  return uploadControllers;
}

/** A screen's mark that the user cancelled the upload of its Pending item `index`. */
export type CancelledUpload = { index: number; progressLevel: 0 };

// ---- What each tile shows of its upload ----

export type UploadProgress = { percent: number; isCancelling: boolean };

type ProgressState = { byAsset: Record<string, UploadProgress> };

export const useUploadProgress = create<ProgressState>()(() => ({ byAsset: {} }));

function setProgress(key: string, change: Partial<UploadProgress>) {
  useUploadProgress.setState((state) => {
    const current = state.byAsset[key] ?? { percent: 0, isCancelling: false };
    return { byAsset: { ...state.byAsset, [key]: { ...current, ...change } } };
  });
}

function dropProgress(key: string) {
  useUploadProgress.setState((state) => {
    const { [key]: _gone, ...rest } = state.byAsset;
    return { byAsset: rest };
  });
}

// ---- Picked files ----

const isVideoType = (mimeType: string) => mimeType.startsWith('video');

/**
 * The composer's record of one picked file. Its asset id is the library's id, else its file
 * name; the browser and the camera give the same name to different files (and the same file
 * may be picked twice), so an id already in use gets a counter, keeping write-backs apart.
 */
export function pickedAssetOf(media: PickedMedia, idsInUse: Set<string>): PickedAsset {
  const fileName = media.fileName || getLastPathSegment(media.uri);
  const mimeType = media.mimeType || mimeTypeFromName(fileName) || '';
  const baseId = media.assetId || fileName;
  let assetId = baseId;
  for (let n = 2; idsInUse.has(assetId); n += 1) assetId = `${baseId}#${n}`;
  idsInUse.add(assetId);
  return {
    uri: media.uri,
    assetId,
    fileName,
    mimeType,
    type: media.kind ?? (isVideoType(mimeType) ? 'video' : 'image'),
    fileSize: media.fileSize ?? 0,
    width: media.width ?? 0,
    height: media.height ?? 0,
    duration: media.durationMs ?? null,
  };
}

// ---- Write-back ----

/** How an upload ended: its address, a failure, or none (cancelled). */
type Settled = { status: 'Complete'; finalURL: string } | { status: 'Failed' } | { status: 'Cancelled' };

/**
 * Writes a settled upload, by asset id, into every list holding its item (the base draft's
 * media may have been copied into a channel meanwhile); a cancelled item leaves its lists,
 * which are renumbered. An item the user removed meanwhile stays removed.
 */
export function settleItem(asset: PickedAsset, settled: Settled): void {
  const state = usePostStore.getState();
  const result: MediaItem = {
    index: 0,
    status: settled.status === 'Failed' ? 'Failed' : 'Complete',
    mediaData: [asset],
    finalURL: settled.status === 'Complete' ? settled.finalURL : '',
  };
  const holds = (item: MediaItem) => item.status === 'Pending' && item.mediaData[0]?.assetId === asset.assetId;
  for (const target of everyTarget(state)) {
    if (readTarget(state, target).some(holds)) writeTarget(target, (list) => applyUploadResults(list, [result]));
  }
}

/** What the user can act on, from the engine's errors; anything else gets the plain notice. */
export function uploadFailureText(error: unknown): string {
  const known =
    error instanceof UploadTimeoutError ||
    error instanceof FileChangedError ||
    error instanceof EmptyFileError ||
    (error instanceof ApiError && error.kind === 'timeout');
  return known ? `${UPLOAD_FAILED_TEXT} ${(error as Error).message}` : UPLOAD_FAILED_TEXT;
}

export type UploadOptions = {
  /** The engine's multipart upload; tests hand in their own. */
  upload?: UploadChannelMedia;
  /** Called once the upload has settled, however it ended. */
  onSettled?: () => void;
};

/**
 * Uploads one Pending item's file through the engine (its parts queue in the app's one
 * limiter) and writes the outcome back: Complete with its address; Failed, with a message,
 * when the transfer fails; gone, with a word, when the user cancelled it.
 */
export async function uploadAsset(asset: PickedAsset, { upload = uploadChannelMedia, onSettled }: UploadOptions = {}): Promise<void> {
  const key = asset.assetId;
  const file = { name: asset.fileName || getLastPathSegment(asset.uri), type: asset.mimeType, uri: asset.uri };
  setProgress(key, { percent: 0, isCancelling: false });
  roads.set(key, upload);
  try {
    const address = await upload(file, uploadControllers.getSignal(key), (percent) => setProgress(key, { percent }));
    roads.delete(key);
    settleItem(asset, { status: 'Complete', finalURL: address });
  } catch (error) {
    if (isUploadCanceled(error)) {
      roads.delete(key);
      console.log('Upload canceled');
      settleItem(asset, { status: 'Cancelled' });
      if (!silenced.has(key)) toastSuccess(UPLOAD_CANCELLED_TEXT);
    } else {
      console.error('Error uploading image:', error instanceof Error ? error.message : String(error));
      settleItem(asset, { status: 'Failed' });
      if (!silenced.has(key)) toastError(uploadFailureText(error));
    }
  } finally {
    uploadControllers.reset(key);
    silenced.delete(key);
    dropProgress(key);
    onSettled?.();
  }
}

/** Cancels the upload of the list's item with that index; nothing when it has none running. */
export function cancelUpload(list: readonly MediaItem[], index: number, abortSignal = uploadControllers.abortSignal): void {
  const key = list.find((item) => item.index === index)?.mediaData[0]?.assetId;
  if (key === undefined || !uploadControllers.isRunning(key)) return;
  setProgress(key, { isCancelling: true });
  abortSignal(key);
}

/** Sends a Failed item's file again, from Pending. */
export function retryUpload(target: MediaTarget, index: number, options: UploadOptions = {}): Promise<void> | null {
  const item = readTarget(usePostStore.getState(), target).find((entry) => entry.index === index);
  const asset = item?.mediaData[0];
  if (!item || item.status !== 'Failed' || !asset) return null;
  writeTarget(target, (list) =>
    list.map((entry) => (entry.mediaData[0]?.assetId === asset.assetId ? { ...entry, status: 'Pending' as const } : entry)),
  );
  return uploadAsset(asset, { ...options, upload: options.upload ?? roads.get(asset.assetId) });
}

