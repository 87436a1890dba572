/*
 * Guards the per-platform tables that are derived from one set of rows. Format checks run over
 * every platform, and the derived tables are then compared with full hand-written copies, in value
 * and in key order. The remaining tests cover the id check for unknown input, the separately
 * ordered channel names, and the agreement between platform order and channel numbers.
 */
import {
  bestTimeToPost,
  bgColors,
  borderColors,
  isSocialPlatform,
  mediaFileLimits,
  mediaLimit,
  PLATFORMS,
  postLimit,
  SOCIAL_PLATFORMS,
  SocialChannels,
  SOCIALS,
} from './platforms';

describe('platform tables', () => {
  test('each platform id is its own key, in table order', () => {
    // An id doubles as a key into every other table, so a value that differed from its key would
    // break those lookups.
    expect(Object.entries(SOCIALS).every(([key, id]) => key === id)).toBe(true);
    expect(SOCIAL_PLATFORMS).toEqual(['facebook', 'instagram', 'linkedin', 'twitter', 'youtube', 'tiktok']);
  });

  test('best times are "hh:mm A" texts, four chip shades per platform', () => {
    for (const platform of SOCIAL_PLATFORMS) {
      expect(bestTimeToPost[platform]).toHaveLength(4);
      // The hour needs two digits on a 12-hour clock: "05:00 PM" passes, "5:00 PM" and "13:00 PM"
      // do not.
      bestTimeToPost[platform].forEach((time) => expect(time).toMatch(/^(0\d|1[0-2]):[0-5]\d (AM|PM)$/));
      expect(bgColors[platform]).toHaveLength(4);
      expect(borderColors[platform]).toHaveLength(1);
      // Colours must be six upper-case hex digits after the #; short forms and lower case fail.
      [...bgColors[platform], ...borderColors[platform]].forEach((colour) =>
        expect(colour).toMatch(/^#[0-9A-F]{6}$/),
      );
    }
  });

  // The match is exact: 'YouTube' is the shown name and not the id, and undefined is turned away
  // by the type check before the list is searched.
  test.each([
    ['youtube', true],
    ['tiktok', true],
    ['YouTube', false],
    ['all', false],
    [undefined, false],
  ])('%p is a platform id: %p', (value, expected) => {
    expect(isSocialPlatform(value)).toBe(expected);
  });
});

// The tables as they were written out by hand before they were cut from the rows: the cut must
// give every value, and every key in the same order.
describe('the cut tables keep their values', () => {
  // Written out instead of taken from SOCIAL_PLATFORMS, so that reordering the rows fails here
  // rather than moving both sides together.
  const ORDER = ['facebook', 'instagram', 'linkedin', 'twitter', 'youtube', 'tiktok'];
  // Each case is a table's name, the derived table and its hand-written copy. A changed limit or
  // colour has to be edited in the copy as well.
  test.each<[string, unknown, unknown]>([
    [
      'SOCIALS',
      SOCIALS,
      {
        facebook: 'facebook',
        instagram: 'instagram',
        linkedin: 'linkedin',
        twitter: 'twitter',
        youtube: 'youtube',
        tiktok: 'tiktok',
      },
    ],
    ['postLimit', postLimit, { facebook: 2998, instagram: 2200, linkedin: 119821, twitter: 280, youtube: 5000, tiktok: 2200 }],
    [
      'mediaFileLimits',
      mediaFileLimits,
      {
        facebook: { image: 10, video: 1, reel: 1, totalMedia: 10 },
        instagram: { image: 10, video: 1, reel: 1, totalMedia: 10 },
        linkedin: { image: 10, video: 1, totalMedia: 10 },
        twitter: { image: 4, gif: 15, video: 4, totalMedia: 4 },
        youtube: { video: 1, totalMedia: 1 },
        tiktok: { video: 1, totalMedia: 1 },
      },
    ],
    [
      'mediaLimit',
      mediaLimit,
      {
        facebook: { images: 10, video: 1, max: 10 },
        instagram: { images: 10, video: 1, max: 10 },
        linkedin: { images: 10, video: 1, max: 10 },
        twitter: { images: 4, video: 4, max: 4 },
        youtube: { images: 0, video: 1, max: 1 },
        tiktok: { images: 0, video: 1, max: 1 },
      },
    ],
    [
      'bestTimeToPost',
      bestTimeToPost,
      {
        facebook: ['05:00 PM', '02:00 PM', '11:00 AM', '08:00 AM'],
        instagram: ['10:00 AM', '11:00 AM', '12:00 PM', '09:00 AM'],
        linkedin: ['10:00 AM', '11:00 AM', '09:00 AM', '12:00 PM'],
        twitter: ['02:00 PM', '03:00 PM', '04:00 PM', '08:00 AM'],
        youtube: ['05:00 PM', '02:00 PM', '11:00 AM', '08:00 AM'],
        tiktok: ['02:00 PM', '03:00 PM', '04:00 PM', '08:00 AM'],
      },
    ],
    [
      'bgColors',
      bgColors,
      {
        facebook: ['#E0EDFD', '#EAF3FE', '#F0F6FE', '#F5F9FE'],
        instagram: ['#FFD1E7', '#FFE0EF', '#FFEBF4', '#FFF5FA'],
        linkedin: ['#D0E6F1', '#E1EFF6', '#E8F3F8', '#F0F7FB'],
        twitter: ['#EBEBEB', '#F2F2F2', '#F5F5F5', '#FAFAFA'],
        youtube: ['#FE0077', '#FE0077', '#FE0077', '#FE0077'],
        tiktok: ['#EBEBEB', '#F2F2F2', '#F5F5F5', '#FAFAFA'],
      },
    ],
    [
      'borderColors',
      borderColors,
      {
        facebook: ['#1877F2'],
        instagram: ['#FE0077'],
        linkedin: ['#007AB7'],
        twitter: ['#07070C'],
        youtube: ['#FE0077'],
        tiktok: ['#07070C'],
      },
    ],
  ])('%s', (_name, table, written) => {
    // Strict equality also counts keys holding undefined: LinkedIn must have no `reel` key at all,
    // not one set to undefined. It ignores key order, which is why the two checks below follow.
    expect(table).toStrictEqual(written);
    // Key order too: screens list platforms in the order of these tables.
    expect(JSON.stringify(table)).toBe(JSON.stringify(written));
    // Holds the order against ORDER itself, which catches a derived table and its copy that had
    // both strayed in the same way.
    expect(Object.keys(table as object)).toEqual(ORDER);
  });

  test('SocialChannels keeps its own member names and order', () => {
    // Comparing entries as an array makes order count. Twitter comes second here, whereas the
    // platform tables have it fourth.
    expect(Object.entries(SocialChannels)).toEqual([
      ['Facebook', 'facebook'],
      ['Twitter', 'twitter'],
      ['LinkedIn', 'linkedin'],
      ['Instagram', 'instagram'],
      ['YouTube', 'youtube'],
      ['TikTok', 'tiktok'],
    ]);
  });

  test('the platform order is the order of SOCIALS, and the channel rows number it from 1', () => {
    expect(Object.keys(PLATFORMS)).toEqual(Object.values(SOCIALS));
    // `channelIndex` is typed by hand in each row, so moving a row without renumbering it fails
    // here.
    expect(SOCIAL_PLATFORMS.map((platform) => PLATFORMS[platform].channelIndex)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
