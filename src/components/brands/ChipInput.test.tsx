/*
 * Drives the chip field the way a user would, by typing, submitting, pressing crosses and sending
 * key events, then checks the screen or a spy. A small stateful wrapper stands in for the form in
 * nearly all cases: it owns the list, passes it down and reports each new list to the spy.
 * Checking the spy matters for the "nothing happens" cases, because setting an identical list
 * again would look the same on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ChipInput, type ChipInputProps } from './ChipInput';

// Jest lifts this call above the imports, so the factory fetches React and Text itself instead of
// using names from the module's scope.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(RNText, { testID: `icon-${name}` }) };
});

/**
 * The list and its setter are left out because the wrapper supplies both; a test sets only the
 * starting list and may listen for changes.
 */
type HarnessProps = Omit<ChipInputProps, 'chipInputValues' | 'setChipInputValues'> & {
  initial?: string[];
  onChange?: (values: string[]) => void;
};

/** Holds the list the way a form does. */
function Harness({ initial = [], onChange, ...rest }: HarnessProps) {
  const [values, setValues] = useState<string[]>(initial);
  return (
    <ChipInput
      {...rest}
      chipInputValues={values}
      setChipInputValues={(next) => {
        onChange?.(next);
        setValues(next);
      }}
    />
  );
}

/**
 * A function, so each use queries the tree as it is after the latest render.
 */
const field = () => screen.getByPlaceholderText('Enter a value');

/**
 * The text has to go in first: confirming reads the component's state, and the submit event then
 * reaches the handler rendered with the new text.
 */
function typeAndConfirm(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
}

describe('ChipInput', () => {
  test('a confirmed entry becomes the last chip and the field empties', () => {
    render(<Harness initial={['Teens']} />);
    typeAndConfirm('Parents');
    expect(screen.getByText('Parents')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('');
    // The labels come back in tree order, so this also proves that the new chip goes after the
    // existing one.
    expect(screen.getAllByRole('button', { name: /^Remove / }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Remove Teens',
      'Remove Parents',
    ]);
  });

  test('a duplicate stays in the field and adds nothing', () => {
    const onChange = jest.fn();
    render(<Harness initial={['Teens']} onChange={onChange} />);
    typeAndConfirm('Teens');
    expect(onChange).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('Teens');
  });

  test('confirming an emptied field closes the keyboard and adds nothing', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    // Text is typed and then cleared, so the field is truly emptied and not merely untouched.
    fireEvent.changeText(field(), 'abc');
    typeAndConfirm('');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  test('the cross removes its chip', () => {
    render(<Harness initial={['a', 'b']} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove a' }));
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('b')).toBeOnTheScreen();
  });

  test('with a caller action the cross only calls it', () => {
    const action = jest.fn();
    const onChange = jest.fn();
    render(<Harness initial={['x', 'y']} chipIconAction={action} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove x' }));
    expect(action).toHaveBeenCalledWith('x');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('x')).toBeOnTheScreen();
  });

  test('without the icon option the chips have no cross', () => {
    render(<Harness initial={['a']} showChipIcon={false} />);
    expect(screen.queryByRole('button', { name: 'Remove a' })).toBeNull();
  });

  test.each([
    ['the phone', { nativeEvent: { key: 'Backspace' } }],
    ['the web', { key: 'Backspace', nativeEvent: { key: 'Backspace' } }],
  ])('the delete key from %s removes the last chip of an empty field', (_case, event) => {
    // The field is never typed in, so the key acts on the list: ['a', 'b'] becomes ['a'].
    render(<Harness initial={['a', 'b']} enableBackspaceDelete />);
    fireEvent(field(), 'keyPress', event);
    expect(screen.queryByText('b')).toBeNull();
    expect(screen.getByText('a')).toBeOnTheScreen();
  });

  test.each([
    ['text is typed', true, 'x'],
    ['the option is off', false, ''],
  ])('the delete key keeps the chips while %s', (_case, enabled, typed) => {
    // Each case breaks just one of the two conditions, an empty field and the option being on, so
    // a pass can't be owed to the other.
    const onChange = jest.fn();
    render(<Harness initial={['a']} enableBackspaceDelete={enabled} onChange={onChange} />);
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('a')).toBeOnTheScreen();
  });

  test('a list the caller loads later shows at once', () => {
    const setter = jest.fn();
    // Rendered without the wrapper, so the list changes through props alone; a component that
    // copied its list into state on mount would fail here.
    const { rerender } = render(<ChipInput chipInputValues={[]} setChipInputValues={setter} />);
    rerender(<ChipInput chipInputValues={['Loaded']} setChipInputValues={setter} />);
    expect(screen.getByText('Loaded')).toBeOnTheScreen();
  });
});
