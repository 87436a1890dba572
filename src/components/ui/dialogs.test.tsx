/*
 * Renders the two dialogs inside the app's test wrapper and presses their parts to pin which
 * touches reach which handler. Each case mounts its own tree with new mocks, then finds elements
 * by role, text or test ID and counts the calls. For the confirm dialog, a tap outside the buttons
 * has to count as cancelling, except while a deletion is pending, when no press may get through.
 * For the notice dialog, the button, the backdrop and the card's text all lead to the one close
 * handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Popup } from '@/components/ui/Popup';
import { PopupDelete } from '@/components/ui/PopupDelete';
import { renderInApp } from '@/testing/renderInApp';

// Dialogs draw in the default host, which the root layout's provider supplies.

describe('PopupDelete', () => {
  // Creates both mocks on each call, so call counts start at zero in every test. The labels differ
  // from the defaults, which shows that the caller's texts are the ones drawn.
  function renderConfirm(isLoading = false) {
    const deleteHandler = jest.fn();
    const cancelHandler = jest.fn();
    renderInApp(
      <PopupDelete
        title="Remove channel"
        content="The channel will be disconnected."
        primaryBtnTitle="Remove"
        deleteHandler={deleteHandler}
        cancelHandler={cancelHandler}
        isLoading={isLoading}
      />,
    );
    return { deleteHandler, cancelHandler };
  }

  test('shows its defaults', () => {
    renderInApp(<PopupDelete />);
    expect(
      screen.getByText(
        'Deleting this brand will remove all activities and history. This action cannot be undone.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({ backgroundColor: '#FD0403' });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  test('the primary button confirms, the secondary cancels', () => {
    const { deleteHandler, cancelHandler } = renderConfirm();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(deleteHandler).toHaveBeenCalledTimes(1);
    expect(cancelHandler).not.toHaveBeenCalled();
    // The dialog stays mounted after the first press, because the mocks close nothing; that lets
    // one render check both buttons. The repeated count of 1 on the delete handler below shows
    // that cancelling does not confirm as well.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancelHandler).toHaveBeenCalledTimes(1);
    expect(deleteHandler).toHaveBeenCalledTimes(1);
  });

  // The targets are functions because this table is built while the tests are being collected,
  // before anything is rendered. A direct query here would find no screen.
  test.each([
    ['the backdrop', () => screen.getByTestId('popup-delete')],
    ["the card's title", () => screen.getByText('Remove channel')],
    ["the card's text", () => screen.getByText('The channel will be disconnected.')],
  ])('a tap on %s cancels', (_case, target) => {
    const { deleteHandler, cancelHandler } = renderConfirm();
    fireEvent.press(target());
    expect(cancelHandler).toHaveBeenCalledTimes(1);
    expect(deleteHandler).not.toHaveBeenCalled();
  });

  test('while loading it shows the spinner with the caller label and cannot be cancelled', () => {
    const { deleteHandler, cancelHandler } = renderConfirm(true);
    const pending = screen.getByRole('button', { name: 'Remove' });
    expect(pending).toHaveStyle({ backgroundColor: '#FD0403' });
    expect(screen.getByTestId('pending-spinner')).toBeOnTheScreen();

    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel).toBeDisabled();
    expect(cancel).toHaveStyle({ opacity: 0.5 });

    // Tries all four ways out before checking either mock, so one leaking path is enough to fail
    // the test.
    fireEvent.press(pending);
    fireEvent.press(cancel);
    fireEvent.press(screen.getByText('The channel will be disconnected.'));
    fireEvent.press(screen.getByTestId('popup-delete'));
    expect(deleteHandler).not.toHaveBeenCalled();
    expect(cancelHandler).not.toHaveBeenCalled();
  });
});

describe('Popup', () => {
  // The first two columns fill the title's placeholders; the third is the prop itself. The first
  // two rows expect the same fallback label.
  test.each([
    ['absent', 'Close', undefined],
    ['empty', 'Close', ''],
    ['given', 'Got it', 'Got it'],
  ])('with btnValue %s the button reads %s', (_case, label, btnValue) => {
    const closeHandler = jest.fn();
    renderInApp(<Popup info="Only one video at a time." btnValue={btnValue} closeHandler={closeHandler} />);
    expect(screen.getByText('information')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(closeHandler).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the backdrop', () => screen.getByTestId('popup')],
    ["the card's text", () => screen.getByText('Only one video at a time.')],
  ])('a tap on %s closes it', (_case, target) => {
    const closeHandler = jest.fn();
    renderInApp(<Popup info="Only one video at a time." closeHandler={closeHandler} />);
    fireEvent.press(target());
    expect(closeHandler).toHaveBeenCalledTimes(1);
  });

  test('without info shows the heading and an empty body line', () => {
    renderInApp(<Popup />);
    expect(screen.getByText('information')).toBeOnTheScreen();
    // The query variant returns null when nothing matches, whereas getByText would throw before
    // the assertion ran.
    expect(screen.queryByText('Text')).toBeNull();
    expect(screen.getByText('')).toBeOnTheScreen();
  });
});
