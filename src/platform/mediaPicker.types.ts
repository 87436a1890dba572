export type PickedMedia = {
  uri: string;
  assetId: string | null;
  fileName: string | null;
  mimeType: string | null;
  fileSize: number | null;
  width?: number;
  height?: number;
  /** "image" or "video", where the picker tells. */
  kind?: 'image' | 'video';
  /** A video's length in milliseconds, where the picker tells. */
  durationMs?: number | null;
  /** Web only: the picked file itself, which uploads read directly. */
  file?: Blob;
};

export type MediaPickResult = { canceled: boolean; assets: PickedMedia[] };

export type MediaPickOptions = {
  kind?: 'images' | 'videos' | 'all';
  /** Lets the user crop to this aspect ratio where the platform can. */
  crop?: [number, number];
  multiple?: boolean;
  /** How many files the library lets the user choose (0: no limit). */
  selectionLimit?: number;
  /** Compression from 0 to 1 (1 keeps full quality). */
  quality?: number;
};
