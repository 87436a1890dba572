/*
 * Exercises the in-app gallery's save step and its hook against the real post store, with the
 * transfer injected so that nothing is sent. handleSave is called directly to check upload order,
 * the items written back and the refusals; the hook is rendered to check what it draws and how it
 * closes when the gallery returns nothing. Each test starts from a fresh store, and uploads still
 * running are aborted afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { PickedMedia } from '@/platform/mediaPicker';
import { createInitialPostState, usePostStore } from '@/store/usePostStore';
import type { UploadChannelMedia } from '@/utils/upload';

import { galleryPicker } from './galleryPicker';
import { uploadControllers } from './mediaUploads';
import { handleSave, useMediaPicker } from './useMediaPicker';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const libraryAsset = (name: string, over: Partial<PickedMedia> = {}): PickedMedia => ({
  uri: `file:///DCIM/${name}`,
  assetId: `asset-${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
  fileSize: 2000,
  width: 1080,
  height: 1350,
  kind: 'image',
  ...over,
});

/**
 * The address is built from the file's name, so a result written to the wrong item would show in
 * finalURL.
 */
const upload: jest.MockedFunction<UploadChannelMedia> = jest.fn(async (file) => `https://storage.test/${file.name}`);

beforeEach(() => {
  usePostStore.setState(createInitialPostState());
  jest.mocked(Toast.show).mockClear();
  // mockClear forgets the calls but keeps the implementation above, which the tests share.
  upload.mockClear();
});
afterEach(() => uploadControllers.abortAll());

describe('handleSave', () => {
  it('appends the chosen files by their library ids, starts their uploads in the order chosen and closes the source sheet', async () => {
    usePostStore.setState({ selectedChannel: 'instagram' });
    const dismiss = jest.fn();
    // handleSave resolves only after its uploads have settled, so the items can be read as
    // Complete straight away.
    await act(() => handleSave([libraryAsset('one.jpg'), libraryAsset('two.jpg')], { upload, handleDismissModalProfile: dismiss }));

    expect(dismiss).toHaveBeenCalled();
    expect(upload.mock.calls.map(([file]) => [file.name, file.type])).toEqual([
      ['one.jpg', 'image/jpeg'],
      ['two.jpg', 'image/jpeg'],
    ]);
    expect(usePostStore.getState().instagramMediaUploadWithStatus.map((item) => [item.index, item.status, item.mediaData[0]?.assetId, item.finalURL])).toEqual([
      [1, 'Complete', 'asset-one.jpg', 'https://storage.test/one.jpg'],
      [2, 'Complete', 'asset-two.jpg', 'https://storage.test/two.jpg'],
    ]);
  });

  // Twitter's list holds 4, so five files on an empty list give 0 + 5 > 4. The reel row passes the
  // count test and is refused because its first file is an image.
  test.each<[string, Partial<ReturnType<typeof usePostStore.getState>>, PickedMedia[], string]>([
    ['the count test', { selectedChannel: 'twitter' }, ['a', 'b', 'c', 'd', 'e'].map((n) => libraryAsset(`${n}.jpg`)), 'twitter 4 Media exceeded'],
    ['the reel test', { selectedChannel: 'facebook', currentFacebookType: 'reel' }, [libraryAsset('a.jpg')], 'Reels only accept video media'],
  ])('%s ends the save with a toast and nothing added', async (_name, state, picked, message) => {
    usePostStore.setState(state);
    await act(() => handleSave(picked, { upload }));
    expect(upload).not.toHaveBeenCalled();
    expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options.text1)).toEqual([message]);
  });
});

test('a browser has no device gallery: the gallery draws nothing', () => {
  const { result } = renderHook(() => useMediaPicker());
  expect(result.current.ImagePickerComponent).toBeNull();
  expect(result.current.isSelectMediaOpen).toBe(false);
});

test('going back from the albums (or no permission) closes the gallery and adds nothing', async () => {
  // null covers both going back and a missing permission; the hook treats them alike.
  const pick = jest.spyOn(galleryPicker, 'pickMediaItems').mockResolvedValue(null);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { result } = renderHook(() => useMediaPicker());
  await act(() => result.current.openMediaPicker());
  expect(pick).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('No permissions or user went back');
  // openMediaPicker sets this to true before it waits for the gallery, so false here means that
  // handleCancel closed it again.
  expect(result.current.isSelectMediaOpen).toBe(false);
  expect(usePostStore.getState().baseMediaUploadWithStatus).toEqual([]);
});
