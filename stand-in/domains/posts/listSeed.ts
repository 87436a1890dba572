// The seeded brands' posts on every channel beyond the first few (failed, published, queued),
// and the long lists the browser tests ask for.
import type { PlatformPostType } from '../../../src/api/postRecords';
import type { Platform as SocialPlatform } from '../channels/model';
import { avatarPath } from '../../core/avatars';
import { seededConnections } from '../channels/seed';
import { BRAND_USER } from '../users/seed';
import type { StoredDraft, StoredPost } from './seed';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const BRUNO = 'Bruno Lindqvist';
const CARMEN = 'Carmen Ruiz';
const NORTHBEAN = BRAND_USER.brandId;
const PINE_STREET = 303;
const HARBOUR_YOGA = 304;

/** What the stand-in keeps a post as, by the list that shows it. */
export const PostStatus = { SCHEDULED: 'scheduled', FAILED: 'failed', PUBLISHED: 'published', QUEUED: 'queued' } as const;

type SeedLine = {
  id: number;
  brandId: number;
  platform: SocialPlatform;
  type?: PlatformPostType;
  status: (typeof PostStatus)[keyof typeof PostStatus];
  content: string;
  /** From now, in milliseconds: when it is scheduled (scheduled and queued) or was last changed. */
  at: number;
  picture?: string;
  failure?: string;
  by: string;
};

const LINES: readonly SeedLine[] = [
  { id: 7301, brandId: NORTHBEAN, platform: 'linkedin', status: 'scheduled', at: 6 * DAY_MS, by: BRUNO, content: 'We are hiring a second roaster for our Majorna roastery. Apply by the end of the month.' },
  { id: 7302, brandId: NORTHBEAN, platform: 'instagram', status: 'failed', at: -3 * HOUR_MS, by: BRUNO, picture: 'oat-flat-white', failure: 'The media could not be fetched by Instagram. Upload it again.', content: 'Oat flat white, now on the menu.' },
  { id: 7303, brandId: NORTHBEAN, platform: 'facebook', status: 'failed', at: -2 * DAY_MS, by: BRUNO, failure: 'The page token has expired. Reconnect the channel.', content: 'Closed on Sunday for our staff day. See you Monday!' },
  { id: 7304, brandId: NORTHBEAN, platform: 'instagram', status: 'published', at: -1 * DAY_MS, by: BRUNO, picture: 'cardamom-buns', content: 'Fika at four: cardamom buns and a pour-over.' },
  { id: 7305, brandId: NORTHBEAN, platform: 'linkedin', status: 'published', at: -8 * DAY_MS, by: BRUNO, content: 'Northbean Coffee now roasts with 100% renewable power.' },
  { id: 7306, brandId: NORTHBEAN, platform: 'facebook', status: 'queued', at: 1 * DAY_MS, by: BRUNO, content: 'Tuesday tip: grind right before you brew.' },
  { id: 7307, brandId: NORTHBEAN, platform: 'instagram', status: 'queued', at: 2 * DAY_MS, by: BRUNO, picture: 'latte-art-reel', content: 'Latte art Thursday: show us yours with #northbean.' },
  { id: 7308, brandId: NORTHBEAN, platform: 'linkedin', status: 'queued', at: 3 * DAY_MS, by: BRUNO, content: 'How we choose our green coffee, from farm visit to cupping table.' },
  { id: 7311, brandId: PINE_STREET, platform: 'tiktok', status: 'failed', at: -5 * HOUR_MS, by: CARMEN, picture: 'croissant-folds', failure: 'The video is shorter than 3 seconds.', content: 'Croissant crumb shot.' },
  { id: 7312, brandId: PINE_STREET, platform: 'twitter', status: 'published', at: -2 * DAY_MS, by: CARMEN, content: 'Rye loaves are back on Fridays.' },
  { id: 7313, brandId: PINE_STREET, platform: 'twitter', status: 'queued', at: 1 * DAY_MS, by: CARMEN, content: 'Pre-order your Saturday box by Thursday noon.' },
  { id: 7314, brandId: PINE_STREET, platform: 'tiktok', status: 'queued', at: 2 * DAY_MS, by: CARMEN, content: 'Shaping baguettes, sped up.' },
  { id: 7321, brandId: HARBOUR_YOGA, platform: 'youtube', type: 'shorts', status: 'published', at: -3 * DAY_MS, by: CARMEN, picture: 'morning-flow', content: 'Three breaths before your first coffee.' },
  { id: 7322, brandId: HARBOUR_YOGA, platform: 'youtube', type: 'shorts', status: 'failed', at: -1 * DAY_MS, by: CARMEN, picture: 'morning-flow', failure: 'The title is missing.', content: 'Evening wind-down, ten minutes.' },
  { id: 7323, brandId: HARBOUR_YOGA, platform: 'youtube', type: 'shorts', status: 'queued', at: 4 * DAY_MS, by: CARMEN, picture: 'morning-flow', content: 'Desk stretches for the afternoon slump.' },
];

