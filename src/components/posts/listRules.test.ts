// Day labels are the device's: these cases are written for a device on UTC (`npm test` sets it).
import type { DraftRecord, PostRecord } from '@/api/postRecords';

import {
  canApproveDraft,
  draftCards,
  failedCards,
  groupCards,
  keepUnchangedCards,
  kindPillTitle,
  nextPageFromUrl,
  postListKindRow,
  queuedCards,
  scheduledCards,
  sentCards,
  sentGroups,
  sameData,
  spacedInitials,
} from './listRules';

/**
 * 15:00 UTC on 5 March 2024 in seconds, 1709650800: Date.UTC counts months from 0, so 2 is March,
 * and dividing by 1000 drops the milliseconds.
 */
const MARCH_5_15H = Date.UTC(2024, 2, 5, 15) / 1000;

/**
 * Only the id is required. The given fields are spread last, so they win over the defaults, even
 * when they are null. The default schedule_date of 0 puts a card on 1 January 1970 unless a test
 * sets a date.
 */
function post(fields: Partial<PostRecord> & Pick<PostRecord, 'id'>): PostRecord {
  return {
    content: 'Hello',
    platform: 'facebook',
    platform_post_type: 'post',
    media: [],
    schedule_date: 0,
    updated_at: '2024-03-05T10:00:00Z',
    status: 'published',
    ...fields,
  };
}

/**
 * The default draft has no schedule and no author. Its created_at and updated_at are the same
 * moment, so a test that depends on one of them has to override that one.
 */
function draft(fields: Partial<DraftRecord> & Pick<DraftRecord, 'id'>): DraftRecord {
  return {
    content: 'Draft',
    platform: 'instagram',
    platform_post_type: 'post',
    media: [],
    schedule_date: null,
    created_at: '2024-03-05T10:00:00Z',
    updated_at: '2024-03-05T10:00:00Z',
    ...fields,
  };
}

/**
 * Reduces groups to pairs of day label and card ids, so a single toEqual checks the order of the
 * days, the order of the cards and which card is in which group.
 */
const shape = (groups: { date: string; postCards: { id: number }[] }[]) =>
  groups.map((group) => [group.date, group.postCards.map((card) => card.id)]);

describe('the kind pill and the kind rows', () => {
  // The cases pin the limit between 12 and 13 characters. A title of 12 is shown whole, while one
  // of 13 or more is cut to its first ten characters plus three dots, so 'Scheduled post' keeps
  // the space after 'Scheduled'.
  test.each([
    ['Scheduled post', 'Scheduled ...'],
    ['Draft', 'Draft'],
    ['Failed post', 'Failed post'],
    ['Queued post', 'Queued post'],
    ['Twelve chars', 'Twelve chars'],
    ['Thirteen char', 'Thirteen c...'],
  ])('%s shows as %s', (title, shown) => {
    expect(kindPillTitle(title)).toBe(shown);
  });

  // Ids 0 and 9 have no row of their own and fall back to the failed list, the same one id 4
  // gives.
  test.each([
    [1, 'scheduled'],
    [2, 'draft'],
    [3, 'sent'],
    [4, 'failed'],
    [5, 'queued'],
    [0, 'failed'],
    [9, 'failed'],
  ])('kind %i shows the %s list', (id, list) => {
    expect(postListKindRow(id).list).toBe(list);
  });
});

