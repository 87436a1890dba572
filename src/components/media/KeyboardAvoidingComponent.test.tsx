/*
 * Checks what the test page asks the picker for and what it writes to the log. The first two tests
 * replace galleryPicker.pickMediaItems with a fixed answer, while the last runs the real one; in
 * each the result is seen only through the console.log spy set up before the test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { PickedMedia } from '@/platform/mediaPicker';

import { galleryPicker } from './galleryPicker';
import { KeyboardAvoidingComponent, PICK_CANCELLED_LOG } from './KeyboardAvoidingComponent';

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

/**
 * The first item has every logged field filled in; the second has null for name, type and size, so
 * it exercises the fallback name and the nulls that pass through.
 */
const PICKED: PickedMedia[] = [
  {
    uri: 'file:///dcim/IMG_0001.jpg',
    assetId: 'a1',
    fileName: 'IMG_0001.jpg',
    mimeType: 'image/jpeg',
    fileSize: 52_000,
    width: 1080,
    height: 720,
  },
  { uri: 'blob:http://localhost/clip', assetId: null, fileName: null, mimeType: null, fileSize: null },
];

/**
 * Renewed before each test, so call counts start from zero.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('KeyboardAvoidingComponent', () => {
  test('asks for up to 5 items, videos included, and logs only uri, name, type and size of each', async () => {
    const pick = jest.spyOn(galleryPicker, 'pickMediaItems').mockResolvedValue(PICKED);
    render(<KeyboardAvoidingComponent />);
    fireEvent.press(screen.getByText('Open Image Picker'));
    // The press handler does not hand back its promise, so the test has to wait for the log line
    // instead of awaiting the press.
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(pick).toHaveBeenCalledWith({ max: 5, includeVideos: true });
    expect(log).toHaveBeenCalledWith([
      { uri: 'file:///dcim/IMG_0001.jpg', name: 'IMG_0001.jpg', type: 'image/jpeg', size: 52_000 },
      // Without a file name the address's last segment names the item.
      { uri: 'blob:http://localhost/clip', name: 'clip', type: null, size: null },
    ]);
  });

  // The picker answers null both for a refusal and for a cancel, so one log line covers the two.
  test('a cancelled or refused pick is logged as such', async () => {
    jest.spyOn(galleryPicker, 'pickMediaItems').mockResolvedValue(null);
    render(<KeyboardAvoidingComponent />);
    fireEvent.press(screen.getByText('Open Image Picker'));
    await waitFor(() => expect(log).toHaveBeenCalledWith(PICK_CANCELLED_LOG));
    expect(PICK_CANCELLED_LOG).toBe('no permissions or user go back');
  });

  test('with the web picker and no browser page to open it on, the pick ends as cancelled', async () => {
    // Nothing is stubbed here: the page's own host is mounted and the real picker has to come back
    // with null.
    render(<KeyboardAvoidingComponent />);
    fireEvent.press(screen.getByText('Open Image Picker'));
    await waitFor(() => expect(log).toHaveBeenCalledWith(PICK_CANCELLED_LOG));
  });
});
