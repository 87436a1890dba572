// Turns a picker's answer (image, camera or document picker) into the record the screens keep.
import { getLastPathSegment } from '@/utils/files';

import type { PickedFile } from './types';

/** The fields of a picker asset that the record is made from; pickers differ in which they fill. */
export type PickerAsset = {
  uri: string;
  assetId?: string | null;
  id?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  mediaType?: string | null;
  fileSize?: number | null;
  filesize?: number | null;
};

export type PickerResult = { assets?: readonly PickerAsset[] | null };

const firstText = (...values: (string | null | undefined)[]) =>
  values.find((value): value is string => typeof value === 'string' && value !== '') ?? '';

/** The `PickedFile` of the first asset of a picker result. */
export function createCustomFileObject(result: PickerResult): PickedFile {
  const asset = result.assets?.[0];
  if (!asset) throw new Error('The picker returned no file.');
  return {
    assetId: firstText(asset.assetId, asset.id, asset.fileName),
    uri: asset.uri,
    name: getLastPathSegment(asset.uri),
    type: firstText(asset.mimeType, asset.mediaType),
    size: asset.fileSize ?? asset.filesize ?? 0,
    lastModified: Date.now(),
  };
}