describe('scheduled list', () => {
  test('milliseconds and seconds give the same card, labelled in the device zone', () => {
    const [inSeconds] = scheduledCards([post({ id: 1, schedule_date: MARCH_5_15H })], 'Ann Lee');
    // The same moment as 1709650800000. Comparing whole cards shows that the unit of the input
    // leaves no trace: baseDate is in seconds both times.
    const [inMillis] = scheduledCards([post({ id: 1, schedule_date: MARCH_5_15H * 1000 })], 'Ann Lee');
    expect(inMillis).toEqual(inSeconds);
    expect(inSeconds).toMatchObject({ date: 'Tue, Mar 5th 2024', time: '3:00pm', baseDate: MARCH_5_15H });
  });

  test('earliest first, equal times keep the server order, days in order', () => {
    // Record 4 is 04:30 UTC on the 5th, so it comes before the two at 15:00. Records 2 and 3 are
    // the same moment in different units, so they tie and keep their input order. Record 1 is a
    // day later and opens the second group.
    const records = [
      post({ id: 1, schedule_date: MARCH_5_15H + 86400 }),
      post({ id: 2, schedule_date: MARCH_5_15H }),
      post({ id: 3, schedule_date: MARCH_5_15H * 1000 }),
      // 23:30 in New York on the 4th is the 5th on a UTC device: grouped under the device's day.
      post({ id: 4, schedule_date: Date.parse('2024-03-04T23:30:00-05:00') / 1000 }),
    ];
    expect(shape(groupCards(scheduledCards(records, ''), 'all'))).toEqual([
      ['Tue, Mar 5th 2024', [4, 2, 3]],
      ['Wed, Mar 6th 2024', [1]],
    ]);
  });

  test('the channel filter keeps one platform; no match gives no group', () => {
    const cards = scheduledCards(
      [post({ id: 1, platform: 'facebook' }), post({ id: 2, platform: 'instagram' })],
      '',
    );
    // These posts keep the builder's schedule_date of 0, hence the 1970 label. A platform without
    // cards gives an empty array, not a day with no cards in it.
    expect(shape(groupCards(cards, 'instagram'))).toEqual([['Thu, Jan 1st 1970', [2]]]);
    expect(groupCards(cards, 'youtube')).toEqual([]);
  });

  // A filled thumbnail list replaces the media in the preview. An empty, null or absent one falls
  // back to the media addresses themselves.
  test.each([
    [{ media: ['a.mp4', 'b.mp4', 'c.mp4'], media_thumbnail: ['a.jpg', 'b.jpg', 'c.jpg'] }, ['a.jpg', 'b.jpg', 'c.jpg']],
    [{ media: ['a.jpg'], media_thumbnail: [] }, ['a.jpg']],
    [{ media: ['a.jpg'], media_thumbnail: null }, ['a.jpg']],
    [{ media: [] }, []],
  ])('previews %j as %j', (media, shown) => {
    expect(scheduledCards([post({ id: 1, ...media })], '')[0].media).toEqual(shown);
  });
});

describe('failed list', () => {
  test('newest update first, grouped by the day of the update', () => {
    // Record 3 has an offset: 12:00+02:00 is 10:00 UTC, still later than record 2 at 08:00, so it
    // leads the day.
    const records = [
      post({ id: 1, updated_at: '2024-03-04T09:00:00Z', status_msg: 'Token expired' }),
      post({ id: 2, updated_at: '2024-03-05T08:00:00Z' }),
      post({ id: 3, updated_at: '2024-03-05T12:00:00+02:00' }),
    ];
    const cards = failedCards(records, 'Ann');
    expect(shape(groupCards(cards, 'all'))).toEqual([
      ['Tue, Mar 5th 2024', [3, 2]],
      ['Mon, Mar 4th 2024', [1]],
    ]);
    // Index 2 is record 1, the oldest update, so failedCards has already sorted the cards before
    // they are grouped. The time shown is that of the update.
    expect(cards[2]).toMatchObject({ failureMessage: 'Token expired', time: '9:00am', content: 'Hello' });
  });

  test('missing or empty content becomes the empty text', () => {
    const cards = failedCards([post({ id: 1, content: null }), post({ id: 2, content: '' })], '');
    expect(cards.map((card) => card.content)).toEqual(['', '']);
  });
});

