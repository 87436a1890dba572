/*
 * Drives the whole date-time screen through its rendered controls and checks what reaches the
 * stores, the toasts, the router and the spied requests. Each test first composes a store state
 * and route parameters, then renders, because the screen fills in its opening date and time as it
 * mounts. The cases cover those defaults, saving in the different composer modes, refusals,
 * leaving without saving, and the best-time chips. Stores and the router mock outlive a single
 * test, so the setup before each one prepares them again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { calendarFunctions } from '@/api/calendar';
import { postFunctions } from '@/api/posts';
import { mixpanelFunctions } from '@/api/tracking';
import { clearClients, NORTHBEAN, prepareComposer, renderWithProviders } from '@/components/composer/composerTesting';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore, type PostStoreState } from '@/store/usePostStore';
import { untilQueriesSettled } from '@/testing/queryClient';

import { DateTime, SCHEDULE_CALENDAR_ID } from './DateTime';
import { tomorrow } from './scheduleTesting';
import { todayOf, unknownZoneText } from './scheduleRules';
import { TIME_IN_PAST_TEXT } from './SelectTime';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". The object is read when the screen asks for its parameters, so
 * each test can put in its own.
 */
const mockParams: { current: Record<string, string> } = { current: {} };
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canDismiss: () => true };
  return { router, useRouter: () => router, useLocalSearchParams: () => mockParams.current, Stack: { Screen: () => null } };
});
/**
 * The same router object that the screen receives, so calls made there can be checked here.
 */
const mockRouter: { dismissTo: jest.Mock } = jest.requireMock('expo-router').router;

/**
 * Reduces each recorded toast to its type and first text. It depends on Toast.show having been
 * replaced by a spy in beforeEach.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1]);
const general = () => usePostStore.getState().scheduledDateAndTime.general;

/**
 * Call it before rendering: the screen reads the parameters and the store as it mounts. The given
 * state is spread last, so it overrides the two default channels and the facebook content.
 */
function compose(state: Partial<PostStoreState>, params: Record<string, string> = { datetime: '2', channel: 'facebook' }) {
  mockParams.current = params;
  usePostStore.setState({ selectedChannels: ['facebook', 'instagram'], facebook: { content: 'Fika' }, ...state });
}

