// Web (and tests): the browser's own file picker for several pictures (and videos); the
// browser cannot cap the count, so only the first `max` media files are kept. No view of ours.
import type { GalleryPickerHostProps, GalleryPickOptions } from './galleryPicker.types';
import type { PickedMedia } from './mediaPicker.types';
import { chooseFiles } from './mediaPicker.web';

import { mimeTypeFromName } from '@/utils/galleryPicking';

export type {
  GalleryAlbumTileProps,
  GalleryHeaderProps,
  GalleryPickerHostProps,
  GalleryPickOptions,
  GalleryTheme,
} from './galleryPicker.types';
export type { MediaPickResult, PickedMedia } from './mediaPicker.types';

const IMAGES = 'image/*';
const IMAGES_AND_VIDEOS = 'image/*,video/*';

// `accept` is only a hint to the browser's dialog: "All files" lets anything through.
function isWantedMedia(item: PickedMedia, includeVideos: boolean): boolean {
  const type = item.mimeType || mimeTypeFromName(item.fileName ?? '') || '';
  return type.startsWith('image/') || (includeVideos && type.startsWith('video/'));
}

export const galleryPicker = {
  /** The picked items in the dialog's order, or null when the dialog was closed without a pick. */
  async pickMediaItems({ max, includeVideos = false }: GalleryPickOptions): Promise<PickedMedia[] | null> {
    const result = await chooseFiles(includeVideos ? IMAGES_AND_VIDEOS : IMAGES, true);
    if (result.canceled) return null;
    return result.assets.filter((item) => isWantedMedia(item, includeVideos)).slice(0, max);
  },
};

/** The phone draws its picker here; the browser's dialog needs nothing on the page. */
export function GalleryPickerHost(_props: GalleryPickerHostProps) {
  return null;
}
