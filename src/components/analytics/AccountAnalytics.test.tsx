/*
 * Renders the account view against replaced service calls and checks what the user sees, what is
 * requested and which events are sent. The opening default period goes through the dateless call,
 * and a period chosen afterwards goes through the dated one, so a test can tell from the spy which
 * path ran. Before each test the clock is fixed, a brand is made active and its channels are
 * served, and rendering comes after that. Different reach values mark which answer is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '@/api/errors';
import { socialMediaFunctions } from '@/api/socialMedia';
import type { AccountAnalyticsRecord } from '@/api/socialRecords';
import { useBrandStore } from '@/store/useBrandStore';

import { AccountAnalytics } from './AccountAnalytics';
import {
  NORTHBEAN,
  NORTHBEAN_CHANNELS,
  PINE,
  PINE_CHANNELS,
  activateBrand,
  connection,
  deferred,
  fixDeviceDate,
  recordEvents,
  renderAnalytics,
  serveBrands,
  settle,
} from './analyticsTesting';

// The banner calls router.push directly, so a bare mock is enough: the tests read its arguments
// and no navigation takes place.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Functions rather than ready spies: restoreAllMocks removes the spies after each test, so each
 * test must install its own. Within one test a second call returns the spy already in place.
 */
const api = {
  dated: () => jest.spyOn(socialMediaFunctions, 'getBrandAnalytics'),
  dateless: () => jest.spyOn(socialMediaFunctions, 'getBrandAnalytics2'),
};

/**
 * Months count from zero, so 8 is September. Noon keeps the date clear of midnight on both sides.
 * The expected days below are all worked out from this date.
 */
const SEPTEMBER_20 = new Date(2024, 8, 20, 12);
const withCards = (cards: Record<string, number | null>) => ({ cards });

/**
 * A pill's accessible name starts with a fixed word and ends with the current choice, so the
 * patterns match the start only and still find the pill after a choice.
 */
const pill = (name: RegExp) => screen.getByRole('button', { name });
const openPeriods = () => fireEvent.press(pill(/^Period,/));
const choose = (label: string) =>
  fireEvent.press(within(screen.getByTestId('data-range-rows')).getByRole('button', { name: label }));

/** The view open on Instagram's default-period figures (reach 1), with dated answers ready. */
async function openOnInstagram(datedCards: Record<string, number> = { reach: 7 }) {
  // Recording starts before the render, because the opening events are sent as the view opens.
  const sent = recordEvents();
  api.dateless().mockResolvedValue(withCards({ reach: 1 }));
  const dated = api.dated().mockResolvedValue(withCards(datedCards));
  renderAnalytics(<AccountAnalytics />);
  await settle();
  // Emptied in place, since later events are added to this same array. What the caller then reads
  // are the events after the opening ones.
  sent.length = 0;
  return { sent, dated };
}

beforeEach(() => {
  fixDeviceDate(SEPTEMBER_20);
  activateBrand(NORTHBEAN);
  serveBrands({ [NORTHBEAN]: NORTHBEAN_CHANNELS, [PINE]: PINE_CHANNELS });
});

// Both undo global state: the fixed clock and the spies on the shared service object would
// otherwise reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opens on the brand’s Instagram with the default period’s cards and the opening events', async () => {
  const sent = recordEvents();
  // The null stands for a figure the service has no value for. Its card is still drawn, and reads
  // 0.
  const dateless = api.dateless().mockResolvedValue(withCards({ reach: 120, page_likes: null }));
  renderAnalytics(<AccountAnalytics />);
  await settle();

  expect(pill(/^Channel,/)).toHaveAccessibleName('Channel, Northbean Coffee');
  expect(dateless).toHaveBeenCalledWith({ social: 'instagram', brandId: NORTHBEAN }, { falseOnFailure: false });
  expect(screen.getByLabelText('Reach: 120')).toBeOnTheScreen();
  expect(screen.getByLabelText('Page likes: 0')).toBeOnTheScreen();
  // Thirty days back from September 20: twenty reach August 31 and ten more reach August 21.
  expect(screen.getByText('Aug 21, 2024 - Sept 20, 2024')).toBeOnTheScreen();
  // The whole list is compared, so order counts and an extra event fails the test. For the default
  // period the date event carries the period's label in both fields, not the days.
  expect(sent).toEqual([
    {
      event_name: 'filter_date',
      event_properties: { date_range: { start_date: 'Last 30 days', end_date: 'Last 30 days' }, analytics_type: 'Account Analytics' },
    },
    { event_name: 'filter_analytics_channel', event_properties: {} },
  ]);
});