describe('drafts list', () => {
  // Handed to draftCards as an argument, so a draft's age does not depend on the clock of the test
  // run. It is one minute after the builder's default created_at.
  const now = Date.parse('2024-03-05T10:01:00Z');

  // The limit is exclusive: an age of 59.999 seconds is still New, an age of exactly 60 seconds is
  // not.
  test.each([
    ['30 s before', '2024-03-05T10:00:30Z', true],
    ['59.999 s before', '2024-03-05T10:00:00.001Z', true],
    ['exactly 60 s before', '2024-03-05T10:00:00Z', false],
    ['an hour before', '2024-03-05T09:01:00Z', false],
  ])('a draft made %s is New: %s', (_label, created_at, isNew) => {
    expect(draftCards([draft({ id: 1, created_at })], now)[0].isRecent).toBe(isNew);
  });

  test('the server order decides the day groups; days stay together', () => {
    // Drafts are not sorted by date. Record 1 opens the group of the 4th and record 2 that of the
    // 5th; record 3 then joins the first group, although record 2 stands between them.
    const records = [
      draft({ id: 1, created_at: '2024-03-04T10:00:00Z' }),
      draft({ id: 2, created_at: '2024-03-05T10:00:00Z' }),
      draft({ id: 3, created_at: '2024-03-04T20:00:00Z' }),
    ];
    expect(shape(groupCards(draftCards(records, now), 'all'))).toEqual([
      ['Mon, Mar 4th 2024', [1, 3]],
      ['Tue, Mar 5th 2024', [2]],
    ]);
  });

  test('schedule chip, author and approval', () => {
    const members = { users: [{ id: 7, full_name: 'Ann Lee' }] };
    // Milliseconds again become a baseDate in seconds, and a schedule_date of 0 counts as
    // unscheduled. The third draft's author, 8, is not among the members, so its card has no name.
    const [scheduled, unscheduled, stranger] = draftCards(
      [
        draft({ id: 1, schedule_date: MARCH_5_15H * 1000, posted_by: 7, accessible_by_members: members }),
        draft({ id: 2, schedule_date: 0, posted_by: 7, accessible_by_members: members }),
        draft({ id: 3, posted_by: 8, accessible_by_members: members }),
      ],
      now,
    );
    expect(scheduled).toMatchObject({ scheduleDate: 'Mar 5, 3:00 pm', baseDate: MARCH_5_15H, by: 'Ann Lee' });
    expect(unscheduled).toMatchObject({ scheduleDate: 'Unscheduled', baseDate: 0 });
    expect(stranger.by).toBeUndefined();
    // Approval needs both a suitable role and a schedule: roles 1 and 2 pass for the scheduled
    // draft and role 3 does not, while even role 1 is refused for the unscheduled one.
    expect([1, 2, 3].map((role) => canApproveDraft(role, scheduled))).toEqual([true, true, false]);
    expect(canApproveDraft(1, unscheduled)).toBe(false);
  });
});

describe('queued list', () => {
  test('server order, a label per card, only thumbnails previewed', () => {
    // The days run 6th, 5th, 6th and must stay that way, which is why the label is checked on
    // every card instead of through groups.
    const records = [
      post({ id: 3, updated_at: '2024-03-06T10:00:00Z', media: ['a.jpg'], media_thumbnail: [] }),
      post({ id: 1, updated_at: '2024-03-05T10:00:00Z', media_thumbnail: ['t.jpg'] }),
      post({ id: 2, updated_at: '2024-03-06T11:00:00Z' }),
    ];
    const cards = queuedCards(records, 'Ann', 'My page');
    expect(cards.map((card) => [card.id, card.date])).toEqual([
      [3, 'Wed, Mar 6th 2024'],
      [1, 'Tue, Mar 5th 2024'],
      [2, 'Wed, Mar 6th 2024'],
    ]);
    // The first record has media but no thumbnails and previews nothing: unlike scheduledCards,
    // queuedCards does not fall back to the media.
    expect(cards.map((card) => card.media)).toEqual([[], ['t.jpg'], []]);
    expect(cards[0].channel).toEqual({ type: 'post', name: 'My page' });
  });

  // The first letter of each word is put in upper case and joined with spaces; an empty or
  // undefined name gives an empty string.
  test.each([
    ['Ann Lee', 'A L'],
    ['ann', 'A'],
    ['', ''],
    [undefined, ''],
  ])('initials of %s are %j', (name, initials) => {
    expect(spacedInitials(name)).toBe(initials);
  });
});

