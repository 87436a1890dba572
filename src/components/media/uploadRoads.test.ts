/*
 * Checks which uploader a picked file reaches, depending on whether it came from the camera, the
 * library or the in-app gallery, and then how the whole-file uploader orders its steps. The first
 * block mocks both ready-made uploaders and drives the real hook, handleSave and retryUpload
 * against the shared post store, reading the outcome back from the Facebook list. The second block
 * builds a real temporaryAddressUpload around fakes that log their calls. Mocks, store and upload
 * controllers outlive a single test, so they are reset before each one and aborted after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mediaPicker, type PickedMedia } from '@/platform/mediaPicker';
import { createInitialPostState, usePostStore } from '@/store/usePostStore';
import { UploadCanceledError } from '@/utils/upload';

import { handleSave } from './useMediaPicker';
import { retryUpload, uploadControllers } from './mediaUploads';
import { temporaryAddressUpload, uploadChannelMedia, uploadViaTemporaryAddress } from './uploader';
import { useUploadPostMedia } from './useUploadPostMedia';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// Spreading the actual module keeps temporaryAddressUpload real for the second block; only the two
// configured uploaders are replaced.
jest.mock('./uploader', () => ({
  ...jest.requireActual('./uploader'),
  uploadChannelMedia: jest.fn(),
  uploadViaTemporaryAddress: jest.fn(),
}));

const picture = (name: string): PickedMedia => ({
  uri: `file:///captures/${name}`,
  assetId: null,
  fileName: name,
  mimeType: 'image/jpeg',
  fileSize: 1000,
  width: 1080,
  height: 1080,
  kind: 'image',
});

const multipart = jest.mocked(uploadChannelMedia);
const whole = jest.mocked(uploadViaTemporaryAddress);

beforeEach(() => {
  usePostStore.setState({ ...createInitialPostState(), selectedChannel: 'facebook' });
  // mockReset also drops a rejection still queued, so the default address has to be set again. The
  // two addresses differ, which lets finalURL show the road taken.
  multipart.mockReset().mockResolvedValue('https://storage.test/parts.jpg');
  whole.mockReset().mockResolvedValue('https://storage.test/whole.jpg');
});
afterEach(() => {
  uploadControllers.abortAll();
  jest.restoreAllMocks();
});

const facebookList = () => usePostStore.getState().facebookMediaUploadWithStatus.map((item) => [item.status, item.finalURL]);

describe('which road a picked file takes', () => {
  test.each([
    ['a camera capture goes up whole', 'camera', whole, 'https://storage.test/whole.jpg'],
    ['a library file goes up in parts', 'library', multipart, 'https://storage.test/parts.jpg'],
  ] as const)('%s', async (_name, source, road, address) => {
    const result = { canceled: false as const, assets: [picture('IMG_7.jpg')] };
    if (source === 'camera') jest.spyOn(mediaPicker, 'takePhoto').mockResolvedValue(result);
    else jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue(result);
    const { result: hook } = renderHook(() => useUploadPostMedia());
    await act(() => (source === 'camera' ? hook.current.handleMediaUploadViaCamera() : hook.current.handleMediaUploadViaPhotoLibrary()));
    expect(road).toHaveBeenCalledTimes(1);
    expect(road.mock.calls[0][0]).toMatchObject({ name: 'IMG_7.jpg', type: 'image/jpeg' });
    // Picks whichever mock the row did not name, so a file sent down both roads fails here.
    expect((road === whole ? multipart : whole)).not.toHaveBeenCalled();
    expect(facebookList()).toEqual([['Complete', address]]);
  });

  test('in-app gallery files go up whole, and a failed one is retried on the same road', async () => {
    // Only the first call rejects. The second falls back to the address set in beforeEach, so the
    // retry can succeed.
    whole.mockRejectedValueOnce(new Error('storage busy'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => handleSave([picture('IMG_8.jpg')]));
    expect(facebookList()).toEqual([['Failed', '']]);
    await act(async () => {
      await retryUpload({ channel: 'facebook', threadIndex: null }, 1);
    });
    // One call is the first attempt and one the retry. retryUpload was handed no uploader here, so
    // it had to find the road itself.
    expect(whole).toHaveBeenCalledTimes(2);
    expect(multipart).not.toHaveBeenCalled();
    expect(facebookList()).toEqual([['Complete', 'https://storage.test/whole.jpg']]);
  });
});

describe('the whole-file road', () => {
  const file = { name: 'IMG_9.jpg', type: 'image/jpeg', uri: 'file:///captures/IMG_9.jpg' };
  const parts = () => {
    const calls: string[] = [];
    const getInitialURL = jest.fn(async (name: string) => {
      calls.push(`address ${name}`);
      return `https://bucket.test/tmp/${name}?X-Signature=abc`;
    });
    const uploadImage = jest.fn(async (signed: string) => {
      calls.push(`put ${signed}`);
      return signed.split('?')[0];
    });
    // Logs the moment a task is handed over and runs it at once; it shows order, not waiting.
    const limiter = <T,>(task: () => Promise<T>): Promise<T> => {
      calls.push('queued');
      return task();
    };
    return { calls, upload: temporaryAddressUpload({ getInitialURL, uploadImage, limiter }) };
  };

  test('one temporary address for the file name, then one PUT through the app-wide limiter', async () => {
    const { calls, upload } = parts();
    const progress = jest.fn();
    await expect(upload(file, new AbortController().signal, progress)).resolves.toBe('https://bucket.test/tmp/IMG_9.jpg');
    // "queued" stands after the address, so asking for the address takes no place in the limiter;
    // only the PUT does.
    expect(calls).toEqual(['address IMG_9.jpg', 'queued', 'put https://bucket.test/tmp/IMG_9.jpg?X-Signature=abc']);
    expect(progress).toHaveBeenLastCalledWith(100);
  });

  // In the first row the opening check throws, so nothing is logged. In the second the address was
  // already requested, and the check inside the queued task throws before the PUT.
  test.each([
    ['before the address is asked for', (controller: AbortController) => controller.abort(), []],
    ['while the address is on its way', undefined, ['address IMG_9.jpg', 'queued']],
  ] as const)('a cancel %s sends no file', async (_name, before, expected) => {
    const { calls, upload } = parts();
    const controller = new AbortController();
    before?.(controller);
    const running = upload(file, controller.signal);
    // Runs while upload is paused on its first await. In the first row the controller is already
    // aborted and this changes nothing.
    controller.abort();
    await expect(running).rejects.toBeInstanceOf(UploadCanceledError);
    expect(calls).toEqual(expected);
  });
});
