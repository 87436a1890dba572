export type PickedMedia = {
  uri: string;
  assetId: string | null;
  fileName: string | null;
  mimeType: string | null;
  fileSize: number | null;
  width?: number;
  height?: number;
  /** Web only: the picked file itself, which uploads read directly. */
  file?: Blob;
};

export type MediaPickResult = { canceled: boolean; assets: PickedMedia[] };

export type MediaPickOptions = {
  kind?: 'images' | 'videos' | 'all';
  /** Lets the user crop to this aspect ratio where the platform can. */
  crop?: [number, number];
  multiple?: boolean;
};
