/*
 * Renders the whole Analytics screen with its three views and checks that they open together yet
 * keep separate channels. The header and the charts are replaced, and the service calls are spied
 * on, so the requests show which view asked for what. The account view has its own service
 * function; content and audience share one and differ by the query field.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { socialMediaFunctions } from '@/api/socialMedia';

import { Analytics } from './Analytics';
import { NORTHBEAN, NORTHBEAN_CHANNELS, activateBrand, recordEvents, renderAnalytics, serveBrands, settle } from './analyticsTesting';

// The header is tested on its own; here it only has to be in its place.
jest.mock('@/components/header/HeaderDashboardWrapper', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where an imported
  // Text could not be used.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HeaderDashboardWrapper: ({ type }: { type: string }) => <Text>{`header ${type}`}</Text> };
});
// The charts draw nothing here; these tests look at tabs, requests and channel choices.
jest.mock('./AudienceCharts', () => ({ GenderPie: () => null, AgeBars: () => null }));

beforeEach(() => {
  activateBrand(NORTHBEAN);
  serveBrands({ [NORTHBEAN]: NORTHBEAN_CHANNELS });
});

afterEach(() => jest.restoreAllMocks());

test('opens all three views at once, each on the brand’s Instagram with its own opening event', async () => {
  const sent = recordEvents();
  const account = jest.spyOn(socialMediaFunctions, 'getBrandAnalytics2').mockResolvedValue({ cards: { reach: 5 } });
  // False is the service's "no figures", enough for views whose figures are not checked here.
  const other = jest.spyOn(socialMediaFunctions, 'getContentOrAudienceAnalytics2').mockResolvedValue(false);
  renderAnalytics(<Analytics />);
  await settle();

  expect(screen.getByText('header Analytics')).toBeOnTheScreen();
  // getByRole throws when a tab is missing or doubled, so the lookup itself is the real check.
  expect(['Account', 'Content', 'Audience'].map((tab) => screen.getByRole('tab', { name: tab }))).toHaveLength(3);
  expect(account).toHaveBeenCalledTimes(1);
  // Sorted because the order of the two requests doesn't matter; two entries mean one request per
  // view.
  expect(other.mock.calls.map(([args]) => args.query).sort()).toEqual(['audience', 'content']);
  expect(
    sent.filter((event) => event.event_name === 'filter_date').map((event) => event.event_properties.analytics_type),
  ).toEqual(['Account Analytics', 'Content Analytics', 'Audience Analytics']);
});

test('each view keeps its own channel when the user moves between the pages', async () => {
  recordEvents();
  const account = jest.spyOn(socialMediaFunctions, 'getBrandAnalytics2').mockResolvedValue({ cards: { reach: 5 } });
  const other = jest.spyOn(socialMediaFunctions, 'getContentOrAudienceAnalytics2').mockResolvedValue(false);
  renderAnalytics(<Analytics />);
  await settle();

  fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
  await settle();
  // All three views are mounted at once and each has a Channel pill, so the search must stay
  // within one view.
  const content = within(screen.getByTestId('analytics-content'));
  fireEvent.press(content.getByRole('button', { name: /^Channel,/ }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Northbean Coffee, facebook' }));
  await settle();

  fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
  await settle();
  expect(within(screen.getByTestId('analytics-account')).getByLabelText('Reach: 5')).toBeOnTheScreen();
  // A single entry: neither the pick on the Content page nor the return to this one made the
  // account view ask again.
  expect(account.mock.calls.map(([args]) => args.social)).toEqual(['instagram']);

  fireEvent.press(screen.getByRole('tab', { name: 'Content' }));
  await settle();
  // The content request for Facebook is still the last one, so Content kept its pick and coming
  // back asked for nothing new.
  expect(other).toHaveBeenLastCalledWith({ social: 'facebook', brandId: NORTHBEAN, query: 'content' });
  fireEvent.press(within(screen.getByTestId('analytics-content')).getByRole('button', { name: /^Channel,/ }));
  // Rows tick by name: the Instagram page of the same name ticks with the picked Facebook page.
  expect(screen.getAllByRole('checkbox', { checked: true }).map((row) => row.props.accessibilityLabel)).toEqual([
    'Northbean Coffee, facebook',
    'Northbean Coffee, instagram',
  ]);
});
