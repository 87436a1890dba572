// The app's look of the device gallery's picker.
import { GalleryAlbumTile } from './GalleryAlbumTile';
import { GalleryCheck } from './GalleryCheck';
import { GalleryHeader } from './GalleryHeader';
import type { GalleryTheme } from './galleryTypes';

export const GALLERY_THEME: GalleryTheme = { Header: GalleryHeader, AlbumTile: GalleryAlbumTile, Check: GalleryCheck };
