/*
 * Exercises the four one-line fields, which share one inner input and differ in their wrapper,
 * their defaults and the arguments of `changeHandler`. Shared behaviour (placeholder, error text)
 * runs over the whole `FIELDS` table, while the two handler shapes are tested in pairs. The
 * remaining cases cover controlled values, auto-correction and which border colour wins. Fields
 * are found by their placeholder, so each render passes one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  CustomTextInput,
  CustomTextInputSingle,
  CustomTextInputSingleWithTopClose,
  CustomTextInputWithTopClose,
} from '@/components/ui/TextInputs';

/**
 * The last column is the expected placeholder colour; `undefined` means the component sets none
 * and leaves it to the platform. Only `CustomTextInput` has a default of its own.
 */
const FIELDS = [
  ['CustomTextInput', CustomTextInput, '#C6CBD9'],
  ['CustomTextInputWithTopClose', CustomTextInputWithTopClose, undefined],
  ['CustomTextInputSingle', CustomTextInputSingle, undefined],
  ['CustomTextInputSingleWithTopClose', CustomTextInputSingleWithTopClose, undefined],
] as const;

describe('one-line fields', () => {
  test.each(FIELDS)(
    '%s without value shows its placeholder in its placeholder colour',
    (_name, Field, placeholderColour) => {
      render(<Field placeholder="Website" />);
      const input = screen.getByPlaceholderText('Website');
      // An absent `value` becomes an empty string, so the field is controlled from its first
      // render.
      expect(input).toHaveDisplayValue('');
      expect(input.props.placeholderTextColor).toBe(placeholderColour);
    },
  );

  // These two variants call the handler with the key first and the text second, so one handler can
  // serve several fields of a form.
  test.each([
    ['CustomTextInput', CustomTextInput],
    ['CustomTextInputWithTopClose', CustomTextInputWithTopClose],
  ] as const)('%s hands the caller’s field back with every change', (_name, Field) => {
    const changeHandler = jest.fn();
    render(<Field field="websiteLink" value="" placeholder="Link" changeHandler={changeHandler} />);
    fireEvent.changeText(screen.getByPlaceholderText('Link'), 'https://a.example');
    fireEvent.changeText(screen.getByPlaceholderText('Link'), 'https://b.example');
    // Comparing the whole call list checks the order and the number of calls as well as their
    // arguments.
    expect(changeHandler.mock.calls).toEqual([
      ['websiteLink', 'https://a.example'],
      ['websiteLink', 'https://b.example'],
    ]);
  });

  // The key's position is kept even when there is no key: the text stays the second argument and
  // does not move to the first.
  test('CustomTextInput without a field reports an absent key and the text', () => {
    const changeHandler = jest.fn();
    render(<CustomTextInput placeholder="Name" changeHandler={changeHandler} />);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Acme');
    expect(changeHandler).toHaveBeenCalledWith(undefined, 'Acme');
  });

  // The 'Single' variants have no key, so the text is the first and only argument.
  test.each([
    ['CustomTextInputSingle', CustomTextInputSingle],
    ['CustomTextInputSingleWithTopClose', CustomTextInputSingleWithTopClose],
  ] as const)('%s reports the new text alone', (_name, Field) => {
    const changeHandler = jest.fn();
    render(<Field placeholder="Search" changeHandler={changeHandler} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'cats');
    expect(changeHandler).toHaveBeenCalledWith('cats');
  });

  // No `changeHandler` is given, so the typed 'Acme Ltd' goes nowhere and 'Acme' stays until the
  // caller passes the new value.
  test('is controlled: it shows what the caller passes, not what was typed', () => {
    const { rerender } = render(<CustomTextInputSingle value="Acme" placeholder="Name" />);
    const input = screen.getByPlaceholderText('Name');
    fireEvent.changeText(input, 'Acme Ltd');
    expect(input).toHaveDisplayValue('Acme');
    rerender(<CustomTextInputSingle value="Acme Ltd" placeholder="Name" />);
    expect(input).toHaveDisplayValue('Acme Ltd');
  });

  // Leaving the prop out must give an explicit `true`, not `undefined`.
  test('CustomTextInput turns auto-correction off only when asked', () => {
    const { rerender } = render(<CustomTextInput placeholder="Brand name" />);
    expect(screen.getByPlaceholderText('Brand name').props.autoCorrect).toBe(true);
    rerender(<CustomTextInput placeholder="Brand name" autoCorrect={false} />);
    expect(screen.getByPlaceholderText('Brand name').props.autoCorrect).toBe(false);
  });

  // The field puts its own focus handling between the platform and the caller, so this checks both
  // the border and that the caller's `onFocus` still runs, once.
  test('the border shows the accent while the field has focus', () => {
    const onFocus = jest.fn();
    render(<CustomTextInput placeholder="Email" onFocus={onFocus} />);
    const input = screen.getByPlaceholderText('Email');
    expect(input).toHaveStyle({ borderColor: '#E2E2EA' });
    fireEvent(input, 'focus');
    expect(input).toHaveStyle({ borderColor: '#149DFF' });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input, 'blur');
    expect(input).toHaveStyle({ borderColor: '#E2E2EA' });
  });

  // An empty `errorText` counts as no error: the alert must vanish rather than stay as an empty
  // box.
  test.each(FIELDS)('%s shows an error text under the field and drops it when cleared', (_name, Field) => {
    const { rerender } = render(<Field placeholder="Website" errorText="Enter a valid website" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid website');
    // Red shows here because the field has no focus.
    expect(screen.getByPlaceholderText('Website')).toHaveStyle({ borderColor: '#FD0403' });
    rerender(<Field placeholder="Website" errorText="" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both styles apply at once; the focused style comes after the invalid one in the field's style
  // array, so its border colour wins.
  test('a field with an error still shows the accent border while focused', () => {
    render(<CustomTextInput placeholder="Website" errorText="Required" />);
    const input = screen.getByPlaceholderText('Website');
    fireEvent(input, 'focus');
    expect(input).toHaveStyle({ borderColor: '#149DFF' });
  });
});
