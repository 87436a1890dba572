/*
 * Pins how raw analytics answers become drawn text, cards, slices, bars and share rows, by calling
 * the pure functions of `viewFigures` on small hand-built records. Tables of cases cover the odd
 * inputs: missing values, numbers sent as texts, wrong shapes, unknown codes and a total of 0. The
 * cases share no mutable state, so they can run in any order. Changing a rounding rule, a label or
 * a field's visibility rule in `viewFigures` means changing the expected rows here.
 */
import type { DimensionValue, PostInsight } from '@/api/socialRecords';

import {
  ageBars,
  cityRows,
  countryRows,
  figureText,
  genderSlices,
  hasDemographics,
  labelOfMetricKey,
  postInsightRows,
  postRowFigures,
  shareRows,
  toMetricCards,
} from './viewFigures';

const bucket = (code: string, value: number): DimensionValue => ({ dimension_values: [code], value });
/**
 * Country and city lists arrive as records, not arrays. Integer-like keys are listed in ascending
 * order, so `Object.values` gives the buckets back in the order passed here.
 */
const byIndex = (...buckets: DimensionValue[]) => Object.fromEntries(buckets.map((entry, i) => [String(i), entry]));

describe('account cards', () => {
  // The value goes into the card unconverted, so a null stays null; turning it into "0" is left to
  // `figureText`.
  test('one card per key in the answer’s order, labelled from the key', () => {
    expect(toMetricCards({ cards: { reach: 120, page_likes: null } })).toEqual([
      { id: 'reach_card', label: 'Reach', value: 120 },
      { id: 'page_likes_card', label: 'Page likes', value: null },
    ]);
  });

  // Underscores are replaced before the first character is upper-cased: "_private" then starts
  // with a blank, which has no upper case, so its "p" stays small. The rest of a key is left as it
  // is, which keeps "CTR" whole.
  test.each([
    ['page_views', 'Page views'],
    ['total_new_followers', 'Total new followers'],
    ['_private', ' private'],
    ['CTR', 'CTR'],
    ['', ''],
  ])('%j reads %j', (key, label) => {
    expect(labelOfMetricKey(key)).toBe(label);
  });

  // The casts let in shapes the types forbid. `cards: null` needs its own check, because `typeof
  // null` is also "object" and `Object.entries(null)` would throw.
  test.each<[Parameters<typeof toMetricCards>[0]]>([[false], [undefined], [{} as never], [{ cards: null } as never]])(
    'no cards for %j',
    (answer) => {
      expect(toMetricCards(answer)).toEqual([]);
    },
  );

  test.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [1, '1'],
    [12345, '12345'],
    [0.5, '0.5'],
    // Numbers sent as texts read as the numbers they are; anything else as a missing figure.
    ['120', '120'],
    [' 12.50 ', '12.5'],
    ['-3', '-3'],
    ['', '0'],
    ['n/a', '0'],
    ['12abc', '0'],
    ['NaN', '0'],
    [Number.NaN, '0'],
    [{}, '0'],
  ])('the figure %j is written %j', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});

// Conversion has to come before the sum: adding the raw texts would join them, 0 + "3" + "1"
// giving "031". As numbers the total is 4, so Lagos has 3 / 4, or 75.00%.
test('audience buckets and row figures sent as texts are read as numbers, never drawn as NaN', () => {
  const asText = (code: string, value: string) => ({ dimension_values: [code], value }) as unknown as DimensionValue;
  expect(cityRows(byIndex(asText('Lagos', '3'), asText('Oslo', '1'))).map((row) => [row.name, row.shareText, row.barPercent])).toEqual([
    ['Lagos', '75.00%', 75],
    ['Oslo', '25.00%', 25],
  ]);
  // An unreadable figure keeps its slice, with a population of 0.
  expect(genderSlices([asText('F', '60'), asText('M', 'many')]).map((slice) => slice.population)).toEqual([60, 0]);
  const post = { media_type: 'video', media_url: null, social: 'instagram', reach: '40', engagement: '5', video_view: 'lots' } as unknown as PostInsight;
  expect(postRowFigures(post).map((figure) => figure.value)).toEqual(['40', '5', '0']);
  // "lots" is neither null nor undefined, so its row stays and reads 0; figures the post lacks get
  // no row.
  expect(postInsightRows(post, 'instagram').map((row) => `${row.word} ${row.value}`)).toEqual(['Reach 40', 'Engagements 5', 'Video view 0']);
});

