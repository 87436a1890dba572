/*
 * Runs the date-time screen with a time control that is a button opening lists of hours and
 * minutes, and follows one pick through to the request. The picked time passes from the control
 * into the store's general slot, and from there into the post's schedule date. The brand, the
 * session and the selected channel are set in the stores before rendering, and the network calls
 * are replaced by spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { postFunctions } from '@/api/posts';
import { mixpanelFunctions } from '@/api/tracking';
import { clearClients, NORTHBEAN, prepareComposer, renderWithProviders } from '@/components/composer/composerTesting';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';
import { convertToUnixTimestamp } from '@/utils/dates';

import { DateTime, SCHEDULE_CALENDAR_ID } from './DateTime';
import { tomorrow } from './scheduleTesting';

// Both ways of reaching the router return one object, and the route parameters are fixed, which
// opens the screen with the general time control.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canDismiss: () => true };
  return { router, useRouter: () => router, useLocalSearchParams: () => ({ datetime: '2', channel: 'facebook' }), Stack: { Screen: () => null } };
});

beforeEach(() => {
  prepareComposer(NORTHBEAN);
  useBrandStore.setState({ token: 'session-token' });
  // Set after prepareComposer, so that these channels and this content are what the screen finds.
  usePostStore.setState({ selectedChannels: ['facebook'], facebook: { content: 'Fika' } });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(mixpanelFunctions, 'trackEvents').mockResolvedValue(null);
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

test('the time picked on the phone’s 24-hour picker schedules the post at that hour and minute', async () => {
  const create = jest.spyOn(postFunctions, 'createPost').mockResolvedValue({});
  renderWithProviders(<DateTime />);
  fireEvent.press(await screen.findByTestId(`${SCHEDULE_CALENDAR_ID}.day_${tomorrow()}`));
  fireEvent.press(screen.getByRole('button', { name: 'Time' }));
  fireEvent.press(screen.getByLabelText('Hour 14'));
  fireEvent.press(screen.getByLabelText('Minute 35'));
  fireEvent.press(screen.getByText('Done'));
  // The picker offers 24 hours while the button reads on the 12-hour clock, so hour 14 shows as 2.
  expect(screen.getByRole('button', { name: 'Time' })).toHaveTextContent('2:35pm');

  const { time } = usePostStore.getState().scheduledDateAndTime.general;
  // The store must hold the 24-hour value; a 2 here would mean that the afternoon was lost between
  // picker and store.
  expect([time.getHours(), time.getMinutes()]).toEqual([14, 35]);

  // Lets pending promises and effects finish before "Schedule" is pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
  await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  const { post } = create.mock.calls[0]![0].postInfo;
  // The expected value is built from the day, the stored time and the brand's zone, so the test
  // checks that all three reach the request.
  expect(post[0]!.schedule_date).toBe(convertToUnixTimestamp(tomorrow(), time, NORTHBEAN.timezone));
});
