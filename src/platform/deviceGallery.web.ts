// Web (and tests): a browser has no device gallery; several pictures are picked through its
// own file dialog instead.
import type { DeviceGallery } from './deviceGallery.types';

export type { DeviceAlbum, DeviceGallery, DeviceMediaFile, DeviceMediaItem } from './deviceGallery.types';

export const deviceGallery: DeviceGallery | null = null;
