/*
 * Renders the audience page with a spied service call and checks what reaches the screen for full,
 * empty, false and LinkedIn answers. Each test sets the spy's answer before rendering, then awaits
 * settle so that the answer has been drawn before the assertions. The charts are replaced by text
 * holding their props as JSON, which lets a test read back the exact slices and bars. The last
 * test also covers the content page, to compare how the two behave when no channel is picked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AudienceAnalyticsRecord, DimensionValue } from '@/api/socialRecords';
import { socialMediaFunctions } from '@/api/socialMedia';

import { AudienceAnalytics } from './AudienceAnalytics';
import { activateBrand, NORTHBEAN, PINE, renderAnalytics, settle, startEachTestOnNorthbean } from './analyticsTesting';
import { ContentAnalytics } from './ContentAnalytics';

// The charts draw in SVG; here it is enough to see what the view hands them.
jest.mock('./AudienceCharts', () => {
  // Jest hoists jest.mock above the imports, so the factory can't rely on imported names and
  // fetches the real Text itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    GenderPie: ({ slices }: { slices: unknown }) => <Text testID="gender-pie">{JSON.stringify(slices)}</Text>,
    AgeBars: ({ bars }: { bars: unknown }) => <Text testID="age-bars">{JSON.stringify(bars)}</Text>,
  };
});

const bucket = (code: string, value: number): DimensionValue => ({ dimension_values: [code], value });
const answer = (cards: AudienceAnalyticsRecord['cards']): AudienceAnalyticsRecord => ({ cards });

/**
 * Chosen so that each conversion shows: the countries are out of order, one code is lower case and
 * one is unknown. The cities add up to 8 instead of 100, so 7 must come out as 7 / 8 = 87.50% and
 * 1 as 12.50%.
 */
const FULL = answer({
  total_follower: 2048,
  gender: [bucket('F', 60), bucket('M', 40)],
  age: [bucket('18-24', 12), bucket('25-34', 30)],
  fans_country: { a: bucket('ng', 30), b: bucket('XX', 20), c: bucket('US', 50) },
  fans_city: { a: bucket('Lagos', 1), b: bucket('Gothenburg', 7) },
});

/**
 * A function, so each test makes its spy when it runs and sets its own answer on it.
 */
const dateless = () => jest.spyOn(socialMediaFunctions, 'getContentOrAudienceAnalytics2');

startEachTestOnNorthbean();

test('shows the followers, the gender and age charts and the country and city shares', async () => {
  const call = dateless().mockResolvedValue(FULL);
  renderAnalytics(<AudienceAnalytics />);
  await settle();

  expect(call).toHaveBeenCalledWith({ social: 'instagram', brandId: NORTHBEAN, query: 'audience' });
  // A string matches a whole text, so the two hits are the overview figure and the "Total new
  // followers" row; "2048 Followers" is a separate match.
  expect(screen.getAllByText('2048')).toHaveLength(2);
  expect(screen.getByText('2048 Followers')).toBeOnTheScreen();
  expect(JSON.parse(String(screen.getByTestId('gender-pie').props.children)).map((s: { name: string }) => s.name)).toEqual([
    'Female',
    'Male',
  ]);
  expect(JSON.parse(String(screen.getByTestId('age-bars').props.children))).toEqual([
    { label: '18-24', value: 12 },
    { label: '25-34', value: 30 },
  ]);
  // The pattern picks out the share rows by their label, in screen order: countries before cities,
  // each list from the largest share down.
  expect(screen.getAllByLabelText(/: \d+\.\d\d%$/).map((row) => row.props.accessibilityLabel)).toEqual([
    'United States of America: 50.00%',
    'Nigeria: 30.00%',
    'Unknown Country Code: 20.00%',
    'Gothenburg: 87.50%',
    'Lagos: 12.50%',
  ]);
  expect(screen.queryByText('Learn more')).toBeNull();
});

test('no follower count reads 0; all breakdowns null leave out the Demographics box', async () => {
  dateless().mockResolvedValue(
    answer({ total_follower: null, gender: null, age: null, fans_city: null, fans_country: null, fans_industry: null }),
  );
  renderAnalytics(<AudienceAnalytics />);
  await settle();
  expect(screen.getByText('0 Followers')).toBeOnTheScreen();
  // The heading stays when the box is gone, which is why the box is looked up by its testID.
  expect(screen.getByText('Demographics')).toBeOnTheScreen();
  expect(screen.queryByTestId('demographics')).toBeNull();
});

test('LinkedIn adds the notice, whose "Learn more" lists the reasons', async () => {
  // The same answer serves Instagram first and LinkedIn after the switch. Its empty fans_industry
  // list is enough for the Demographics box to appear, though no chart or list is drawn in it.
  dateless().mockResolvedValue(answer({ total_follower: 12, fans_industry: [] }));
  renderAnalytics(<AudienceAnalytics />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Channel,/ }));
  expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
    'Northbean Coffee, facebook',
    'Northbean Coffee, instagram',
    'Northbean Coffee AB, linkedin',
  ]);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Northbean Coffee AB, linkedin' }));
  await settle();

  const box = screen.getByTestId('demographics');
  expect(within(box).queryByTestId('gender-pie')).toBeNull();
  expect(screen.getByText("At this moment, we're unable to access all of your data")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
  expect(screen.getByText('About unavailable data')).toBeOnTheScreen();
  expect(screen.getByText('We are still gathering data for your recently connected profiles')).toBeOnTheScreen();
});

test('an answer without figures leaves the place under the pills blank', async () => {
  dateless().mockResolvedValue(false);
  renderAnalytics(<AudienceAnalytics />);
  await settle();
  expect(screen.queryByText('No data found')).toBeNull();
  expect(screen.queryByText('Currently displaying result from')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test.each([
  ['Audience', <AudienceAnalytics key="audience" />, false],
  ['Content', <ContentAnalytics key="content" />, true],
])(
  'a brand with channels but none picked: the %s view shows "No channel selected": %s',
  async (_view, ui, saysNoChannel) => {
    const call = dateless();
    activateBrand(PINE);
    renderAnalytics(ui);
    await settle();
    expect(call).not.toHaveBeenCalled();
    // queryByText gives null when nothing matches, so the comparison turns presence into the
    // boolean of the table's third column.
    expect(screen.queryByText('No channel selected') !== null).toBe(saysNoChannel);
    expect(screen.queryByText('No data found')).toBeNull();
  },
);