test('an Instagram channel connected through its own login asks to connect through Facebook; its figures are fetched, not drawn', async () => {
  // Replaces the channels served in beforeEach. This page's connect_with is not 'facebook', which
  // is what makes needsFacebookConnection true.
  serveBrands({ [NORTHBEAN]: [connection(502, 'instagram', 'Northbean Coffee', 'instagram')] });
  // Held open so that the banner and the loader can be seen together. An answer that was ready at
  // once could remove the loader before the check.
  const answer = deferred<AccountAnalyticsRecord>();
  const dateless = api.dateless().mockReturnValue(answer.promise);
  renderAnalytics(<AccountAnalytics />);
  await screen.findByText('Connect with Facebook to view Instagram Analytics');
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // Once the answer is in, the loader must go, and the reach card must still not appear, because
  // the view keeps the figures hidden behind the banner.
  await act(async () => answer.resolve(withCards({ reach: 120 })));
  await settle();

  expect(dateless).toHaveBeenCalledWith({ social: 'instagram', brandId: NORTHBEAN }, { falseOnFailure: false });
  expect(screen.queryByLabelText('Reach: 120')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // One press does two things: it sets manageChannels in the brand store and opens the brand's
  // page, with the numeric id turned into text for the route.
  fireEvent.press(screen.getByRole('button', { name: 'Connect with Facebook' }));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/brandsManagement/[brand]', params: { brand: String(NORTHBEAN) } });
  expect(useBrandStore.getState().accountActions.manageChannels).toBe(true);
});

test('TikTok shows the notice and asks for nothing; Facebook afterwards fetches fresh cards', async () => {
  recordEvents();
  const dateless = api.dateless().mockResolvedValue(withCards({ page_views: 9 }));
  renderAnalytics(<AccountAnalytics />);
  await settle();
  // Forgets the opening Instagram request but keeps the prepared answer. The later check for no
  // request then concerns the TikTok pick alone, and Facebook still gets its 9 page views.
  dateless.mockClear();

  fireEvent.press(pill(/^Channel,/));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Northbean Clips, tiktok' }));
  await settle();
  expect(screen.getByText('Data Unavailable')).toBeOnTheScreen();
  expect(screen.getByText('At this moment, the analytics feature is not supported for tiktok')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Page views: 9')).toBeNull();
  expect(dateless).not.toHaveBeenCalled();

  fireEvent.press(pill(/^Channel,/));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Northbean Coffee, facebook' }));
  await settle();
  expect(dateless).toHaveBeenCalledWith({ social: 'facebook', brandId: NORTHBEAN }, { falseOnFailure: false });
  expect(screen.getByLabelText('Page views: 9')).toBeOnTheScreen();
});

test('with TikTok picked, a period still fetches its figures, and none is drawn', async () => {
  recordEvents();
  api.dateless().mockResolvedValue(withCards({ page_views: 9 }));
  const dated = api.dated().mockResolvedValue(withCards({ views: 4 }));
  renderAnalytics(<AccountAnalytics />);
  await settle();
  fireEvent.press(pill(/^Channel,/));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Northbean Clips, tiktok' }));
  await settle();
  openPeriods();
  choose('Last 7 days');
  await settle();
  // The rule against fetching for TikTok applies to picking the channel, not to choosing a period,
  // so this request does go out. Seven days back from the 20th is the 13th.
  expect(dated).toHaveBeenCalledWith({ social: 'tiktok', brandId: NORTHBEAN, startDate: '2024-09-13', endDate: '2024-09-20' });
  expect(screen.getByText('Data Unavailable')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Views: 4')).toBeNull();
  expect(pill(/^Period,/)).toHaveAccessibleName('Period, Last 7 days');
});

test('a preset asks for its days each time it is chosen, with one date event', async () => {
  const { sent, dated } = await openOnInstagram();
  // The same preset is chosen twice: the request must be repeated and not answered from the first
  // result, while the event is sent only the first time.
  for (let i = 0; i < 2; i += 1) {
    openPeriods();
    choose('Last 7 days');
    await settle();
  }
  expect(dated).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText('Reach: 7')).toBeOnTheScreen();
  expect(sent.map((event) => event.event_properties.date_range)).toEqual([{ start_date: 'Last 7 days', end_date: 'Last 7 days' }]);
});

// The title uses the first three columns; the fourth is the header text. "Last N days" subtracts N
// from today and ends today, so 28 days back from September 20 is August 23. Yesterday starts and
// ends on the 19th.
test.each([
  ['Yesterday', '2024-09-19', '2024-09-19', 'Sept 19, 2024 - Sept 19, 2024'],
  ['Last 7 days', '2024-09-13', '2024-09-20', 'Sept 13, 2024 - Sept 20, 2024'],
  ['Last 28 days', '2024-08-23', '2024-09-20', 'Aug 23, 2024 - Sept 20, 2024'],
])('"%s" asks for %s to %s and says so', async (label, startDate, endDate, shown) => {
  const { dated } = await openOnInstagram();
  openPeriods();
  choose(label);
  await settle();
  expect(dated).toHaveBeenCalledWith({ social: 'instagram', brandId: NORTHBEAN, startDate, endDate });
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

test('a custom range: the header dates and Confirm follow every tap, before Confirm', async () => {
  const { sent, dated } = await openOnInstagram({ reach: 3 });

  openPeriods();
  choose('Custom');
  const calendar = within(screen.getByTestId('custom-range-calendar'));
  fireEvent.press(calendar.getByText('10'));
  // The first tap sets the start and leaves the end empty, so the label stops after the dash.
  // Confirming at this point must send no request.
  expect(screen.getByRole('button', { name: 'Confirm Sept 10, 2024 - ' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Sept 10, 2024 - ' }));
  expect(dated).not.toHaveBeenCalled();

  // The header dates change with the tap, while the figures are still the default period's.
  expect(screen.getByText('Sept 10, 2024 - Sept 20, 2024')).toBeOnTheScreen();
  expect(screen.getByLabelText('Reach: 1')).toBeOnTheScreen();
  // The second tap supplies the end. Until then the header ended on September 20.
  fireEvent.press(calendar.getByText('12'));
  expect(screen.getByText('Sept 10, 2024 - Sept 12, 2024')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Sept 10, 2024 - Sept 12, 2024' }));
  await settle();

  expect(dated).toHaveBeenCalledWith({ social: 'instagram', brandId: NORTHBEAN, startDate: '2024-09-10', endDate: '2024-09-12' });
  expect(screen.getByText('Sept 10, 2024 - Sept 12, 2024')).toBeOnTheScreen();
  expect(pill(/^Period,/)).toHaveAccessibleName('Period, Custom');
  // The opening events were cleared, so these four belong to the custom path alone. Just one
  // carries the chosen days; the others carry the label.
  expect(sent.map((event) => event.event_properties.date_range)).toEqual([
    { start_date: 'Custom', end_date: 'Custom' },
    { start_date: 'Custom', end_date: 'Custom' },
    { start_date: '2024-09-10', end_date: '2024-09-12' },
    { start_date: 'Custom', end_date: 'Custom' },
  ]);
});

test('the calendar offers only the device’s last 30 days', async () => {
  const { dated } = await openOnInstagram({ reach: 3 });
  openPeriods();
  choose('Custom');
  const calendar = within(screen.getByTestId('custom-range-calendar'));
  // The 21st and 25th lie after the fixed today, so tapping them must choose nothing. The label
  // below keeps both of its dates empty.
  fireEvent.press(calendar.getByText('21'));
  fireEvent.press(calendar.getByText('25'));
  expect(screen.getByRole('button', { name: 'Confirm  - ' })).toBeOnTheScreen();
  // Yesterday and today can be chosen, which shows that today itself is inside the range.
  fireEvent.press(calendar.getByText('19'));
  fireEvent.press(calendar.getByText('20'));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Sept 19, 2024 - Sept 20, 2024' }));
  await settle();
  expect(dated).toHaveBeenCalledWith(expect.objectContaining({ startDate: '2024-09-19', endDate: '2024-09-20' }));
});

test('a failed load shows an error with Try again, not the earlier figures under the new dates', async () => {
  const { dated } = await openOnInstagram({ reach: 14 });
  // Queued for one call only, ahead of the standing answer: the first dated request fails and the
  // next one gets reach 14.
  dated.mockRejectedValueOnce(new ApiError({ kind: 'network', message: 'Network Error' }));

  openPeriods();
  choose('Last 2 weeks');
  await settle();
  expect(screen.getByText("This couldn't be loaded. Check your connection and try again.")).toBeOnTheScreen();
  // Reach 1 belongs to the default period and would be wrong under the newly chosen dates, so it
  // has to leave the screen with the failure.
  expect(screen.queryByLabelText('Reach: 1')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  // One failed request and one from the button. An automatic retry would have used up the single
  // failure before the message could show.
  expect(dated).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText('Reach: 14')).toBeOnTheScreen();
  expect(screen.getByText('Sept 6, 2024 - Sept 20, 2024')).toBeOnTheScreen();
});

test('an older answer arriving late never replaces the current one', async () => {
  const slow = deferred<AccountAnalyticsRecord>();
  // The opening request stays unanswered while a period is chosen and its own answer arrives.
  api.dateless().mockReturnValue(slow.promise);
  api.dated().mockResolvedValue(withCards({ reach: 7 }));
  renderAnalytics(<AccountAnalytics />);
  await screen.findByLabelText('Loading');

  openPeriods();
  choose('Last 7 days');
  await settle();
  // The older answer now comes last. Reach 7 must stay, since 30 belongs to a choice the user has
  // already left.
  await act(async () => slow.resolve(withCards({ reach: 30 })));
  await settle();
  expect(screen.getByLabelText('Reach: 7')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Reach: 30')).toBeNull();
});

// Both answers yield no cards, so the view draws nothing. The empty-state text is for a brand
// without channels, not for an answer without figures.
test.each([
  ['a false answer', false],
  ['an answer with empty cards', { cards: {} }],
])('%s leaves the place under the pills blank', async (_case, answer) => {
  api.dateless().mockResolvedValue(answer as AccountAnalyticsRecord | false);
  renderAnalytics(<AccountAnalytics />);
  await settle();
  expect(screen.queryByText('No data found')).toBeNull();
  expect(screen.queryByText('Overview')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('figures sent as texts read as numbers; one that is no number reads as a missing one', async () => {
  // The double cast is needed because the record type allows no texts. '120' is read as 120, and
  // 'n/a' ends up as 0, just like the null in the opening test.
  api.dateless().mockResolvedValue({ cards: { reach: '120', page_likes: 'n/a' } } as unknown as AccountAnalyticsRecord);
  renderAnalytics(<AccountAnalytics />);
  await settle();
  expect(screen.getByLabelText('Reach: 120')).toBeOnTheScreen();
  expect(screen.getByLabelText('Page likes: 0')).toBeOnTheScreen();
  expect(screen.queryByText('NaN')).toBeNull();
});

test('switching brand drops the previous brand’s channel, period and figures', async () => {
  await openOnInstagram();
  openPeriods();
  choose('Last 7 days');
  await settle();

  // The store is changed from outside a press, so act is needed to let the view react before the
  // checks.
  act(() => useBrandStore.getState().setActiveBrand(PINE));
  await settle();
  expect(screen.queryByLabelText('Reach: 7')).toBeNull();
  // Pine has channels but no Instagram: nothing shows until a pick.
  expect(screen.queryByText('No channel selected')).toBeNull();
  // No platform is on screen, and the account view does not ask for the empty state in that case,
  // so the place under the pills stays blank.
  expect(pill(/^Channel,/)).toHaveAccessibleName('Channel, none chosen');
  expect(pill(/^Period,/)).toHaveAccessibleName('Period, Last 30 days');
  fireEvent.press(pill(/^Channel,/));
  expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(['Pine Street Bakery, facebook']);
});

test('a brand without channels says so in the sheet and under the pills, and the period pill does nothing', async () => {
  serveBrands({ [NORTHBEAN]: [] });
  renderAnalytics(<AccountAnalytics />);
  await settle();
  expect(screen.getByText('No channel selected')).toBeOnTheScreen();
  // Without channels the pill has no press handler, so the sheet with the title "Data range" must
  // not open.
  openPeriods();
  expect(screen.queryByText('Data range')).toBeNull();
  fireEvent.press(pill(/^Channel,/));
  expect(screen.getByText('No Channels Connected yet!')).toBeOnTheScreen();
});
