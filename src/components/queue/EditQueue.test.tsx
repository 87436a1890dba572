/*
 * Runs the queue editor inside a real route stack, with the requests replaced by spies, and checks
 * what the user sees and what is sent. Each test stubs the load before it opens the editor,
 * because the editor asks for its days as soon as it mounts. The editor is pushed over a second
 * screen, so leaving it after a save can be seen as the return of that screen's text. Waiting for
 * "Monday" marks the moment the loaded days are on screen and can be edited.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { socialMediaFunctions } from '@/api/socialMedia';
import type { QueueDay } from '@/api/socialRecords';
import { BAD_TIME_TEXT } from '@/components/ui/TimePicker.web';
import { renderRoutes } from '@/testing/renderRoutes';

import { EditQueue } from './EditQueue';

const BRAND = 301;
/**
 * One slot per day and both days on, so a test can tell from the slot texts alone which day
 * changed.
 */
const DAYS: QueueDay[] = [
  { id: 11, day: 'monday', slots: ['09:00 AM'], status: 1 },
  { id: 12, day: 'tuesday', slots: ['01:30 PM'], status: 1 },
];

afterEach(() => jest.restoreAllMocks());

const FACEBOOK_QUEUE = '/post/editQueue?platform=facebook&platform_name=Northbean%20Coffee';

/** The editor pushed over the More tab, as the queue section pushes it. */
async function openEditor(url = FACEBOOK_QUEUE) {
  renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>More tab</Text>,
      'post/editQueue': EditQueue,
    },
    { initialUrl: '/', brand: { activeBrand: BRAND, activeAccount: 202, token: 'token' } },
  );
  // A push, not an initial URL, leaves "/" beneath the editor, which gives going back a screen to
  // land on.
  act(() => router.push(url));
}

