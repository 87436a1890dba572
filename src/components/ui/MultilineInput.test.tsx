/*
 * Covers the text area as its callers use it: the text they pass in and get back, the placeholder
 * rules, the focus events and the style laid on top.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultilineInput } from '@/components/ui/MultilineInput';

/**
 * A copy of the component's own constant, which is not exported; the two must change together.
 */
const DEFAULT_PLACEHOLDER = 'Compose your content, add hashtags, and @ for mentions here';

describe('MultilineInput', () => {
  test('shows new content from the caller at once and reports the whole text as typed', () => {
    const setContent = jest.fn();
    const { rerender } = render(
      <MultilineInput content="Caption for Facebook" setContent={setContent} testID="caption" />,
    );
    const area = screen.getByTestId('caption');
    expect(area).toHaveDisplayValue('Caption for Facebook');

    // The value is controlled, so a new prop replaces the text in the same field without a
    // remount.
    rerender(<MultilineInput content="Caption for LinkedIn" setContent={setContent} testID="caption" />);
    expect(area).toHaveDisplayValue('Caption for LinkedIn');

    fireEvent.changeText(area, 'Caption for LinkedIn #launch');
    expect(setContent).toHaveBeenCalledWith('Caption for LinkedIn #launch');
  });

  // Only an absent placeholder falls back to the default; one that trims to nothing, such as three
  // spaces, is passed on as undefined.
  test.each([
    ['no placeholder', undefined, DEFAULT_PLACEHOLDER],
    ['a placeholder', 'Describe your brand', 'Describe your brand'],
    ['an empty placeholder', '', undefined],
    ['a blank placeholder', '   ', undefined],
  ])('with %s shows %j', (_case, placeholder, shown) => {
    render(<MultilineInput placeholder={placeholder} testID="area" />);
    expect(screen.getByTestId('area').props.placeholder).toBe(shown);
  });

  test('reports gaining and losing the focus', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<MultilineInput onFocus={onFocus} onBlur={onBlur} testID="area" />);
    fireEvent(screen.getByTestId('area'), 'focus');
    fireEvent(screen.getByTestId('area'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The caller's style comes last in the array, so its padding of 0 beats the area's 14 while the
  // font, which it does not set, stays.
  test("the caller's style is laid over the area's inset", () => {
    render(<MultilineInput style={{ padding: 0 }} testID="area" />);
    expect(screen.getByTestId('area')).toHaveStyle({ padding: 0, fontFamily: 'CircularBook' });
  });
});
