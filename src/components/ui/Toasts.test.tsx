import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  cleanServerText,
  Error as ErrorToast,
  FALLBACK_ERROR_MESSAGE,
  showErrorToast,
  showToast,
  Success,
  toastConfig,
} from '@/components/ui/Toasts';

// The icon font loads asynchronously; a stand-in glyph keeps renders synchronous.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

describe('cleanServerText', () => {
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

describe('showToast and showErrorToast', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => show.mockRestore());

  test('showToast shows the type and message for 4000 ms', () => {
    showToast('tovarel_success', 'Brand created.');
    expect(show).toHaveBeenCalledWith({
      type: 'tovarel_success',
      text1: 'Brand created.',
      visibilityTime: 4000,
    });
  });

  test('showErrorToast shows the cleaned server text as an error', () => {
    showErrorToast('The name has already been taken.');
    expect(show).toHaveBeenCalledWith({
      type: 'tovarel_error',
      text1: 'The name has already been taken',
      visibilityTime: 4000,
    });
  });

  test.each([[undefined], [''], ['?!.']])('showErrorToast(%j) falls back to a plain notice', (message) => {
    showErrorToast(message);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: FALLBACK_ERROR_MESSAGE }));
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

  test('the toast host draws each type with its component', async () => {
    render(<Toast config={toastConfig} />);
    act(() => showToast('tovarel_success', 'Brand created'));
    expect(await screen.findByTestId('toast-success')).toHaveTextContent('Brand created');
    act(() => showErrorToast('Upload failed.'));
    expect(await screen.findByTestId('toast-error')).toHaveTextContent('Upload failed');
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });
});