describe('content figures', () => {
  const post = (extra: Partial<PostInsight>): PostInsight => ({
    media_type: 'image',
    media_url: 'https://cdn.example/p.jpg',
    social: 'facebook',
    content: 'Fresh beans',
    created_at: '2024-03-05T15:07:00Z',
    ...extra,
  });

  // A null media type counts as an image, while an unlisted kind such as "story" gets just the
  // first two figures. An Instagram post reads `engagement`, so its 0 stands even beside
  // `engagements: 9`.
  test.each<[string, Partial<PostInsight>, [string, string][]]>([
    ['an image', { reach: 10, engagements: 3, impressions: 40 }, [['Reach', '10'], ['Engagement', '3'], ['Impressions', '40']]],
    ['a carousel', { media_type: 'carousel', impressions: 7 }, [['Reach', '0'], ['Engagement', '0'], ['Impressions', '7']]],
    ['a post without media', { media_type: null }, [['Reach', '0'], ['Engagement', '0'], ['Impressions', '0']]],
    ['a video without views', { media_type: 'video', video_view: null }, [['Reach', '0'], ['Engagement', '0'], ['Video views', '0']]],
    ['another kind', { media_type: 'story', reach: 2 }, [['Reach', '2'], ['Engagement', '0']]],
    ['an Instagram post', { social: 'instagram', engagement: 0, engagements: 9 }, [['Reach', '0'], ['Engagement', '0'], ['Impressions', '0']]],
  ])('a row of %s', (_case, extra, figures) => {
    expect(postRowFigures(post(extra)).map(({ word, value }) => [word, value])).toEqual(figures);
  });

  test('the sheet shows only the figures the post carries, in order', () => {
    const full = post({ reach: 1, likes: 2, comments: 3, clicks: 4, shares: 5, engagement: 6, engagements: 7, impressions: 8, video_view: 9, saved: 10 });
    expect(postInsightRows(full, 'facebook').map((row) => `${row.word} ${row.value}`)).toEqual([
      'Reach 1',
      'Likes 2',
      'Comments 3',
      'Clicks 4',
      'Shares 5',
      'Engagements 6',
      'Engagements 7',
      'Impressions 8',
      'Video view 9',
      'Saved 10',
    ]);
    // A 0 counts as present for likes, but `saved` and `engagement` need a non-zero number to get
    // a row.
    expect(postInsightRows(post({ likes: 0, saved: 0, engagement: 0 }), 'facebook').map((row) => row.word)).toEqual(['Likes']);
  });

  test('no shares on LinkedIn, and Instagram’s engagement only when it is not 0', () => {
    // The post itself is still a Facebook one: the selected platform passed as second argument
    // hides the shares, whereas `engagements` is hidden by the post's own `social`.
    expect(postInsightRows(post({ shares: 4 }), 'linkedin')).toEqual([]);
    expect(postInsightRows(post({ social: 'instagram', engagement: 0, engagements: 5 }), 'instagram')).toEqual([]);
    expect(postInsightRows(post({ social: 'instagram', engagement: 3 }), 'instagram')).toEqual([{ word: 'Engagements', value: '3' }]);
  });
});

