/** An album of the device's media library that holds something to pick. */
export type DeviceAlbum = {
  id: string;
  title: string;
  /** The newest item of the album, or null when it has no picture to show. */
  thumbnailUri: string | null;
};

/** One picture or video of an album, as cheaply as the library gives it. */
export type DeviceMediaItem = {
  id: string;
  filename: string | null;
  isVideo: boolean;
  /** A video's length in milliseconds; null for a picture. */
  durationMs: number | null;
  /** Milliseconds since the epoch, when known. */
  createdAt: number | null;
};

/** A picked item's file, read when the pick is saved. */
export type DeviceMediaFile = {
  id: string;
  uri: string;
  filename: string;
  width: number;
  height: number;
  fileSize: number | null;
  isVideo: boolean;
  /** A video's length in milliseconds; null for a picture. */
  durationMs: number | null;
};

/** The device's own media library: albums newest first, pictures (and videos) only. */
export type DeviceGallery = {
  /** Asks for access to the pictures (and videos); true when granted. */
  requestAccess(includeVideos: boolean): Promise<boolean>;
  albums(includeVideos: boolean): Promise<DeviceAlbum[]>;
  albumItems(albumId: string, includeVideos: boolean): Promise<DeviceMediaItem[]>;
  /** The local address an item is shown from. */
  itemUri(id: string): Promise<string>;
  /** Fails when the item is no longer on the device. */
  itemFile(id: string): Promise<DeviceMediaFile>;
};
