// Web (and tests): the browser's own file picker; a browser tab has no camera of ours, so
// "take a photo" opens the picker with the camera hint, which phones' browsers honour.
import type { MediaPickOptions, MediaPickResult, PickedMedia } from './mediaPicker.types';

export type { MediaPickOptions, MediaPickResult, PickedMedia } from './mediaPicker.types';

const ACCEPT = { images: 'image/*', videos: 'video/*', all: 'image/*,video/*' } as const;

/** Gives up on reading a file's size in pixels after this long: the pick goes on without it. */
const MEASURE_LIMIT_MS = 5000;

type Measured = { width?: number; height?: number; durationMs?: number | null };

/** A picture's or video's size in pixels (and a video's length), read by the browser. */
function measure(file: File, uri: string): Promise<Measured> {
  const isVideo = file.type.startsWith('video/');
  if (!isVideo && !file.type.startsWith('image/')) return Promise.resolve({});
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({}), MEASURE_LIMIT_MS);
    const done = (measured: Measured) => {
      clearTimeout(timer);
      resolve(measured);
    };
    if (isVideo) {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.onloadedmetadata = () =>
        done({
          width: video.videoWidth,
          height: video.videoHeight,
          durationMs: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : null,
        });
      video.onerror = () => done({});
      video.src = uri;
      return;
    }
    const image = new Image();
    image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => done({});
    image.src = uri;
  });
}

async function pickedOf(file: File): Promise<PickedMedia> {
  const uri = URL.createObjectURL(file);
  const measured = await measure(file, uri);
  return {
    uri,
    assetId: null,
    fileName: file.name,
    mimeType: file.type || null,
    fileSize: file.size,
    file,
    kind: file.type.startsWith('video/') ? 'video' : 'image',
    ...measured,
  };
}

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
      void Promise.all(files.map(pickedOf)).then((assets) => finish({ canceled: files.length === 0, assets }));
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
    const result = await chooseFiles(ACCEPT[options.kind ?? 'images'], options.multiple ?? false);
    // The browser's dialog cannot cap the count: the first files chosen are kept.
    const limit = options.selectionLimit ?? 0;
    return limit > 0 ? { ...result, assets: result.assets.slice(0, limit) } : result;
  },
  async pickDocument(options: { multiple?: boolean; types?: string[] } = {}): Promise<MediaPickResult> {
    return chooseFiles(options.types?.join(',') ?? '', options.multiple ?? false);
  },
};
