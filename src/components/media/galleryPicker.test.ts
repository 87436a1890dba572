import { galleryPicker } from './galleryPicker.web';
import type { PickedMedia } from './mediaPicker.types';
import { chooseFiles } from './mediaPicker.web';

jest.mock('./mediaPicker.web', () => ({ chooseFiles: jest.fn() }));

const chooseFilesMock = jest.mocked(chooseFiles);

const file = (fileName: string, mimeType: string | null): PickedMedia => ({
  uri: `blob:http://localhost/${fileName}`,
  assetId: null,
  fileName,
  mimeType,
  fileSize: 100,
});

afterEach(() => chooseFilesMock.mockReset());

describe('galleryPicker.pickMediaItems on the web', () => {
  test('a closed dialog is reported as null', async () => {
    chooseFilesMock.mockResolvedValue({ canceled: true, assets: [] });
    await expect(galleryPicker.pickMediaItems({ max: 5, includeVideos: true })).resolves.toBeNull();
  });

  test.each([
    [true, 'image/*,video/*'],
    [false, 'image/*'],
  ])('videos offered: %s -> the dialog accepts %s, several at once', async (includeVideos, accept) => {
    chooseFilesMock.mockResolvedValue({ canceled: true, assets: [] });
    await galleryPicker.pickMediaItems({ max: 5, includeVideos });
    expect(chooseFilesMock).toHaveBeenCalledWith(accept, true);
  });

  test('keeps the first max media files, in order, and drops what is no picture or video', async () => {
    const picked = [
      file('1.jpg', 'image/jpeg'),
      file('notes.pdf', 'application/pdf'),
      file('2.mov', 'video/quicktime'),
      file('3.heic', ''), // browsers often give no type for HEIC: the name tells
      file('4.png', 'image/png'),
      file('5.mp4', 'video/mp4'),
      file('6.jpg', 'image/jpeg'),
    ];
    chooseFilesMock.mockResolvedValue({ canceled: false, assets: picked });
    const items = await galleryPicker.pickMediaItems({ max: 5, includeVideos: true });
    expect(items?.map((item) => item.fileName)).toEqual(['1.jpg', '2.mov', '3.heic', '4.png', '5.mp4']);
  });

  test('without videos a picked video is dropped', async () => {
    chooseFilesMock.mockResolvedValue({ canceled: false, assets: [file('1.mp4', 'video/mp4'), file('2.jpg', 'image/jpeg')] });
    const items = await galleryPicker.pickMediaItems({ max: 5 });
    expect(items?.map((item) => item.fileName)).toEqual(['2.jpg']);
  });
});
