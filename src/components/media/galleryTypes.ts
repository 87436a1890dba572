import type { ComponentType } from 'react';

export type GalleryPickOptions = {
  /** The most items that can be picked at once. */
  max: number;
  /** Offer videos beside the pictures. */
  includeVideos?: boolean;
};

/** The picker's title bar: the album list, or the items of one album. */
export type GalleryHeaderProps =
  | { view: 'albums'; onClose: () => void }
  | {
      view: 'gallery';
      selectedCount: number;
      onBack: () => void;
      onSave: () => void;
      /** The picked items are being gathered: "OK" cannot be pressed again. */
      saving?: boolean;
    };

export type GalleryAlbumTileProps = {
  title: string;
  /** The newest item of the album, or null when it has no picture to show. */
  thumbnailUri: string | null;
  onPress: () => void;
};

/** The look the caller gives the device gallery's picker; a browser's file dialog has no look of ours. */
export type GalleryTheme = {
  Header: ComponentType<GalleryHeaderProps>;
  AlbumTile: ComponentType<GalleryAlbumTileProps>;
  /** Laid over a picked item, filling it. */
  Check: ComponentType;
};

export type GalleryPickerHostProps = { theme: GalleryTheme };
