/*
 * Runs the whole calendar screen in the app's test wrapper, with the brand and event requests
 * stubbed and the clock held at noon on 10 March 2025. What the screen does is judged from three
 * places: the query text handed to the events request, the rows and sheets on display, and the
 * values left in the shared post store for the composer. Since that store outlives a render, it is
 * reset before each test. Most expected counts follow from the pinned date, so moving it means
 * working them out again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { brandsFunctions } from '@/api/brands';
import { calendarFunctions } from '@/api/calendar';
import type { CalendarItem } from '@/api/postRecords';
import { brandWith, connection } from '@/components/composer/composerTesting';
import { PortalHosts } from '@/components/ui/portalHosts';
import { createInitialPostState, usePostStore } from '@/store/usePostStore';
import { renderInApp } from '@/testing/renderInApp';

import { Calendar } from './Calendar';

// The direct `router` import and `useRouter()` give back one and the same object, so a push made
// through either is recorded by the same mock.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router };
});
const mockRouter: { push: jest.Mock } = jest.requireMock('expo-router').router;

const BRAND = 301;
const ACCOUNT = 202;
const TODAY = new Date(2025, 2, 10, 12);
/**
 * Unix seconds for an hour of a March 2025 day in the machine's own time zone. The month argument
 * counts from zero, so 2 is March. Expectations built with this helper hold in whatever zone the
 * tests run.
 */
const at = (day: number, hour: number) => Math.floor(new Date(2025, 2, day, hour).getTime() / 1000);

/**
 * Without overrides this is a scheduled Facebook post on 14 March at 15:00, which falls inside the
 * range listed from the 10th. `over` is spread last, so it wins over the defaults.
 */
const item = (id: number, over: Partial<CalendarItem>): CalendarItem => ({
  id,
  updated_at: '2025-03-01T09:00:00',
  type: 2,
  schedule_date: at(14, 15),
  status: 'scheduled',
  model_type: 'POST',
  content: `Event ${id}`,
  platform: 'facebook',
  media: [],
  platform_post_type: 'post',
  ...over,
});

function renderCalendar() {
  return renderInApp(<Calendar />, {
    brand: { activeBrand: BRAND, activeAccount: ACCOUNT, membershipRole: 3 },
    hosts: [PortalHosts.Publishing, PortalHosts.AboveTabBar],
  });
}

