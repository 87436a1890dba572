/*
 * Feeds lists of broken and good records to the readers of posts, drafts, calendar entries and
 * notifications, and checks which entries survive and what their fields become. The list tests
 * share one builder, `malformed`, which puts the good record of the kind under test last. What the
 * readers return then goes through the functions that make cards, calendar days and notification
 * rows, so a field value those cannot handle fails here. The remaining tests cover answers without
 * a usable list and the warning about dropped entries.
 */
import { toNotificationRow } from '@/components/notifications/notificationRows';
import { buildCalendarDays, toCalendarEvents } from '@/components/calendar/calendarRules';
import {
  draftCards,
  failedCards,
  groupCards,
  queuedCards,
  scheduledCards,
  sentCards,
  sentGroups,
} from '@/components/posts/listRules';

import { readNotifications } from './notifications';
import { readCalendarAnswer, readDraftsAnswer, readPostListAnswer } from './postReaders';

const GOOD_POST = {
  id: 1,
  content: 'Spring menu',
  platform: 'facebook',
  platform_post_type: 'post',
  media: ['https://cdn.test/a.jpg'],
  media_thumbnail: [],
  schedule_date: 1_709_650_800,
  updated_at: '2024-03-05T10:00:00Z',
  status: 'published',
};
/**
 * `posted_by` equals the id of the one member, which is how the drafts test can expect an author
 * name; the null date makes the card "Unscheduled".
 */
const GOOD_DRAFT = {
  id: 2,
  content: 'Draft text',
  platform: 'instagram',
  platform_post_type: 'reel',
  media: [],
  created_at: '2024-03-04T10:00:00Z',
  updated_at: '2024-03-04T10:00:00Z',
  schedule_date: null,
  posted_by: 5,
  accessible_by_members: { users: [{ id: 5, full_name: 'Ann Lee' }] },
};
const GOOD_EVENT = {
  id: 3,
  updated_at: '2024-03-05T10:00:00Z',
  type: 2,
  schedule_date: 1_709_650_800,
  status: 'scheduled',
  model_type: 'POST',
  content: 'Calendar post',
  platform: 'linkedin',
  platform_post_type: 'post',
  media: [],
};
const GOOD_NOTIFICATION = {
  id: 4,
  created_at: '2024-03-05T10:00:00Z',
  data: { message: 'Ann <b>approved</b> a draft', meta: { actor: { first_name: 'Ann', last_name: 'Lee' } } },
};

/**
 * The id becomes null along with the other keys, so each reader drops this entry, whereas `{ id:
 * 77 }` has an id and only lacks the rest.
 */
const ALL_NULL = (good: object) => Object.fromEntries(Object.keys(good).map((key) => [key, null]));
/**
 * One record serves all the readers, so it mixes the fields of every kind. Only `id` and
 * `model_type` are valid: they get it past the id check and the calendar's kind check, and the
 * other fields then have to fall back.
 */
const WRONG_TYPES = {
  id: 9,
  content: { html: '<p>' },
  title: 7,
  platform: null,
  platform_post_type: ['post'],
  media: 'https://cdn.test/a.jpg',
  media_thumbnail: { 0: 'x' },
  schedule_date: 'tomorrow',
  updated_at: 12,
  created_at: false,
  status: { code: 1 },
  status_msg: ['bad'],
  meta: 'reel',
  post_config: 3,
  poster: 'Ann',
  posted_by: { id: 5 },
  accessible_by_members: { users: 'all' },
  full_thread_posts: { posts: [null, { id: 1, content: 5 }] },
  model_type: 'POST',
  type: 'scheduled',
  created: null,
  data: 'a message',
};

/** An entry of each malformed kind, among good ones: which are kept and what they become. */
const malformed = (good: object) => [null, 42, 'text', [], { id: 77 }, ALL_NULL(good), WRONG_TYPES, good];

