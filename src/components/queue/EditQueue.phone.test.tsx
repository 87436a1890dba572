/*
 * Walks one time from the touch picker into Monday's card, with the settings request stubbed to a
 * single day. The picker here is worked by pressing an hour, a minute and a meridiem, not by
 * typing into fields. It must be opened from a day, set and then confirmed before that day's slots
 * are read.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { socialMediaFunctions } from '@/api/socialMedia';
import { renderRoutes } from '@/testing/renderRoutes';

import { EditQueue } from './EditQueue';

afterEach(() => jest.restoreAllMocks());

test('a time picked on the phone’s 12-hour picker joins its day as the clock writes it', async () => {
  jest.spyOn(socialMediaFunctions, 'getSingleQueueSettings').mockResolvedValue([{ id: 11, day: 'monday', slots: ['09:00 AM'], status: 1 }]);
  renderRoutes(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: () => <Text>More tab</Text>, 'post/editQueue': EditQueue },
    { initialUrl: '/', brand: { activeBrand: 301, activeAccount: 202, token: 'token' } },
  );
  act(() => router.push('/post/editQueue?platform=facebook&platform_name=Northbean'));
  await screen.findByText('Monday');

  fireEvent.press(screen.getByLabelText('Add new posting time to Monday'));
  expect(screen.getByText('Add posting time')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Hour 12'));
  fireEvent.press(screen.getByLabelText('Minute 15'));
  fireEvent.press(screen.getByLabelText('PM'));
  fireEvent.press(screen.getByText('Add time'));

  const monday = within(screen.getByTestId('queue-day-monday'));
  // The anchored pattern matches whole slot texts only, leaving out the day name and the button
  // label. Noon plus 15 minutes must keep its 12 and land after the loaded 09:00 AM.
  expect(monday.getAllByText(/^\d\d:\d\d [AP]M$/).map((node) => node.props.children)).toEqual(['09:00 AM', '12:15 PM']);
  expect(screen.queryByText('Add posting time')).toBeNull();
});