// The clock has to be set before the render, because the screen takes its starting day from today
// when it mounts. The post store is module state and would otherwise carry flags from one test
// into the next.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  usePostStore.setState(createInitialPostState());
  mockRouter.push.mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(brandWith([connection(501, 'facebook'), connection(503, 'linkedin')]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the first argument of the newest call, so a query still being refetched reads as the old
 * text; that is why the checks after a filter change sit inside `waitFor`.
 */
const lastQuery = (spy: jest.SpyInstance) => (spy.mock.calls.at(-1)?.[0] as { query: string }).query;

describe('calendar', () => {
  it('asks for the chosen day to the month\'s end, with the channel and statuses ticked, and a week earlier', async () => {
    const events = jest.spyOn(calendarFunctions, 'getCalendarEvents').mockResolvedValue({ posts: [] });
    renderCalendar();
    await screen.findByLabelText('Tap to add content on 10');
    expect(lastQuery(events)).toBe('date_range=[2025-03-10, 2025-03-31]');

    fireEvent.press(screen.getByLabelText('Filters'));
    // Failed is ticked before Scheduled, yet the expected query names `scheduled` first: the order
    // comes from the list of statuses, not from the order of taps.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Failed' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Scheduled' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Northbean linkedin' }));
    await waitFor(() => expect(lastQuery(events)).toBe('date_range=[2025-03-10, 2025-03-31]&platforms[]=linkedin&scheduled=true&failed=true'));

    // The start moves seven days back, from the 10th to the 3rd, while the end stays at 31 March
    // and the ticked filters are kept.
    fireEvent.press(screen.getByLabelText('Previous week'));
    await waitFor(() => expect(lastQuery(events)).toBe('date_range=[2025-03-03, 2025-03-31]&platforms[]=linkedin&scheduled=true&failed=true'));
    expect(events).toHaveBeenLastCalledWith({ brandId: BRAND, query: expect.any(String) });
  });

  it('lists the days from the chosen one with their events, past days faded without "Tap to add content"', async () => {
    jest.spyOn(calendarFunctions, 'getCalendarEvents').mockResolvedValue({
      posts: [item(1, {}), item(2, { model_type: 'DRAFT', type: 1 }), item(3, { schedule_date: at(3, 9) })],
    });
    renderCalendar();
    expect(await screen.findByTestId('calendar-event-1')).toBeOnTheScreen();
    // Event 2 is a draft with type 1 and gets no row, though its schedule date is the same as that
    // of event 1, which does.
    expect(screen.queryByTestId('calendar-event-2')).toBeNull();
    expect(screen.queryByTestId('calendar-day-9')).toBeNull();
    // Days 10 to 31 make 31 - 10 + 1 = 22 rows that still accept content; the 14th counts too,
    // although it already has an event.
    expect(screen.getAllByText('Tap to add content')).toHaveLength(22);

    fireEvent.press(screen.getByLabelText('Previous week'));
    expect(await screen.findByTestId('calendar-event-3')).toBeOnTheScreen();
    // The list now starts on the 3rd, so seven past days, 3 to 9, are added. Event 3 fills the
    // 3rd, which leaves six days with the note, and the 22 days from today on are unchanged.
    expect(screen.getAllByText('No posts published')).toHaveLength(6);
    expect(screen.getAllByText('Tap to add content')).toHaveLength(22);
  });

  it('hands a day to the composer as its local midnight and opens it for a draft', async () => {
    jest.spyOn(calendarFunctions, 'getCalendarEvents').mockResolvedValue({ posts: [] });
    renderCalendar();
    fireEvent.press(await screen.findByLabelText('Tap to add content on 14'));
    expect(await screen.findByText('Friday, March 14, 2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Draft' }));

    const state = usePostStore.getState();
    expect(state.addToCalendarDate).toBe(at(14, 0));
    expect(state.scheduledDateAndTime.general.date).toBe('2025-03-14');
    // The store holds the preset twice in different units: `addToCalendarDate` in seconds and the
    // `time` value as a Date, hence the factor of 1000.
    expect((state.scheduledDateAndTime.general.time as Date).getTime()).toBe(at(14, 0) * 1000);
    expect([state.isCalendar, state.isCreateDraft, state.isEditingDraft, state.scheduleDraftDate]).toEqual([true, true, false, 0]);
    expect(mockRouter.push).toHaveBeenCalledWith('/post/create');
  });

  it('offers a post\'s options, and none for a post sent at once', async () => {
    jest.spyOn(calendarFunctions, 'getCalendarEvents').mockResolvedValue({
      posts: [item(1, { status: 'failed' }), item(4, { type: 1, updated_at: '2025-03-12T10:00:00' })],
    });
    renderCalendar();
    fireEvent.press(await screen.findByTestId('calendar-event-4'));
    // The tap did reach the handler, as the calendar flag shows, so the missing sheet is a
    // decision about this event and not a press that went nowhere.
    expect(usePostStore.getState().isCalendar).toBe(true);
    expect(screen.queryByText('Post options')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-event-1'));
    expect(await screen.findByText('Post options')).toBeOnTheScreen();
    expect(screen.getByText('Delete post')).toBeOnTheScreen();
  });

  it('shows a failed load with a way to try again', async () => {
    // One rejection is queued ahead of the lasting success. The final count of two is the failed
    // load plus the one made by the button, so a silent automatic retry would break it.
    const events = jest.spyOn(calendarFunctions, 'getCalendarEvents').mockRejectedValueOnce(new Error('down')).mockResolvedValue({ posts: [] });
    renderCalendar();
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByLabelText('Tap to add content on 10')).toBeOnTheScreen();
    expect(events).toHaveBeenCalledTimes(2);
  });

  it('shows the refresh spinner for a pull only, not while its own reload after a change runs', async () => {
    // Holds the resolver of the newest pending request. From the second call on, the stub stays
    // unanswered until the test calls this, which keeps the reload in flight long enough to look
    // at the spinner.
    let answer: () => void = () => undefined;
    const events = jest
      .spyOn(calendarFunctions, 'getCalendarEvents')
      .mockResolvedValueOnce({ posts: [item(1, {})] })
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ posts: [item(1, {})] }))));
    const { queryClient } = renderCalendar();
    await screen.findByTestId('calendar-event-1');
    // Searches the tree by props for the first node with both `onRefresh` and a boolean
    // `refreshing`. It is a function so that each check reads the current render instead of a
    // stale node.
    const spinner = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function' && typeof node.props.refreshing === 'boolean')[0];

    act(() => void queryClient.invalidateQueries({ queryKey: ['calendar-events'] }));
    await waitFor(() => expect(events).toHaveBeenCalledTimes(2));
    expect(spinner().props.refreshing).toBe(false);
    await act(async () => answer());

    act(() => spinner().props.onRefresh());
    expect(spinner().props.refreshing).toBe(true);
    await waitFor(() => expect(events).toHaveBeenCalledTimes(3));
    await act(async () => answer());
    await waitFor(() => expect(spinner().props.refreshing).toBe(false));
  });
});