beforeEach(() => {
  prepareComposer(NORTHBEAN);
  useBrandStore.setState({ token: 'session-token' });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(mixpanelFunctions, 'trackEvents').mockResolvedValue(null);
  // This mock is created once for the file, so calls from an earlier test are dropped here.
  mockRouter.dismissTo.mockClear();
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

test('opening with no date and a past time picks today and ten minutes from now', async () => {
  compose({});
  // One hour ago, in milliseconds, so the stored time is certain to be past when the screen opens.
  usePostStore.getState().scheduleGeneralDateAndTime('time', new Date(Date.now() - 3600000));
  // Taken before rendering, which makes it a lower bound: the screen's own "now" cannot be
  // earlier, so its time is at least this plus 600000 ms, or ten minutes.
  const before = Date.now();
  renderWithProviders(<DateTime />);
  await screen.findByLabelText('Time');
  expect(general().date).toBe(todayOf(new Date()));
  expect(general().time.getTime()).toBeGreaterThanOrEqual(before + 600000);
  // Shows the order inside the screen: the time control appears only after the defaults are
  // stored, so it never sees the old time and does not warn.
  expect(toasts()).not.toContainEqual(['tovarel_error', TIME_IN_PAST_TEXT]);
  await untilQueriesSettled();
});

test('a time in the past on the chosen day warns and disables "Schedule"', async () => {
  compose({});
  renderWithProviders(<DateTime />);
  const input = await screen.findByLabelText('Time');
  const earlier = new Date(Date.now() - 2 * 3600000);
  // Only when the earlier hour is still today (not just after midnight).
  if (todayOf(earlier) !== todayOf(new Date())) return;
  // The minutes are set to 00, which only moves the time further back: at 15:40 the input gets
  // 13:00.
  fireEvent(input, 'change', { target: { value: `${String(earlier.getHours()).padStart(2, '0')}:00` } });
  await waitFor(() => expect(toasts()).toContainEqual(['tovarel_error', TIME_IN_PAST_TEXT]));
  expect(screen.getByRole('button', { name: 'Schedule' }).props.accessibilityState).toMatchObject({ disabled: true });
});

test('scheduling a new post for tomorrow sends one scheduled entry per channel and opens the scheduled list', async () => {
  const create = jest.spyOn(postFunctions, 'createPost').mockResolvedValue({});
  compose({ instagram: { content: 'Buns', extra: { shareToFeed: false } } });
  renderWithProviders(<DateTime />);
  fireEvent.press(await screen.findByTestId(`${SCHEDULE_CALENDAR_ID}.day_${tomorrow()}`));
  // The web-style input takes a 24-hour "HH:MM" text, so 14:30 must arrive in the store as hour
  // 14.
  fireEvent(screen.getByLabelText('Time'), 'change', { target: { value: '14:30' } });
  expect(general().date).toBe(tomorrow());
  expect(general().time.getHours()).toBe(14);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
  await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  const { post } = create.mock.calls[0]![0].postInfo;
  // Each channel gets its own entry with its own content, in the order of the selection, and type
  // 2 marks each as scheduled.
  expect(post.map((entry) => [entry.platform, entry.type, entry.content])).toEqual([
    ['facebook', 2, 'Fika'],
    ['instagram', 2, 'Buns'],
  ]);
  // Both entries are dated from the one general time, so their dates must match.
  expect(post[0]!.schedule_date).toBe(post[1]!.schedule_date);
  await waitFor(() => expect(toasts()).toContainEqual(['tovarel_success', 'Post scheduled']));
  // After the save, the screen returns to the publishing tab, with the list chosen through the
  // brand store and the composer emptied.
  expect(mockRouter.dismissTo).toHaveBeenCalledWith('/(tabs)/publishing');
  expect(useBrandStore.getState().selectedPostTypeId).toBe(1);
  expect(usePostStore.getState().selectedChannels).toEqual([]);
});

test('a new draft becomes a scheduled draft, with the plural toast', async () => {
  const create = jest.spyOn(postFunctions, 'createPostDraft').mockResolvedValue({ drafts: [] });
  compose({ isCreateDraft: true, instagram: { content: 'Buns', extra: { shareToFeed: false } } }, { datetime: '4', channel: 'facebook' });
  renderWithProviders(<DateTime />);
  fireEvent.press(await screen.findByTestId(`${SCHEDULE_CALENDAR_ID}.day_${tomorrow()}`));
  fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
  await waitFor(() => expect(toasts()).toContainEqual(['tovarel_success', 'Posts added to scheduled draft']));
  // Drafts carry the same type 2 and a date. Afterwards the selected list is 2, where scheduled
  // posts lead to 1.
  expect(create.mock.calls[0]![0].postInfo.draft.every((entry) => entry.type === 2 && entry.schedule_date !== undefined)).toBe(true);
  expect(useBrandStore.getState().selectedPostTypeId).toBe(2);
});

test('the scheduled draft reports its channels: the usage event goes out before the composer is reset', async () => {
  jest.spyOn(postFunctions, 'createPostDraft').mockResolvedValue({ drafts: [] });
  // The method is already spied on in beforeEach; spying again hands back that spy, which lets the
  // test read its calls.
  const track = jest.spyOn(mixpanelFunctions, 'trackEvents').mockResolvedValue(null);
  compose({ isCreateDraft: true }, { datetime: '4', channel: 'facebook' });
  renderWithProviders(<DateTime />);
  fireEvent.press(await screen.findByTestId(`${SCHEDULE_CALENDAR_ID}.day_${tomorrow()}`));
  fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
  await waitFor(() => expect(track).toHaveBeenCalledTimes(1));
  // The event takes its channels from the composer. Had the reset run first, the list would be
  // empty instead of holding both channels.
  expect(track.mock.calls[0]![0].data).toMatchObject({
    event_name: 'created_draft',
    event_properties: { create_draft_request_type: 'Schedule draft', social_media: ['facebook', 'instagram'] },
  });
  // Waiting for the reset shows that it does happen, after the event has been recorded.
  await waitFor(() => expect(usePostStore.getState().selectedChannels).toEqual([]));
});

// Both rows use the default route parameters, so the isCreateDraft flag alone decides which of the
// two requests is sent.
test.each([
  ['scheduled posts', {}, 'createPost'],
  ['a scheduled draft', { isCreateDraft: true }, 'createPostDraft'],
] as const)('a double tap on "Schedule" sends %s once', async (_name, state, call) => {
  // The promise stays open until the test calls answer, which keeps the first save in flight
  // during the second press. The executor runs at once, so answer is the real resolver before the
  // screen renders.
  let answer: (value: never) => void = () => undefined;
  const request = jest.spyOn(postFunctions, call).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  compose(state);
  renderWithProviders(<DateTime />);
  fireEvent.press(await screen.findByTestId(`${SCHEDULE_CALENDAR_ID}.day_${tomorrow()}`));
  const button = screen.getByRole('button', { name: 'Schedule' });
  fireEvent.press(button);
  fireEvent.press(button);
  // Resolves the request only after both presses. The cast is needed because the two calls answer
  // with different types.
  await act(async () => answer({ drafts: [] } as never));
  await waitFor(() => expect(usePostStore.getState().selectedChannels).toEqual([]));
  // Counted after the composer has been reset, so the whole save has run by then.
  expect(request).toHaveBeenCalledTimes(1);
});

test('a brand zone the device does not know is refused with its reason before anything is sent', async () => {
  // Replaces the brand set up in beforeEach by one whose zone name is not in the time zone
  // database. The screen must still open and let a day be picked; the refusal comes on "Schedule".
  prepareComposer({ ...NORTHBEAN, timezone: 'Mars/Olympus_Mons' });
  useBrandStore.setState({ token: 'session-token' });
  const create = jest.spyOn(postFunctions, 'createPost').mockResolvedValue({});
  compose({});
  renderWithProviders(<DateTime />);
  fireEvent.press(await screen.findByTestId(`${SCHEDULE_CALENDAR_ID}.day_${tomorrow()}`));
  await untilQueriesSettled();
  fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
  await waitFor(() => expect(toasts()).toContainEqual(['tovarel_error', unknownZoneText('Mars/Olympus_Mons')]));
  expect(create).not.toHaveBeenCalled();
  // A refused save leaves the composer as it was, so the selection can be sent again.
  expect(usePostStore.getState().selectedChannels).toEqual(['facebook', 'instagram']);
});

test('an edited draft is saved through the save its composer registered', async () => {
  const save = jest.fn();
  // The value 1 marks an undated draft whose date is being picked, the state in which the screen
  // is opened for such a draft.
  compose({ isEditingDraft: true, scheduleDraftDate: 1, selectedChannel: 'facebook' });
  // The screen does not build this request itself; it calls the function left in the store and
  // passes it the chosen moment as a number.
  usePostStore.getState().setUpdateScheduledDraft(save);
  renderWithProviders(<DateTime />);
  fireEvent.press(await screen.findByTestId(`${SCHEDULE_CALENDAR_ID}.day_${tomorrow()}`));
  // The save's busy flag settles after the press; let it, inside act.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Schedule' })));
  expect(save).toHaveBeenCalledWith(expect.any(Number));
});

test('an edited stored thread is saved whole, every item dated with the picked day', async () => {
  const update = jest.spyOn(postFunctions, 'updateMultiplePosts').mockResolvedValue(null);
  // The three lists run in parallel: two post ids, two texts and two empty media lists, matched by
  // position.
  compose({
    selectedChannels: ['twitter'],
    selectedChannel: 'twitter',
    isEditingScheduledPost: true,
    isEditingTwitterThread: true,
    twitterThreadIdsToEdit: { familyId: 88, threadId: 'thread-88', postIds: [7102, 7103] },
    twitter: { content: '', threadContent: ['one', 'two'] },
    twitterThreadMediaUploadWithStatus: [[], []],
  }, { datetime: '2', channel: 'twitter' });
  renderWithProviders(<DateTime />);
  fireEvent.press(await screen.findByTestId(`${SCHEDULE_CALENDAR_ID}.day_${tomorrow()}`));
  fireEvent(screen.getByLabelText('Time'), 'change', { target: { value: '14:30' } });
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
  await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  const { post } = update.mock.calls[0]![0].postInfo;
  // Date counts months from 0, hence the minus one: "2030-03-09" at 14:30 becomes new Date(2030,
  // 2, 9, 14, 30). Dividing by 1000 turns milliseconds into the seconds the request carries.
  const [year, month, day] = tomorrow().split('-').map(Number);
  const expected = new Date(year!, month! - 1, day!, 14, 30).getTime() / 1000;
  // Text "one" must stay with post 7102 and "two" with 7103, both with the same date. The 'in'
  // check is there because not every entry type has a post_id.
  expect(post.map((entry) => ['post_id' in entry && entry.post_id, entry.content, entry.schedule_date])).toEqual([
    [7102, 'one', expected],
    [7103, 'two', expected],
  ]);
  await waitFor(() => expect(useBrandStore.getState().selectedPostTypeId).toBe(1));
});

test('leaving without scheduling puts back an undated draft', async () => {
  compose({ isEditingDraft: true, scheduleDraftDate: 1 });
  const view = renderWithProviders(<DateTime />);
  await screen.findByLabelText('Time');
  // Unmounting runs the screen's effect cleanup, which turns the mark 1 back into 0. A draft that
  // had received a real date would not match the mark and would keep it.
  view.unmount();
  expect(usePostStore.getState().scheduleDraftDate).toBe(0);
});

test('best times: one chip row per non-YouTube channel, a chip sets its channel time, a failure keeps the chips', async () => {
  // The first request answers and the second fails; the order matters, because the test needs
  // chips on screen before the failure.
  const bestTimes = jest
    .spyOn(calendarFunctions, 'getPlatformBestTimes')
    .mockResolvedValueOnce({ facebook: ['09:00 AM', '01:00 PM'], instagram: ['06:00 PM'] })
    .mockRejectedValueOnce(new Error('Best times are resting'));
  // Parameter '3' opens the best-time view instead of the general time control.
  compose({ selectedChannels: ['facebook', 'youtube', 'instagram'] }, { datetime: '3', channel: 'facebook' });
  renderWithProviders(<DateTime />);
  fireEvent.press(await screen.findByRole('button', { name: 'instagram 06:00 PM' }));
  expect(usePostStore.getState().scheduledDateAndTime.instagram.bestTime).toBe('06:00 PM');
  expect(screen.getByText(' Set youtube time')).toBeTruthy();
  // Exactly one request on opening: the query waits until the default date is stored, so none goes
  // out for the empty date before it.
  expect(bestTimes).toHaveBeenCalledTimes(1);
  // YouTube is still part of the request although it gets a time control instead of chips.
  expect(bestTimes.mock.calls[0]![0].data.platforms).toEqual(['facebook', 'youtube', 'instagram']);

  // Another day means another timestamp and so a new request, the one that is set to fail.
  fireEvent.press(screen.getByTestId(`${SCHEDULE_CALENDAR_ID}.day_${tomorrow()}`));
  await waitFor(() => expect(toasts()).toContainEqual(['tovarel_error', 'Best times are resting']));
  // The new day has no data of its own, so the screen falls back to the last answer it remembered.
  expect(screen.getByRole('button', { name: 'facebook 01:00 PM' })).toBeTruthy();
});
