/*
 * Checks that the field's border follows its focus while the caller's own focus handler still
 * runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitColors } from './colors';
import { FocusBorderInput } from './FocusBorderInput';

it('turns its own border blue while focused and back on blur, still telling the caller', () => {
  const onFocus = jest.fn();
  render(<FocusBorderInput accessibilityLabel="Hour" style={{ borderWidth: 1, borderColor: KitColors.fieldBorder }} onFocus={onFocus} />);
  const field = screen.getByLabelText('Hour');
  // Queried and flattened anew on each call: the style is an array whose later entries win, and it
  // changes with every focus event.
  const border = () => StyleSheet.flatten(screen.getByLabelText('Hour').props.style).borderColor;
  expect(border()).toBe(KitColors.fieldBorder);

  fireEvent(field, 'focus');
  expect(border()).toBe(KitColors.secondaryBlue);
  expect(onFocus).toHaveBeenCalledTimes(1);

  fireEvent(field, 'blur');
  expect(border()).toBe(KitColors.fieldBorder);
});