describe('audience figures', () => {
  // Codes match by exact case, so "f" is Unknown, and entries with the same code are not merged:
  // the two "U" buckets stay separate slices.
  test('gender slices by exact code, one per entry', () => {
    expect(genderSlices([bucket('F', 60), bucket('M', 40), bucket('f', 3), bucket('U', 1), bucket('U', 2)])).toEqual([
      { name: 'Female', population: 60, color: '#FF66A3', legendFontColor: '#7F7F7F', legendFontSize: 14 },
      { name: 'Male', population: 40, color: '#3366CC', legendFontColor: '#7F7F7F', legendFontSize: 14 },
      { name: 'Unknown', population: 3, color: '#ffce56', legendFontColor: '#7F7F7F', legendFontSize: 14 },
      { name: 'Unknown', population: 1, color: '#ffce56', legendFontColor: '#7F7F7F', legendFontSize: 14 },
      { name: 'Unknown', population: 2, color: '#ffce56', legendFontColor: '#7F7F7F', legendFontSize: 14 },
    ]);
    expect(genderSlices([])).toEqual([]);
  });

  test('age bars keep the order of the answer', () => {
    expect(ageBars([bucket('25-34', 12), bucket('18-24', 30)])).toEqual([
      { label: '25-34', value: 12 },
      { label: '18-24', value: 30 },
    ]);
  });

  test('countries are named from the ISO table in either case, largest first', () => {
    expect(countryRows(byIndex(bucket('ng', 30), bucket('XX', 20), bucket('US', 50)))).toEqual([
      { name: 'United States of America', value: 50, shareText: '50.00%', barPercent: 50 },
      { name: 'Nigeria', value: 30, shareText: '30.00%', barPercent: 30 },
      { name: 'Unknown Country Code', value: 20, shareText: '20.00%', barPercent: 20 },
    ]);
  });

  // Each share is rounded by itself, so bars need not add up to 100: 1 and 7 of 8 are 12.5 and
  // 87.5, drawn as 13 and 88. For 1 of 800, 1 * 10000 / 800 = 12.5 rounds to 13 hundredths, hence
  // "0.13%", while its bar rounds 0.125 to 0. A total of 0 is caught before the division, which
  // would give NaN.
  test.each<[string, number[], [string, number][]]>([
    ['three equal cities', [1, 1, 1], [['33.33%', 33], ['33.33%', 33], ['33.33%', 33]]],
    ['one and two', [1, 2], [['66.67%', 67], ['33.33%', 33]]],
    ['one of eight: a half goes up', [1, 7], [['87.50%', 88], ['12.50%', 13]]],
    ['one of 800: two decimals round half up', [1, 799], [['99.88%', 100], ['0.13%', 0]]],
    ['a total of 0', [0, 0], [['0.00%', 0], ['0.00%', 0]]],
    ['a single city', [5], [['100.00%', 100]]],
  ])('shares of %s', (_case, values, shares) => {
    const rows = shareRows(values.map((value, i) => ({ name: `City ${i}`, value })));
    // Expected pairs stand in the sorted order, largest first, not in the order of the input
    // values.
    expect(rows.map((row) => [row.shareText, row.barPercent])).toEqual(shares);
    expect(rows.map((row) => row.value)).toEqual([...values].sort((a, b) => b - a));
  });

  test('cities keep their names; an object without values gives no rows', () => {
    expect(cityRows(byIndex(bucket('Lagos', 1), bucket('Gothenburg', 3))).map((row) => row.name)).toEqual(['Gothenburg', 'Lagos']);
    expect(cityRows({})).toEqual([]);
    expect(cityRows(null)).toEqual([]);
  });

  // Presence decides, not content: an empty list still shows the box, and `total_follower` is no
  // breakdown, so it never does by itself.
  test.each([
    [{ total_follower: 3, gender: null, age: null, fans_city: null, fans_country: null, fans_industry: null }, false],
    [{ total_follower: 3 }, false],
    [{ fans_industry: [] }, true],
    [{ age: [] }, true],
  ])('the Demographics box for %j: %s', (cards, shown) => {
    expect(hasDemographics(cards)).toBe(shown);
  });
});