const saveButton = () => screen.getByText('Save changes');
const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('queue editor', () => {
  it('follows the days in "Enable queue" and saves the edited days, then goes back', async () => {
    jest.spyOn(socialMediaFunctions, 'getSingleQueueSettings').mockResolvedValue(DAYS);
    const save = jest.spyOn(socialMediaFunctions, 'updateQueueSettings').mockResolvedValue({ status: true, message: '', data: null });
    await openEditor();
    await screen.findByText('Monday');
    expect(switchOf('Enable queue')).toHaveProp('value', true);

    fireEvent(switchOf('Monday on'), 'valueChange', false);
    // Tuesday is still on here, so a single day switched off is enough to turn this switch off.
    expect(switchOf('Enable queue')).toHaveProp('value', false);
    fireEvent.press(screen.getByLabelText('Remove 01:30 PM from Tuesday'));
    fireEvent.press(saveButton());

    await screen.findByText('More tab');
    // Statuses leave as booleans, not as the 0 or 1 of the loaded days, and the days are
    // identified by id. Tuesday lost its one slot but is still sent, on and with an empty list.
    expect(save).toHaveBeenCalledWith({
      brandId: BRAND,
      queue_settings: { queue_settings: [{ platform: 'facebook', days: [{ id: 11, slots: ['09:00 AM'], status: false }, { id: 12, slots: [], status: true }] }] },
    });
  });

  it('keeps the user and the edits on the screen when the save fails', async () => {
    jest.spyOn(socialMediaFunctions, 'getSingleQueueSettings').mockResolvedValue(DAYS);
    jest.spyOn(socialMediaFunctions, 'updateQueueSettings').mockRejectedValue(new Error('The queue could not be saved.'));
    await openEditor();
    await screen.findByText('Monday');
    fireEvent.press(screen.getByLabelText('Remove 09:00 AM from Monday'));
    fireEvent.press(saveButton());
    await screen.findByText('The queue could not be saved.');
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    // The removed time must stay removed: a failed save neither restores the loaded days nor
    // leaves the editor.
    expect(screen.queryByText('09:00 AM')).toBeNull();
    expect(screen.queryByText('More tab')).toBeNull();
  });

  it('adds a picked time at the end of its day; a dismissed picker adds nothing; reset brings the loaded days back', async () => {
    jest.spyOn(socialMediaFunctions, 'getSingleQueueSettings').mockResolvedValue(DAYS);
    await openEditor();
    await screen.findByText('Monday');

    fireEvent.press(screen.getByLabelText('Add new posting time to Monday'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('queue-time-picker')).toBeNull();
    // Texts come back in screen order, so this one list shows both days: Monday's slots first,
    // then Tuesday's.
    expect(screen.getAllByText(/^\d\d:\d\d [AP]M$/).map((node) => node.props.children)).toEqual(['09:00 AM', '01:30 PM']);

    fireEvent.press(screen.getByLabelText('Add new posting time to Monday'));
    fireEvent.changeText(screen.getByLabelText('Hour'), '7');
    fireEvent.changeText(screen.getByLabelText('Minute'), '05');
    fireEvent.press(screen.getByLabelText('PM'));
    fireEvent.press(screen.getByText('Add time'));
    // 07:05 PM stands before 01:30 PM because it closes Monday's list, while 01:30 PM opens
    // Tuesday's. The typed hour 7 is padded to 07.
    expect(screen.getAllByText(/^\d\d:\d\d [AP]M$/).map((node) => node.props.children)).toEqual(['09:00 AM', '07:05 PM', '01:30 PM']);

    fireEvent.press(screen.getByText('Reset changes'));
    expect(screen.getAllByText(/^\d\d:\d\d [AP]M$/).map((node) => node.props.children)).toEqual(['09:00 AM', '01:30 PM']);
  });

  it.each([
    ['12', 'PM', '12:30 PM'],
    ['12', 'AM', '12:30 AM'],
    ['11', 'PM', '11:30 PM'],
  ])('writes %s:30 %s as %p, and the picker opens on it next time', async (hour, meridiem, text) => {
    jest.spyOn(socialMediaFunctions, 'getSingleQueueSettings').mockResolvedValue(DAYS);
    await openEditor();
    await screen.findByText('Monday');
    fireEvent.press(screen.getByLabelText('Add new posting time to Monday'));
    fireEvent.changeText(screen.getByLabelText('Hour'), hour);
    fireEvent.changeText(screen.getByLabelText('Minute'), '30');
    fireEvent.press(screen.getByLabelText(meridiem));
    fireEvent.press(screen.getByText('Add time'));
    expect(within(screen.getByTestId('queue-day-monday')).getByText(text)).toBeOnTheScreen();

    // The second opening starts from the time just picked. For 12:30 AM the stored hour is 0, yet
    // the field must show 12 again with AM checked.
    fireEvent.press(screen.getByLabelText('Add new posting time to Monday'));
    expect(screen.getByLabelText('Hour')).toHaveProp('value', hour);
    expect(screen.getByLabelText(meridiem)).toBeChecked();
  });

  it('refuses an hour the 12-hour clock does not have', async () => {
    jest.spyOn(socialMediaFunctions, 'getSingleQueueSettings').mockResolvedValue(DAYS);
    await openEditor();
    await screen.findByText('Monday');
    fireEvent.press(screen.getByLabelText('Add new posting time to Monday'));
    fireEvent.changeText(screen.getByLabelText('Hour'), '13');
    fireEvent.press(screen.getByText('Add time'));
    expect(screen.getByText(BAD_TIME_TEXT['12-hour'])).toBeOnTheScreen();
    // The single match is the loaded 09:00 AM, so the refused 13 added no slot.
    expect(within(screen.getByTestId('queue-day-monday')).getAllByText(/^\d\d:\d\d [AP]M$/)).toHaveLength(1);
  });

  it('keeps unsaved edits when the window regains focus or the network comes back: nothing is loaded beneath them', async () => {
    const load = jest.spyOn(socialMediaFunctions, 'getSingleQueueSettings').mockResolvedValue(DAYS);
    await openEditor();
    await screen.findByText('Monday');
    fireEvent(switchOf('Monday on'), 'valueChange', false);

    // Both managers are moved off and on again because React Query reacts to the change; setting a
    // state that already holds would trigger nothing.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    // Hands focus back to the manager's own detection, so the forced value does not carry over
    // into later tests.
    focusManager.setFocused(undefined);
    // Lets pending promises settle, so that a reload started by the events above would show up in
    // the checks below.
    await act(async () => undefined);

    // The one call is the load at mount. A second answer would have replaced the edited days and
    // turned Monday on again.
    expect(load).toHaveBeenCalledTimes(1);
    expect(switchOf('Monday on')).toHaveProp('value', false);
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
  });

  it('puts "Enable queue" back when pausing fails', async () => {
    jest.spyOn(socialMediaFunctions, 'getSingleQueueSettings').mockResolvedValue(DAYS);
    const pause = jest.spyOn(socialMediaFunctions, 'pauseMultipleSelectedQueue').mockRejectedValue(new Error('Pausing is not possible now.'));
    await openEditor();
    await screen.findByText('Monday');
    fireEvent(switchOf('Enable queue'), 'valueChange', false);
    await screen.findByText('Pausing is not possible now.');
    // Only the brand, the action and the platform are sent; this switch does not go through the
    // day settings that Save sends.
    expect(pause).toHaveBeenCalledWith({ brandId: BRAND, action: 'pause', social: 'facebook' });
    // The tap moved the switch to off at once, so it reads true again only after the failure has
    // been handled.
    await waitFor(() => expect(switchOf('Enable queue')).toHaveProp('value', true));
  });

  // "constructor" is a key each plain object inherits, so a platform check done by bare property
  // lookup would accept it.
  it.each(['myspace', '', 'constructor'])('shows no editor for the platform %p and asks for nothing', async (platform) => {
    const load = jest.spyOn(socialMediaFunctions, 'getSingleQueueSettings').mockResolvedValue(DAYS);
    await openEditor(`/post/editQueue?platform=${platform}&platform_name=X`);
    expect(screen.queryByText('Enable queue')).toBeNull();
    expect(screen.queryByText('Save changes')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
