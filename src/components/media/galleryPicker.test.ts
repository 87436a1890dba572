/*
 * Drives `pickMediaItems` down its file dialog path, with the dialog's answer stubbed. The cases
 * cover what the dialog is asked for and how its answer is filtered by type and then cut to `max`.
 */
import { mediaPicker, type PickedMedia } from '@/platform/mediaPicker';

import { galleryPicker } from './galleryPicker';

// Tests run the web's device gallery: there is none, so the file dialog picks.
const file = (fileName: string, mimeType: string | null): PickedMedia => ({
  uri: `blob:http://localhost/${fileName}`,
  assetId: null,
  fileName,
  mimeType,
  fileSize: 100,
});

/**
 * The picker calls this method through the shared `mediaPicker` object, so spying on that object
 * is enough to replace the dialog.
 */
const dialog = (result: { canceled: boolean; assets: PickedMedia[] }) =>
  jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue(result);

afterEach(() => jest.restoreAllMocks());

describe('galleryPicker.pickMediaItems without a device gallery', () => {
  test('a closed dialog is reported as null', async () => {
    dialog({ canceled: true, assets: [] });
    await expect(galleryPicker.pickMediaItems({ max: 5, includeVideos: true })).resolves.toBeNull();
  });

  // `max` is absent from the expected call because the cap is applied to the dialog's result.
  test.each([
    [true, 'all'],
    [false, 'images'],
  ])('videos offered: %s -> the dialog offers %s, several at once', async (includeVideos, kind) => {
    const pick = dialog({ canceled: true, assets: [] });
    await galleryPicker.pickMediaItems({ max: 5, includeVideos });
    expect(pick).toHaveBeenCalledWith({ kind, multiple: true });
  });

  test('keeps the first max media files, in order, and drops what is no picture or video', async () => {
    // Filtering runs before the cut: without the PDF six media files remain, and the cap of 5
    // drops only 6.jpg. Cutting first would let the PDF use up a place and lose 5.mp4.
    const picked = [
      file('1.jpg', 'image/jpeg'),
      file('notes.pdf', 'application/pdf'),
      file('2.mov', 'video/quicktime'),
      file('3.heic', ''), // browsers often give no type for HEIC: the name tells
      file('4.png', 'image/png'),
      file('5.mp4', 'video/mp4'),
      file('6.jpg', 'image/jpeg'),
    ];
    dialog({ canceled: false, assets: picked });
    const items = await galleryPicker.pickMediaItems({ max: 5, includeVideos: true });
    expect(items?.map((item) => item.fileName)).toEqual(['1.jpg', '2.mov', '3.heic', '4.png', '5.mp4']);
  });

  test('without videos a picked video is dropped', async () => {
    dialog({ canceled: false, assets: [file('1.mp4', 'video/mp4'), file('2.jpg', 'image/jpeg')] });
    // `includeVideos` is left out on purpose, which also checks that it defaults to false.
    const items = await galleryPicker.pickMediaItems({ max: 5 });
    expect(items?.map((item) => item.fileName)).toEqual(['2.jpg']);
  });
});
