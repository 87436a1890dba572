// Phone: the camera, the photo library and the document picker through Expo's pickers.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { MediaPickOptions, MediaPickResult } from './mediaPicker.types';

export type { MediaPickOptions, MediaPickResult, PickedMedia } from './mediaPicker.types';

/**
 * Keyed by the kind option. The lists are read-only through "as const", which is why pickerOptions
 * spreads them into a new array.
 */
const MEDIA_TYPES = { images: ['images'], videos: ['videos'], all: ['images', 'videos'] } as const;

/**
 * Brings camera and library results to one shape, with null for details the picker left out. An
 * asset counts as a picture unless its type is exactly "video", so a missing type gives "image".
 */
function fromImagePicker(result: ImagePicker.ImagePickerResult): MediaPickResult {
  if (result.canceled) return { canceled: true, assets: [] };
  return {
    canceled: false,
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      assetId: asset.assetId ?? null,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      fileSize: asset.fileSize ?? null,
      width: asset.width,
      height: asset.height,
      kind: asset.type === 'video' ? 'video' : 'image',
      durationMs: asset.duration ?? null,
    })),
  };
}

/**
 * Giving a crop ratio is what turns editing on; without one the picture is taken as it is.
 * Defaults are one picture at full quality, and a selection limit of 0 means no limit of the app's
 * own.
 */
function pickerOptions(options: MediaPickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: [...MEDIA_TYPES[options.kind ?? 'images']],
    allowsEditing: options.crop !== undefined,
    aspect: options.crop,
    quality: options.quality ?? 1,
    allowsMultipleSelection: options.multiple ?? false,
    selectionLimit: options.selectionLimit ?? 0,
    orderedSelection: true,
  };
}

export const mediaPicker = {
  /** Asks for the camera first; a refusal is reported, not silently ignored. */
  async takePhoto(options: MediaPickOptions = {}): Promise<MediaPickResult | 'denied'> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // Kept apart from a cancelled result, so the caller can tell a missing permission from a user
    // who backed out.
    if (!permission.granted) return 'denied';
    return fromImagePicker(
      await ImagePicker.launchCameraAsync({
        ...pickerOptions(options),
        cameraType: ImagePicker.CameraType.front,
      }),
    );
  },
  async pickFromLibrary(options: MediaPickOptions = {}): Promise<MediaPickResult> {
    return fromImagePicker(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
  },
  async pickDocument(options: { multiple?: boolean; types?: string[] } = {}): Promise<MediaPickResult> {
    // The copy in the cache directory gives an address the app can read at once, whichever
    // provider the document came from.
    const result = await DocumentPicker.getDocumentAsync({
      multiple: options.multiple ?? false,
      type: options.types ?? '*/*',
      copyToCacheDirectory: true,
    });
    // Same empty shape as a cancelled image pick, so callers handle both alike.
    if (result.canceled) return { canceled: true, assets: [] };
    // Documents carry no width, height, kind or duration; a caller that needs the type has to go
    // by mimeType or fileName, and mimeType may be null.
    return {
      canceled: false,
      assets: result.assets.map((asset) => ({
        uri: asset.uri,
        assetId: null,
        fileName: asset.name,
        mimeType: asset.mimeType ?? null,
        fileSize: asset.size ?? null,
      })),
    };
  },
};
