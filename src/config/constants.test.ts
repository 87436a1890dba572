import {
  ACCEPTABLE_MEDIA_SIZE,
  bestTimeToPost,
  bgColors,
  borderColors,
  categoryDATA,
  eventsTrack,
  isSocialPlatform,
  mediaBaseFileSize,
  mediaFileLimits,
  mediaLimit,
  postLimit,
  SOCIAL_PLATFORMS,
  SOCIALS,
} from './constants';

describe('platform tables', () => {
  test('each platform id is its own key, in table order', () => {
    expect(Object.entries(SOCIALS).every(([key, id]) => key === id)).toBe(true);
    expect(SOCIAL_PLATFORMS).toEqual(['facebook', 'instagram', 'linkedin', 'twitter', 'youtube', 'tiktok']);
  });

  test.each([
    ['postLimit', postLimit],
    ['mediaFileLimits', mediaFileLimits],
    ['mediaLimit', mediaLimit],
    ['bestTimeToPost', bestTimeToPost],
    ['bgColors', bgColors],
    ['borderColors', borderColors],
  ])('%s has one row per platform, in the same order', (_name, table) => {
    expect(Object.keys(table)).toEqual(SOCIAL_PLATFORMS);
  });

  test('caption limits the composer checks against', () => {
    expect(postLimit.facebook).toBe(2998);
    expect(postLimit.twitter).toBe(280);
  });

  test('media counts per post', () => {
    expect(mediaFileLimits.twitter.totalMedia).toBe(4);
    expect(mediaFileLimits.youtube.totalMedia).toBe(1);
    expect(mediaFileLimits.tiktok.totalMedia).toBe(1);
    expect(mediaFileLimits.linkedin.reel).toBeUndefined();
  });

  test('best times are "hh:mm A" texts, four chip shades per platform', () => {
    for (const platform of SOCIAL_PLATFORMS) {
      expect(bestTimeToPost[platform]).toHaveLength(4);
      bestTimeToPost[platform].forEach((time) => expect(time).toMatch(/^(0\d|1[0-2]):[0-5]\d (AM|PM)$/));
      expect(bgColors[platform]).toHaveLength(4);
      expect(borderColors[platform]).toHaveLength(1);
      [...bgColors[platform], ...borderColors[platform]].forEach((colour) =>
        expect(colour).toMatch(/^#[0-9A-F]{6}$/),
      );
    }
  });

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

describe('categoryDATA', () => {
  test('141 rows numbered "1" to "141", "Others" last', () => {
    expect(categoryDATA).toHaveLength(141);
    categoryDATA.forEach((row, index) => expect(row.id).toBe(String(index + 1)));
    expect(categoryDATA[140].title).toBe('Others');
    expect(categoryDATA[0]).toEqual({ id: '1', title: 'Accounting' });
  });

  test('titles are unique and alphabetical, ignoring case', () => {
    const titles = categoryDATA.slice(0, -1).map((row) => row.title.toLowerCase());
    expect(new Set(titles).size).toBe(titles.length);
    expect([...titles].sort()).toEqual(titles);
  });

  test('keeps the titles letter for letter', () => {
    const titles = categoryDATA.map((row) => row.title);
    expect(titles).toContain('Building materials');
    expect(titles).toContain('Business Supplies and equipment');
    expect(titles).toContain('Glass, Ceramics & Concrete');
  });
});

describe('sizes', () => {
  test('units are binary, the pick limit decimal', () => {
    expect(mediaBaseFileSize.mb).toBe(2 ** 20);
    expect(mediaBaseFileSize.gb).toBe(2 ** 30);
    expect(ACCEPTABLE_MEDIA_SIZE).toBe(215000000);
  });
});

test('usage-event vocabulary', () => {
  expect(eventsTrack.device).toEqual({ platform: 'Mobile', device_Type: 'android' });
  expect(eventsTrack.post.post.types).toEqual({
    save: 'Post now',
    schedule: 'Scheduled post',
    queue: 'Added to queue',
  });
  expect(eventsTrack.post.draft.otherEvents.shared).toBe('shared_draft');
});
