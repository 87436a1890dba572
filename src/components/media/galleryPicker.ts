// Picks several pictures (and videos) at once. Where the device has a gallery, our own
// album-and-gallery picker shows it, drawn by the mounted `GalleryPickerHost`. A browser has
// none: its file dialog picks, and since it cannot cap the count, only the first `max` media
// files are kept.
import { deviceGallery, type DeviceGallery } from '@/platform/deviceGallery';
import { mediaPicker, type PickedMedia } from '@/platform/mediaPicker';

import { forgetItemUris } from './deviceMedia';
import { mimeTypeFromName } from './galleryPicking';
import type { GalleryPickOptions } from './galleryTypes';

/** One open pick over the device gallery. */
export type PickRequest = {
  id: number;
  max: number;
  includeVideos: boolean;
  gallery: DeviceGallery;
  finish: (items: PickedMedia[] | null) => void;
};

// ---- One open request at a time, drawn by the newest mounted host ----

export type PickerState = { request: PickRequest | null; hostIds: readonly string[] };

let state: PickerState = { request: null, hostIds: [] };
let nextRequestId = 1;
const listeners = new Set<() => void>();

function update(patch: Partial<PickerState>) {
  state = { ...state, ...patch };
  listeners.forEach((listener) => listener());
}

export function subscribeToPicker(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const pickerState = () => state;

export function addPickerHost(hostId: string) {
  update({ hostIds: [...state.hostIds, hostId] });
}

/** The last host to go cancels the open pick: nothing is left to draw it. */
export function removePickerHost(hostId: string) {
  update({ hostIds: state.hostIds.filter((id) => id !== hostId) });
  if (state.hostIds.length === 0) state.request?.finish(null);
}

// ---- Picking ----

async function accessGranted(gallery: DeviceGallery, includeVideos: boolean): Promise<boolean> {
  try {
    return await gallery.requestAccess(includeVideos);
  } catch (error) {
    console.error('Error asking for the media library:', error);
    return false;
  }
}

function pickOverGallery(gallery: DeviceGallery, max: number, includeVideos: boolean): Promise<PickedMedia[] | null> {
  // A newer request takes over the picker; the older one ends as cancelled.
  state.request?.finish(null);
  return new Promise((resolve) => {
    let done = false;
    const request: PickRequest = {
      id: nextRequestId++,
      max,
      includeVideos,
      gallery,
      finish(items) {
        if (done) return;
        done = true;
        forgetItemUris();
        if (state.request === request) update({ request: null });
        resolve(items);
      },
    };
    update({ request });
  });
}

// `accept` is only a hint to the browser's dialog: "All files" lets anything through.
function isWantedMedia(item: PickedMedia, includeVideos: boolean): boolean {
  const type = item.mimeType || mimeTypeFromName(item.fileName ?? '') || '';
  return type.startsWith('image/') || (includeVideos && type.startsWith('video/'));
}

async function pickWithFileDialog(max: number, includeVideos: boolean): Promise<PickedMedia[] | null> {
  const result = await mediaPicker.pickFromLibrary({ kind: includeVideos ? 'all' : 'images', multiple: true });
  if (result.canceled) return null;
  return result.assets.filter((item) => isWantedMedia(item, includeVideos)).slice(0, max);
}

export const galleryPicker = {
  /** The picked items in the order they were picked, or null when cancelled or refused access. */
  async pickMediaItems({ max, includeVideos = false }: GalleryPickOptions): Promise<PickedMedia[] | null> {
    const gallery = deviceGallery;
    if (!gallery) return pickWithFileDialog(max, includeVideos);
    if (state.hostIds.length === 0) {
      console.error('Error opening the gallery: no GalleryPickerHost is mounted');
      return null;
    }
    if (!(await accessGranted(gallery, includeVideos))) return null;
    return pickOverGallery(gallery, max, includeVideos);
  },
};
