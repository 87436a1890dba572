/*
 * Checks the header in both its views: which texts and buttons appear, and which callback each
 * press reaches. Buttons are found by text or accessibility label, so renaming either breaks these
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GalleryHeader } from './GalleryHeader';

// Icons render nothing here, so no icon font is needed; `__esModule` makes the default import
// resolve to this stub.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

describe('GalleryHeader', () => {
  test('album view: the title and a close button', () => {
    const onClose = jest.fn();
    render(<GalleryHeader view="albums" onClose={onClose} />);
    expect(screen.getByText('Select an album')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // `queryByText` returns null for a missing element, where `getByText` would throw.
  test('gallery view with nothing picked: only the way back', () => {
    const onBack = jest.fn();
    render(<GalleryHeader view="gallery" selectedCount={0} onBack={onBack} onSave={jest.fn()} />);
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText(/selected/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Back to albums'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // One and several, since both share the same wording.
  test.each([1, 5])('gallery view with %i picked: the count and an OK that saves', (count) => {
    const onSave = jest.fn();
    render(<GalleryHeader view="gallery" selectedCount={count} onBack={jest.fn()} onSave={onSave} />);
    expect(screen.getByText(`${count} selected`)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // Relies on `fireEvent.press` skipping the handler of a disabled Pressable.
  test('while saving, OK cannot be pressed again', () => {
    const onSave = jest.fn();
    render(<GalleryHeader view="gallery" selectedCount={2} onBack={jest.fn()} onSave={onSave} saving />);
    fireEvent.press(screen.getByText('OK'));
    expect(onSave).not.toHaveBeenCalled();
  });
});
