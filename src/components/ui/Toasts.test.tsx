/*
 * Tests toasts from the inside out: first the text cleaning, then the helpers with `Toast.show`
 * replaced by a spy, then the components drawn alone. The last case joins them, sending messages
 * through the real `Toast.show` to a mounted host, which picks the component from `toastConfig`.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  cleanServerText,
  Error as ErrorToast,
  FALLBACK_ERROR_MESSAGE,
  Success,
  toastConfig,
  toastError,
  toastServerError,
  toastSuccess,
} from '@/components/ui/Toasts';

// The icon font loads asynchronously; a stand-in glyph keeps renders synchronous.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

describe('cleanServerText', () => {
  // Removed characters leave nothing behind, so "e-mail" closes up to "email". The cleaning
  // doesn't trim either: the thumbs-up and its skin tone go, but the space before them stays. The
  // Hindi row loses its vowel signs if combining marks are no longer kept.
  test.each([
    ['Brand name is required.', 'Brand name is required'],
    ['Invalid e-mail: "a@b"!', 'Invalid email ab'],
    ['snake_case stays', 'snake_case stays'],
    ['Limit is 10 posts (per day)', 'Limit is 10 posts per day'],
    ['Fehler: Größe überschritten.', 'Fehler Größe überschritten'],
    ['Ошибка: имя занято.', 'Ошибка имя занято'],
    ['名前は必須です。', '名前は必須です'],
    ['नमस्ते दुनिया!', 'नमस्ते दुनिया'],
    ['Line one.\nLine two.', 'Line one\nLine two'],
    ['Done 👍🏼', 'Done '],
    ['...', ''],
    ['', ''],
  ])('%j -> %j', (text, cleaned) => {
    expect(cleanServerText(text)).toBe(cleaned);
  });

  test('an absent text becomes the empty text', () => {
    expect(cleanServerText(undefined)).toBe('');
    expect(cleanServerText(null)).toBe('');
  });
});

describe('the toast helpers', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  // The host test further down needs the real `Toast.show`, so the spy must not outlive this
  // block.
  afterEach(() => show.mockRestore());

  // Each call is wrapped in a function because the table is built before `beforeEach` installs the
  // spy. '?! .' cleans to a single space, which counts as empty once trimmed and so gives the
  // fallback.
  test.each([
    ['toastSuccess shows the text as written', () => toastSuccess('Brand created.'), 'tovarel_success', 'Brand created.'],
    ['toastError shows the text as written', () => toastError('Choose a brand first.'), 'tovarel_error', 'Choose a brand first.'],
    ['toastServerError cleans the text', () => toastServerError('The name has already been taken.'), 'tovarel_error', 'The name has already been taken'],
    ['toastServerError falls back without a text', () => toastServerError(undefined), 'tovarel_error', FALLBACK_ERROR_MESSAGE],
    ['toastServerError falls back on an empty text', () => toastServerError(''), 'tovarel_error', FALLBACK_ERROR_MESSAGE],
    ['toastServerError falls back when nothing readable is left', () => toastServerError('?! .'), 'tovarel_error', FALLBACK_ERROR_MESSAGE],
  ])('%s', (_name, toast, type, text1) => {
    toast();
    expect(show).toHaveBeenCalledWith({ type, text1, visibilityTime: 4000 });
  });
});

describe('toast components', () => {
  test.each([
    ['Success', Success, 'toast-success'],
    ['Error', ErrorToast, 'toast-error'],
  ] as const)('%s shows its message', (_name, Component, testID) => {
    render(<Component message="Saved" />);
    expect(screen.getByTestId(testID)).toHaveTextContent('Saved');
  });

  // The host is rendered first, since `Toast.show` needs a mounted one to draw in. It shows one
  // toast at a time, so the error must replace the success.
  test('the toast host draws each type with its component', async () => {
    render(<Toast config={toastConfig} />);
    act(() => toastSuccess('Brand created'));
    expect(await screen.findByTestId('toast-success')).toHaveTextContent('Brand created');
    act(() => toastServerError('Upload failed.'));
    expect(await screen.findByTestId('toast-error')).toHaveTextContent('Upload failed');
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });
});
