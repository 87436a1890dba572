/*
 * Builds the posts and drafts that the store starts from and returns to on reset. Records are
 * built anew on each call, so edits made in place to stored ones do not carry over into the next
 * seeding. Dates are offsets from the `now` passed in, which keeps scheduled posts ahead of the
 * clock and the published one behind it. Each record carries its `brandId` for lookups, and the
 * store removes it before answering.
 */
import type { DraftRecord, PostRecord } from '../../../src/api/postRecords';
import { avatarPath } from '../../core/avatars';
import { BRAND_USER } from '../users/seed';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/**
 * The id goes into a draft's `posted_by` and member list, while posts keep only the name, as
 * `poster`.
 */
const BRUNO = { id: BRAND_USER.id, full_name: 'Bruno Lindqvist' };
const CARMEN = { id: 103, full_name: 'Carmen Ruiz' };

/** A stored post or draft with the brand it belongs to; addresses are paths until answered. */
export type StoredPost = PostRecord & { brandId: number };
/**
 * The brand id is part of each lookup in the store, so a record seeded under the wrong brand would
 * answer 404 to the right one.
 */
export type StoredDraft = DraftRecord & { brandId: number };

/**
 * Gives a path without a host; `answerOf` in the store makes it absolute for the request being
 * answered.
 */
const picture = (slug: string) => avatarPath(slug);

/** The seeded brands' posts and drafts, dated around `now` (milliseconds). */
export function seedPosts(now: number): { posts: StoredPost[]; drafts: StoredDraft[] } {
  // Used for `updated_at` and `created_at`, which are ISO strings, while `schedule_date` is a
  // number. With `now` at 1700000000000, post 7001 gets `schedule_date` 1700172800, two days later
  // in seconds, and an `updated_at` of 2023-11-13T22:13:20.000Z.
  const iso = (ms: number) => new Date(ms).toISOString();
  // These records do not pass through `entryOf`, so a new one has to be given the fields its
  // platform needs by hand, as the TikTok post has `post_config` and the YouTube one a title. The
  // thread is a single record, 7102: items 7103 and 7104 exist only inside its
  // `full_thread_posts`, and the first item repeats the head's id and content. `nextId` does not
  // look at those inner ids; the higher id 7201 keeps new records clear of them.
  const posts: StoredPost[] = [
    {
      id: 7001,
      brandId: BRAND_USER.brandId,
      platform: 'facebook',
      platform_post_type: 'post',
      content: 'Our winter blend is back: dark chocolate, orange peel and a hint of clove. Come taste it at both cafés this weekend.',
      media: [picture('winter-blend'), picture('cafe-counter')],
      media_thumbnail: [picture('winter-blend'), picture('cafe-counter')],
      schedule_date: Math.floor((now + 2 * DAY_MS) / 1000),
      updated_at: iso(now - DAY_MS),
      status: 'scheduled',
      poster: { full_name: BRUNO.full_name },
    },
    {
      id: 7002,
      brandId: BRAND_USER.brandId,
      platform: 'instagram',
      platform_post_type: 'reel',
      content: 'Sixty seconds of latte art, start to finish.',
      media: [picture('latte-art-reel')],
      media_thumbnail: [],
      meta: { share_to_feed: true },
      // Milliseconds, as some stored posts carry them.
      schedule_date: now + 3 * DAY_MS,
      updated_at: iso(now - 2 * DAY_MS),
      status: 'scheduled',
      poster: { full_name: BRUNO.full_name },
    },
    {
      id: 7003,
      brandId: BRAND_USER.brandId,
      platform: 'facebook',
      platform_post_type: 'post',
      content: 'Thank you for a wonderful first year in Majorna!',
      media: [],
      schedule_date: Math.floor((now - 5 * DAY_MS) / 1000),
      updated_at: iso(now - 5 * DAY_MS),
      status: 'published',
      poster: { full_name: BRUNO.full_name },
    },
    {
      id: 7101,
      brandId: 303,
      platform: 'tiktok',
      platform_post_type: 'post',
      content: 'How we laminate croissant dough, in three folds.',
      media: [picture('croissant-folds')],
      post_config: { privacy_level: 'MUTUAL_FOLLOW_FRIENDS', comment_disabled: false, duet_disabled: true, stitch_disabled: false },
      schedule_date: Math.floor((now + DAY_MS) / 1000),
      updated_at: iso(now - HOUR_MS),
      status: 'scheduled',
      poster: { full_name: CARMEN.full_name },
    },
    {
      id: 7102,
      brandId: 303,
      platform: 'twitter',
      platform_post_type: 'thread',
      content: 'Five things we learned opening a bakery (1/3)',
      media: [],
      family_id: 88,
      thread_id: 'thread-88',
      full_thread_posts: {
        posts: [
          { id: 7102, content: 'Five things we learned opening a bakery (1/3)', media: [] },
          { id: 7103, content: 'Ovens take longer to arrive than you think. (2/3)', media: [picture('oven-day')] },
          { id: 7104, content: 'Regulars become friends. Thank you! (3/3)', media: [] },
        ],
      },
      schedule_date: Math.floor((now + 4 * DAY_MS) / 1000),
      updated_at: iso(now - 3 * HOUR_MS),
      status: 'scheduled',
      poster: { full_name: CARMEN.full_name },
    },
    {
      id: 7201,
      brandId: 304,
      platform: 'youtube',
      platform_post_type: 'shorts',
      title: 'Morning flow in 5 minutes',
      content: 'A short flow to start the day, no mat needed.',
      media: [picture('morning-flow')],
      meta: { visibility: 'unlisted', made_for_kids: false },
      schedule_date: Math.floor((now + 6 * DAY_MS) / 1000),
      updated_at: iso(now - DAY_MS),
      status: 'scheduled',
      poster: { full_name: CARMEN.full_name },
    },
  ];
  // One object is used by all three drafts, so code that changes who may see a draft must replace
  // it, not edit it.
  const members = { users: [BRUNO, CARMEN] };
  // The three drafts differ in `schedule_date`: a time five days ahead, null and 0, so code that
  // reads it has to cope with each. None has a `status` key, because `updateStored` takes a record
  // with that key for a post.
  const drafts: StoredDraft[] = [
    {
      id: 8001,
      brandId: BRAND_USER.brandId,
      platform: 'instagram',
      platform_post_type: 'post',
      content: 'Cardamom buns are out of the oven ☕️ #fika #gothenburg',
      media: [picture('cardamom-buns')],
      media_thumbnail: [picture('cardamom-buns')],
      created_at: iso(now - 2 * DAY_MS),
      updated_at: iso(now - DAY_MS),
      schedule_date: Math.floor((now + 5 * DAY_MS) / 1000),
      posted_by: BRUNO.id,
      accessible_by_members: members,
    },
    {
      id: 8002,
      brandId: BRAND_USER.brandId,
      platform: 'facebook',
      platform_post_type: 'reel',
      content: 'Behind the roaster: a morning with our head roaster Elin.',
      media: [picture('roaster-morning')],
      created_at: iso(now - 4 * DAY_MS),
      updated_at: iso(now - 3 * DAY_MS),
      schedule_date: null,
      posted_by: BRUNO.id,
      accessible_by_members: members,
    },
    {
      id: 8101,
      brandId: 303,
      platform: 'twitter',
      platform_post_type: 'post',
      content: 'Sourdough Saturday: first loaves at 7am.',
      media: [],
      created_at: iso(now - DAY_MS),
      updated_at: iso(now - DAY_MS),
      schedule_date: 0,
      posted_by: CARMEN.id,
      accessible_by_members: members,
    },
  ];
  return { posts, drafts };
}
