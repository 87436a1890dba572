/*
 * Checks `CustomSelect` as a controlled field: it shows the value or placeholder it is given and
 * reports presses, while the caller owns both the choice and the pick list. The tests cover the
 * shown text, presses on different parts of the field, the border during a press and the error
 * text. A small form in one test plays the caller and carries a choice all the way back into the
 * field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CustomSelect } from '@/components/ui/CustomSelect';

// The icon font loads asynchronously; a stand-in glyph keeps renders synchronous.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // The factory runs ahead of the file's imports and may not use them, so it loads React and
  // `Text` itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  // The glyph's name goes into the test id, so the chevron can be found as `icon-chevron-down` and
  // pressed.
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(RNText, { testID: `icon-${name}` }) };
});

describe('CustomSelect', () => {
  // A missing value and an empty one differ: the default `Select category` applies only to
  // undefined, while an empty string switches to the placeholder, itself `Select` by default.
  test.each([
    ['no value at all', {}, 'Select category'],
    ['an empty value', { value: '' }, 'Select'],
    ['an empty value and a placeholder', { value: '', placeholder: 'Choose an industry' }, 'Choose an industry'],
    ['a value', { value: 'Retail', placeholder: 'Choose an industry' }, 'Retail'],
  ])('with %s shows its choice or placeholder', (_case, props, shown) => {
    render(<CustomSelect {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  // The targets are functions because the table is built before anything is rendered.
  test.each([
    ['the text area', () => screen.getByText('Retail')],
    ['the chevron', () => screen.getByTestId('icon-chevron-down')],
    ['the field', () => screen.getByRole('button')],
  ])('one press on %s opens the pick list once', (_where, target) => {
    const pressHandler = jest.fn();
    render(<CustomSelect value="Retail" pressHandler={pressHandler} />);
    // `fireEvent` climbs from the target to the nearest press handler, so the text and the chevron
    // both end at the field's single `Pressable`; a second handler on either would take the press
    // instead.
    fireEvent.press(target());
    expect(pressHandler).toHaveBeenCalledTimes(1);
  });

  test('shows the accent border only while the finger is down', () => {
    render(<CustomSelect value="Retail" />);
    const field = screen.getByRole('button');
    fireEvent(field, 'pressIn');
    // The focused style is last in the field's style array, so its border colour wins until
    // `pressOut` clears the state.
    expect(field).toHaveStyle({ borderColor: '#149DFF' });
    fireEvent(field, 'pressOut');
    expect(field).toHaveStyle({ borderColor: '#E2E2EA' });
  });

  test('a press without a handler does nothing', () => {
    render(<CustomSelect />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  test('the choice made in the caller’s pick list shows in the field', () => {
    function Form() {
      const [industry, setIndustry] = useState('');
      const [isOpen, setIsOpen] = useState(false);
      return (
        <>
          <CustomSelect value={industry} placeholder="Industry" pressHandler={() => setIsOpen(true)} />
          {isOpen ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                setIndustry('Fashion');
                // Closing the list matters for the last query: left open, its own `Fashion` button
                // would match too, and `getByRole` throws on two matches.
                setIsOpen(false);
              }}
            >
              <Text>Fashion</Text>
            </Pressable>
          ) : null}
        </>
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByRole('button', { name: 'Industry' }));
    fireEvent.press(screen.getByText('Fashion'));
    expect(screen.queryByText('Industry')).toBeNull();
    expect(screen.getByRole('button', { name: 'Fashion' })).toBeOnTheScreen();
  });

  test('shows an error text under the field', () => {
    // The error depends on `errorText` alone; an empty value does not raise one.
    render(<CustomSelect value="" errorText="Choose an industry" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Choose an industry');
  });
});
