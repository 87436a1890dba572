// Web (and tests): the browser's own file picker; a browser tab has no camera of ours, so
// "take a photo" opens the picker with the camera hint, which phones' browsers honour.
import type { MediaPickOptions, MediaPickResult } from './mediaPicker.types';

export type { MediaPickOptions, MediaPickResult, PickedMedia } from './mediaPicker.types';

const ACCEPT = { images: 'image/*', videos: 'video/*', all: 'image/*,video/*' } as const;

export function chooseFiles(accept: string, multiple: boolean, capture?: string): Promise<MediaPickResult> {
  if (typeof document === 'undefined') return Promise.resolve({ canceled: true, assets: [] });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (result: MediaPickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish({
        canceled: files.length === 0,
        assets: files.map((file) => ({
          uri: URL.createObjectURL(file),
          assetId: null,
          fileName: file.name,
          mimeType: file.type || null,
          fileSize: file.size,
          file,
        })),
      });
    });
    input.addEventListener('cancel', () => finish({ canceled: true, assets: [] }));
    document.body.appendChild(input);
    input.click();
  });
}

export const mediaPicker = {
  async takePhoto(options: MediaPickOptions = {}): Promise<MediaPickResult | 'denied'> {
    return chooseFiles(ACCEPT[options.kind ?? 'images'], false, 'user');
  },
  async pickFromLibrary(options: MediaPickOptions = {}): Promise<MediaPickResult> {
    return chooseFiles(ACCEPT[options.kind ?? 'images'], options.multiple ?? false);
  },
  async pickDocument(options: { multiple?: boolean; types?: string[] } = {}): Promise<MediaPickResult> {
    return chooseFiles(options.types?.join(',') ?? '', options.multiple ?? false);
  },
};
