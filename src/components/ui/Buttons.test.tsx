/*
 * Checks the kit's buttons by rendering them and pressing them through their accessible name.
 * Tables run the same expectation over several variants, so shared behaviour such as the default
 * label is stated once, and differences such as what `isDisabled` blocks sit in a column. The last
 * group follows one `BtnWithPending` through idle, pending and idle again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  Btn,
  BtnCancel,
  BtnDisabledButPressable,
  BtnTransparent,
  BtnWithPending,
  DisabledBtnWithSpinner,
} from '@/components/ui/Buttons';

describe('buttons', () => {
  test.each([
    ['Btn', Btn],
    ['BtnDisabledButPressable', BtnDisabledButPressable],
    ['BtnTransparent', BtnTransparent],
    ['BtnCancel', BtnCancel],
    ['DisabledBtnWithSpinner', DisabledBtnWithSpinner],
  ] as const)('%s without value reads "Button"', (_name, Button) => {
    // No props at all: the default label has to fill both the accessible name, which the query
    // uses, and the visible text.
    render(<Button />);
    expect(screen.getByRole('button', { name: 'Button' })).toHaveTextContent('Button');
  });

  test.each([
    ['Btn', Btn],
    ['BtnDisabledButPressable', BtnDisabledButPressable],
    ['BtnTransparent', BtnTransparent],
    ['BtnCancel', BtnCancel],
  ] as const)('%s calls its handler once per press, without arguments', (_name, Button) => {
    const onPressHandler = jest.fn();
    render(<Button value="Save" onPressHandler={onPressHandler} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPressHandler).toHaveBeenCalledTimes(1);
    // An empty argument list is a check of its own: it fails if the button passes `onPressHandler`
    // straight to `onPress`, because the press event would then arrive as an argument.
    expect(onPressHandler).toHaveBeenCalledWith();
  });

  test.each([
    ['Btn', Btn, false],
    ['BtnDisabledButPressable', BtnDisabledButPressable, true],
  ] as const)('%s with isDisabled is dimmed; presses reach the handler: %s', (_name, Button, reaches) => {
    const onPressHandler = jest.fn();
    render(<Button value="Continue" isDisabled onPressHandler={onPressHandler} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    // Dimming follows `isDisabled` alone, so both variants show 0.5. Blocking also needs
    // `blocksPressWhenDisabled`: true and true blocks `Btn`, true and false leaves the other one
    // pressable, giving 0 and 1 calls below.
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPressHandler).toHaveBeenCalledTimes(reaches ? 1 : 0);
    if (reaches) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  test('a red containerStyle keeps the white label', () => {
    // `containerStyle` comes after the primary fill in the style array and so replaces it, while
    // the label takes its colour from its own styles.
    render(<Btn value="Delete" containerStyle={{ backgroundColor: '#FD0403' }} />);
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({ backgroundColor: '#FD0403' });
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#fff' });
  });

  test('DisabledBtnWithSpinner is disabled, shows a spinner and never calls a handler', () => {
    const onPressHandler = jest.fn();
    // The props type accepts a handler, but the component never reads it and renders a plain
    // `View`, so there is nothing for the press to trigger.
    render(<DisabledBtnWithSpinner value="Saving" onPressHandler={onPressHandler} />);
    const button = screen.getByRole('button', { name: 'Saving' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('pending-spinner')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPressHandler).not.toHaveBeenCalled();
  });
});

describe('pending convention', () => {
  test('while pending the button turns into the disabled spinner button with the same label, and back', () => {
    // One mock serves all three renders, so its count adds up: 1 after the idle press, and still 1
    // after the press while pending.
    const onPressHandler = jest.fn();
    const { rerender } = render(
      <BtnWithPending isPending={false} value="Create brand" onPressHandler={onPressHandler} />,
    );
    expect(screen.queryByTestId('pending-spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Create brand' }));
    expect(onPressHandler).toHaveBeenCalledTimes(1);

    rerender(<BtnWithPending isPending value="Create brand" onPressHandler={onPressHandler} />);
    // Queried again after the rerender, since pending swaps `Btn` for a different component and an
    // element found earlier would belong to the removed button.
    const pending = screen.getByRole('button', { name: 'Create brand' });
    expect(pending).toBeDisabled();
    expect(pending).toHaveTextContent('Create brand');
    expect(screen.getByTestId('pending-spinner')).toBeOnTheScreen();
    fireEvent.press(pending);
    expect(onPressHandler).toHaveBeenCalledTimes(1);

    rerender(<BtnWithPending isPending={false} value="Create brand" onPressHandler={onPressHandler} />);
    expect(screen.queryByTestId('pending-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create brand' })).toBeEnabled();
  });
});
