// Where an avatar comes from: the camera, the photo library or the files, pictures only.
import { toastError } from '@/components/ui/Toasts';
import { AVATAR_MAX_BYTES, AVATAR_MAX_MEGABYTES } from '@/config/constants';
import { mediaPicker, type MediaPickResult, type PickedMedia } from '@/platform/mediaPicker';
import { isPhotoFile } from '@/utils/files';

export const CAMERA_DENIED_TEXT = 'Allow camera access in your settings to take a photo';
export const NOT_A_PICTURE_TEXT = 'Choose a picture: a PNG, a JPEG or another image file.';
export const PICTURE_TOO_LARGE_TEXT = `Choose a picture of at most ${AVATAR_MAX_MEGABYTES} MB.`;

/** Avatars are cropped to this aspect where the picker can. */
export const AVATAR_CROP: [number, number] = [4, 3];

const PICTURE_TYPES = ['image/*'];
const PICKER_FAILED_PREFIX = 'Error: ';
const FILES_FAILED_PREFIX = 'An Error occured';

export type AvatarSource = 'camera' | 'gallery' | 'files';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function openPicker(source: AvatarSource): Promise<MediaPickResult | 'denied'> {
  switch (source) {
    case 'camera':
      // Waits for the permission's answer before the camera opens.
      return mediaPicker.takePhoto({ kind: 'images', crop: AVATAR_CROP });
    case 'gallery':
      return mediaPicker.pickFromLibrary({ kind: 'images', crop: AVATAR_CROP });
    case 'files':
      return mediaPicker.pickDocument({ types: PICTURE_TYPES });
  }
}

/**
 * Opens the picker of `source` and gives what was picked; null when nothing was (cancelled,
 * camera refused, picker failed), after saying so where the user can act on it.
 */
export async function pickAvatar(source: AvatarSource): Promise<MediaPickResult | null> {
  try {
    const result = await openPicker(source);
    if (result === 'denied') {
      toastError(CAMERA_DENIED_TEXT);
      return null;
    }
    return result.canceled || !result.assets[0] ? null : result;
  } catch (error) {
    console.error(source === 'files' ? FILES_FAILED_PREFIX : PICKER_FAILED_PREFIX, messageOf(error));
    return null;
  }
}

/**
 * What a row of the "Add Image" sheet does: the sheet closes first, then the picker opens,
 * and a pick goes to `take` (the upload's `takePicked`).
 */
export async function chooseAvatar(
  source: AvatarSource,
  closeSheet: () => void,
  take: (result: MediaPickResult) => boolean,
): Promise<void> {
  closeSheet();
  const result = await pickAvatar(source);
  if (result) take(result);
}

/**
 * Why a picked file cannot be an avatar, or null when it can: it must be a picture (by its
 * type, else by its name's extension) of at most `AVATAR_MAX_BYTES`; a size the picker did
 * not report is let through.
 */
export function avatarRefusal(asset: Pick<PickedMedia, 'uri' | 'fileName' | 'mimeType' | 'fileSize'>): string | null {
  const type = asset.mimeType?.trim().toLowerCase() ?? '';
  const isPicture = type !== '' ? type.startsWith('image/') : isPhotoFile(asset.fileName ?? asset.uri);
  if (!isPicture) return NOT_A_PICTURE_TEXT;
  if (typeof asset.fileSize === 'number' && asset.fileSize > AVATAR_MAX_BYTES) return PICTURE_TOO_LARGE_TEXT;
  return null;
}