function postOf(line: SeedLine, now: number): StoredPost {
  const moment = now + line.at;
  const changed = line.status === 'scheduled' || line.status === 'queued' ? now - HOUR_MS : moment;
  const media = line.picture ? [avatarPath(line.picture)] : [];
  return {
    id: line.id,
    brandId: line.brandId,
    platform: line.platform,
    platform_post_type: line.type ?? 'post',
    content: line.content,
    title: line.platform === 'youtube' ? line.content : null,
    media,
    media_thumbnail: media,
    schedule_date: Math.floor(moment / 1000),
    updated_at: new Date(changed).toISOString(),
    status: line.status,
    status_msg: line.failure ?? null,
    poster: { full_name: line.by },
  };
}

/** The failed, published and queued posts of the seeded brands, on each of their channels. */
export function seedListPosts(now: number): StoredPost[] {
  return LINES.map((line) => postOf(line, now));
}

/** The kinds of post a test may ask the stand-in to hold many of. */
export const BULK_KINDS = ['scheduled', 'sent', 'failed', 'queued', 'draft'] as const;
export type BulkKind = (typeof BULK_KINDS)[number];

export type BulkRequest = { brandId: number; kind: BulkKind; count: number; platforms?: readonly SocialPlatform[] };

/** The ids of posts made in bulk start here, above every seeded id. */
export const BULK_FIRST_ID = 100_000;
export const BULK_MAX = 5_000;

const TOPICS = ['Single-origin of the week', 'Barista tip', 'New in the pastry case', 'Behind the bar', 'Weekend hours', 'Brew guide'];

/** The platforms a brand is seeded with, for posts spread over its channels. */
function platformsOf(brandId: number): SocialPlatform[] {
  const platforms = (seededConnections().get(brandId) ?? []).map((connection) => connection.platform);
  return platforms.length > 0 ? platforms : ['facebook'];
}

/**
 * `count` posts (or drafts) of one kind for a brand, numbered from 1 in their text ("… #1"),
 * spread over its channels: scheduled and queued ones an hour apart from tomorrow on, sent and
 * failed ones an hour apart going back from now, so number 1 is the first a list shows.
 */
export function bulkPosts(request: BulkRequest, now: number, firstId: number): { posts: StoredPost[]; drafts: StoredDraft[] } {
  const count = Math.trunc(request.count);
  if (!Number.isFinite(count) || count < 1 || count > BULK_MAX) throw new Error(`count must be 1 to ${BULK_MAX}`);
  const platforms = request.platforms && request.platforms.length > 0 ? request.platforms : platformsOf(request.brandId);
  const ahead = request.kind === 'scheduled' || request.kind === 'queued';
  const items = Array.from({ length: count }, (_, index) => ({
    moment: ahead ? now + DAY_MS + index * HOUR_MS : now - (index + 1) * HOUR_MS,
    entry: {
      id: firstId + index,
      brandId: request.brandId,
      platform: platforms[index % platforms.length],
      platform_post_type: 'post' as const,
      content: `${TOPICS[index % TOPICS.length]} #${index + 1}`,
      media: [],
    },
  }));
  if (request.kind === 'draft') {
    return {
      posts: [],
      drafts: items.map((item) => ({
        ...item.entry,
        created_at: new Date(item.moment).toISOString(),
        updated_at: new Date(item.moment).toISOString(),
        schedule_date: null,
        posted_by: BRAND_USER.id,
        accessible_by_members: { users: [{ id: BRAND_USER.id, full_name: BRUNO }] },
      })),
    };
  }
  const status = { scheduled: PostStatus.SCHEDULED, queued: PostStatus.QUEUED, sent: PostStatus.PUBLISHED, failed: PostStatus.FAILED }[request.kind];
  return {
    drafts: [],
    posts: items.map((item) => ({
      ...item.entry,
      media_thumbnail: [],
      schedule_date: Math.floor(item.moment / 1000),
      updated_at: new Date(ahead ? now - HOUR_MS : item.moment).toISOString(),
      status,
      status_msg: status === PostStatus.FAILED ? 'The channel refused the post.' : null,
      poster: { full_name: BRUNO },
    })),
  };
}