describe('a list with malformed entries keeps its usable records, each drawable', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Each row carries the chain that turns posts into one list's cards; the body only requires that
  // it does not throw on the records the reader kept.
  test.each([
    ['scheduled', (posts: ReturnType<typeof readPostListAnswer>['posts']) => groupCards(scheduledCards(posts, 'Ann Lee'), 'all')],
    ['failed', (posts: ReturnType<typeof readPostListAnswer>['posts']) => groupCards(failedCards(posts, 'Ann Lee'), 'all')],
    ['queued', (posts: ReturnType<typeof readPostListAnswer>['posts']) => queuedCards(posts, 'Ann Lee', 'Page')],
    ['sent', (posts: ReturnType<typeof readPostListAnswer>['posts']) => sentGroups(sentCards(posts, 'Ann Lee', 'Page'), 'all')],
  ])('the %s list', (_list, draw) => {
    const { posts } = readPostListAnswer({ posts: malformed(GOOD_POST), pagination: { links: { next_page_url: 5 } } });

    // Of eight entries, five have no usable id: null, 42, the text, the empty list and the
    // all-null record. The other three keep their order.
    expect(posts.map((post) => post.id)).toEqual([77, 9, 1]);
    expect(posts[0]).toMatchObject({ content: null, platform: '', platform_post_type: '', media: [], schedule_date: 0, status: '' });
    // Wrong values become null in optional fields and an empty text, 0 or empty list in required
    // ones; `content` is the exception, a required field that falls back to null. The thread list
    // is read item by item: its null is dropped, and item 1 stays with its numeric content
    // emptied.
    expect(posts[1]).toMatchObject({
      content: null,
      title: null,
      platform: '',
      platform_post_type: '',
      media: [],
      media_thumbnail: null,
      schedule_date: 0,
      updated_at: '',
      status: '',
      status_msg: null,
      meta: null,
      post_config: null,
      poster: null,
      full_thread_posts: { posts: [{ id: 1, content: '', media: [] }] },
    });
    expect(posts[2]).toMatchObject(GOOD_POST);
    expect(() => draw(posts)).not.toThrow();
  });

  test('the drafts', () => {
    const { drafts } = readDraftsAnswer({ drafts: malformed(GOOD_DRAFT) });

    expect(drafts.map((draft) => draft.id)).toEqual([77, 9, 2]);
    // `{ id: 5 }` is neither a numeric id nor a text, so `posted_by` is left undefined, and the
    // text "all" in place of the members gives an empty list.
    expect(drafts[1]).toMatchObject({ schedule_date: null, created_at: '', posted_by: undefined, accessible_by_members: { users: [] } });
    expect(drafts[2]).toMatchObject(GOOD_DRAFT);
    const cards = draftCards(drafts, Date.parse('2024-03-05T10:00:00Z'));
    expect(cards.map((card) => card.scheduleDate)).toEqual(['Unscheduled', 'Unscheduled', 'Unscheduled']);
    expect(cards[2].by).toBe('Ann Lee');
    expect(() => groupCards(cards, 'all')).not.toThrow();
  });

  test('the calendar: an entry that is neither a post nor a draft is dropped too', () => {
    const { posts } = readCalendarAnswer({ posts: [...malformed(GOOD_EVENT), { ...GOOD_EVENT, id: 5, model_type: 'EVENT' }] });

    // 77 passes the other lists but not this one, as it has no `model_type`; entry 5 has a good id
    // and fails on its kind "EVENT".
    expect(posts.map((item) => item.id)).toEqual([9, 3]);
    expect(posts[0]).toMatchObject({ type: 0, schedule_date: null, content: null, platform: '', media: [], poster: null });
    expect(posts[1]).toMatchObject(GOOD_EVENT);
    expect(() => buildCalendarDays('2024-03-01', toCalendarEvents(posts))).not.toThrow();
  });

  test('the notifications', () => {
    // The extra entry shows that an empty text does not count as an id.
    const items = readNotifications({ notifications: [...malformed(GOOD_NOTIFICATION), { id: '' }] });

    expect(items.map((item) => item.id)).toEqual([77, 9, 4]);
    expect(items[0]).toEqual({ id: 77, created_at: '', data: { message: '' } });
    expect(items[1]).toEqual({ id: 9, created_at: '', data: { message: '' } });
    expect(items.map((item) => toNotificationRow(item).message)).toEqual(['', '', 'Ann approved a draft']);
    expect(toNotificationRow(items[2]).initials).toBe('AL');
  });

  // Every row goes to all four readers, so the last one holds a wrong value under each key they
  // look up.
  test.each([
    ['nothing', undefined],
    ['a text', 'posts'],
    ['a list in place of the answer', [GOOD_POST]],
    ['lists of the wrong type', { posts: {}, drafts: 'none', notifications: 3 }],
  ])('an answer that is %s gives empty lists', (_case, answer) => {
    expect(readPostListAnswer(answer).posts).toEqual([]);
    expect(readDraftsAnswer(answer).drafts).toEqual([]);
    expect(readCalendarAnswer(answer).posts).toEqual([]);
    expect(readNotifications(answer)).toEqual([]);
  });

  test('dropped entries are logged once per distinct answer, by position and type only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The text stands in for user content: the expected warning names index 2 and the type
    // "string", never the caption itself.
    const answer = { drafts: [GOOD_DRAFT, null, 'secret caption'] };

    readDraftsAnswer(answer);
    readDraftsAnswer(answer);

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('Dropped 2 unusable drafts (at 1:null, 2:string)');
  });
});