describe('sent list', () => {
  // The page is found among other parameters, before a fragment and in a relative address. An
  // undefined result means there is no usable next page, which covers a missing address, a missing
  // or non-numeric page, and page 0.
  test.each([
    ['https://api.example/posts?page=3', 3],
    ['https://api.example/posts?scheduled=false&page=12#top', 12],
    ['/posts?page=2&per_page=20', 2],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['https://api.example/posts?per_page=20', undefined],
    ['https://api.example/posts?page=abc', undefined],
    ['https://api.example/posts?page=0', undefined],
  ])('next_page_url %j gives the next page %j', (url, page) => {
    expect(nextPageFromUrl(url)).toBe(page);
  });

  test('only published posts, pages in order, one day across two pages in one group', () => {
    const pageOne = [
      post({ id: 1, updated_at: '2024-03-06T10:00:00Z' }),
      post({ id: 2, updated_at: '2024-03-05T10:00:00Z', status: 'failed' }),
    ];
    const pageTwo = [
      post({ id: 3, updated_at: '2024-03-05T09:00:00Z', platform: 'twitter' }),
      post({ id: 4, updated_at: '2024-03-06T08:00:00Z' }),
    ];
    // The pages are joined before grouping, so record 4 from the second page joins record 1 under
    // the 6th. Record 2 is dropped for its status, which leaves record 3 alone under the 5th.
    const cards = sentCards([...pageOne, ...pageTwo], 'Ann', '');
    expect(shape(sentGroups(cards, 'all'))).toEqual([
      ['Wed, Mar 6th 2024', [1, 4]],
      ['Tue, Mar 5th 2024', [3]],
    ]);
    expect(shape(sentGroups(cards, 'twitter'))).toEqual([['Tue, Mar 5th 2024', [3]]]);
  });

  test('a page without published posts adds nothing', () => {
    expect(sentGroups(sentCards([post({ id: 1, status: 'scheduled' })], '', ''), 'all')).toEqual([]);
  });
});

describe('cards across a refetch', () => {
  // A function, so that each call builds new records. A card kept across two answers must then
  // have been matched by its content, since the records share no objects.
  const answer = () => [
    post({ id: 1, schedule_date: MARCH_5_15H, media: ['https://cdn.example/a.jpg'], meta: { visibility: 'public' } }),
    post({ id: 2, schedule_date: MARCH_5_15H + 60 }),
    post({ id: 3, schedule_date: MARCH_5_15H + 120 }),
  ];

  // The last column says, card by card, whether the old object is expected back. The moved record
  // is still the latest after gaining a day, so the order of ids stays 1, 2, 3 in every case.
  test.each([
    ['nothing changed', (records: PostRecord[]) => records, [true, true, true]],
    ['one text changed', (records: PostRecord[]) => records.map((r) => (r.id === 2 ? { ...r, content: 'Changed' } : r)), [true, false, true]],
    ['one media address changed', (records: PostRecord[]) => records.map((r) => (r.id === 1 ? { ...r, media: ['https://cdn.example/b.jpg'] } : r)), [false, true, true]],
    ['one moved to another time', (records: PostRecord[]) => records.map((r) => (r.id === 3 ? { ...r, schedule_date: MARCH_5_15H + 86_400 } : r)), [true, true, false]],
  ])('%s: an unchanged record keeps its card object, a changed one gets a new card', (_what, change, kept) => {
    const before = scheduledCards(answer(), 'Ann Lee');
    const after = keepUnchangedCards(before, scheduledCards(change(answer()), 'Ann Lee'));
    // Array includes compares objects by identity, so an equal but newly built card would give
    // false here.
    expect(after.map((card) => before.includes(card))).toEqual(kept);
    expect(after.map((card) => card.id)).toEqual([1, 2, 3]);
  });

  test('a new card and a gone card: the rest are kept, the order is the new answer\'s', () => {
    const before = scheduledCards(answer(), 'Ann Lee');
    // Record 1 is gone and record 4, a minute before 15:00, sorts first. The length is unchanged,
    // so only the ids and the kept objects show the difference.
    const after = keepUnchangedCards(before, scheduledCards([post({ id: 4, schedule_date: MARCH_5_15H - 60 }), ...answer().slice(1)], 'Ann Lee'));
    expect(after.map((card) => card.id)).toEqual([4, 2, 3]);
    expect(after.slice(1).every((card) => before.includes(card))).toBe(true);
  });

  // Nested values are compared in depth and array order counts. A key holding undefined differs
  // from an absent key, an empty array differs from an empty object, and null differs from an
  // object.
  test.each([
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[], {}, false],
    [null, {}, false],
  ])('sameData(%j, %j) is %s', (a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
