// The post lists, the drafts and the calendar as the screens may rely on them: every answer goes
// through the reader of its record kind before it is cached. A record needs an id the app can
// name it by (a calendar entry also its kind, post or draft); every other field of the wrong
// type takes its empty value.
import type { SocialPlatform } from '@/config/platforms';

import type {
  CalendarAnswer,
  CalendarItem,
  DraftRecord,
  DraftsAnswer,
  PlatformPostType,
  PostListAnswer,
  PostRecord,
} from './postRecords';
import {
  isFields,
  isNumericId,
  numberOr,
  optionalFields,
  optionalNumber,
  optionalText,
  optionalTextList,
  readList,
  textList,
  textOr,
  type Fields,
} from './tolerant';

type EntryContent = Pick<
  PostRecord,
  | 'content'
  | 'title'
  | 'description'
  | 'platform'
  | 'platform_post_type'
  | 'media'
  | 'media_thumbnail'
  | 'meta'
  | 'post_config'
  | 'family_id'
  | 'thread_id'
  | 'full_thread_posts'
>;

type ThreadPost = NonNullable<PostRecord['full_thread_posts']>['posts'][number];

function readThreadPost(value: unknown): ThreadPost | null {
  if (!isFields(value) || !isNumericId(value.id)) return null;
  return {
    id: value.id,
    content: textOr(value.content),
    media: textList(value.media),
    media_thumbnail: optionalTextList(value.media_thumbnail),
  };
}

function readThread(value: unknown): PostRecord['full_thread_posts'] {
  if (value === undefined) return undefined;
  if (!isFields(value)) return null;
  return { posts: readList(value.posts, readThreadPost, 'thread items') };
}

/** What a stored post, draft and calendar entry share: the content of one platform's entry. */
function readContent(value: Fields): EntryContent {
  return {
    content: typeof value.content === 'string' ? value.content : null,
    title: optionalText(value.title),
    description: optionalText(value.description),
    platform: textOr(value.platform) as SocialPlatform,
    platform_post_type: textOr(value.platform_post_type) as PlatformPostType,
    media: textList(value.media),
    media_thumbnail: optionalTextList(value.media_thumbnail),
    meta: optionalFields(value.meta),
    post_config: optionalFields(value.post_config),
    family_id: optionalNumber(value.family_id),
    thread_id: optionalText(value.thread_id),
    full_thread_posts: readThread(value.full_thread_posts),
  };
}

function readPoster(value: unknown): PostRecord['poster'] {
  if (value === undefined) return undefined;
  return isFields(value) ? { full_name: textOr(value.full_name) } : null;
}

/** A stored post, or null when the entry is none. */
export function readPostRecord(value: unknown): PostRecord | null {
  if (!isFields(value) || !isNumericId(value.id)) return null;
  return {
    ...readContent(value),
    id: value.id,
    schedule_date: numberOr(value.schedule_date),
    updated_at: textOr(value.updated_at),
    status: textOr(value.status),
    status_msg: optionalText(value.status_msg),
    poster: readPoster(value.poster),
  };
}

type Member = NonNullable<DraftRecord['accessible_by_members']>['users'][number];

function readMember(value: unknown): Member | null {
  if (!isFields(value) || !isNumericId(value.id)) return null;
  return { id: value.id, full_name: textOr(value.full_name) };
}

function readMembers(value: unknown): DraftRecord['accessible_by_members'] {
  if (value === undefined) return undefined;
  return isFields(value) ? { users: readList(value.users, readMember, 'draft members') } : null;
}

/** A stored draft, or null when the entry is none. */
export function readDraftRecord(value: unknown): DraftRecord | null {
  if (!isFields(value) || !isNumericId(value.id)) return null;
  return {
    ...readContent(value),
    id: value.id,
    created_at: textOr(value.created_at),
    updated_at: textOr(value.updated_at),
    schedule_date: optionalNumber(value.schedule_date) ?? null,
    posted_by: isNumericId(value.posted_by) || typeof value.posted_by === 'string' ? value.posted_by : undefined,
    accessible_by_members: readMembers(value.accessible_by_members),
  };
}

const CALENDAR_KINDS: readonly CalendarItem['model_type'][] = ['POST', 'DRAFT'];

/** A calendar entry, or null when it is none or neither a post nor a draft. */
export function readCalendarItem(value: unknown): CalendarItem | null {
  if (!isFields(value) || !isNumericId(value.id)) return null;
  const kind = CALENDAR_KINDS.find((name) => name === value.model_type);
  if (!kind) return null;
  const { content, title, platform, meta, post_config, media, media_thumbnail, platform_post_type } = readContent(value);
  return {
    id: value.id,
    updated_at: textOr(value.updated_at),
    type: numberOr(value.type),
    schedule_date: optionalNumber(value.schedule_date) ?? null,
    status: textOr(value.status),
    model_type: kind,
    title,
    content,
    poster: readPoster(value.poster),
    platform,
    meta,
    post_config,
    media,
    media_thumbnail,
    platform_post_type,
  };
}

/** A page of a post list; the paging is kept only where it is readable. */
export function readPostListAnswer(value: unknown): PostListAnswer {
  const data = isFields(value) ? value : {};
  const links = isFields(data.pagination) && isFields(data.pagination.links) ? data.pagination.links : undefined;
  const next = links ? optionalText(links.next_page_url) : undefined;
  return {
    posts: readList(data.posts, readPostRecord, 'posts'),
    ...(links ? { pagination: { links: { next_page_url: next } } } : {}),
  };
}

export function readDraftsAnswer(value: unknown): DraftsAnswer {
  return { drafts: readList(isFields(value) ? value.drafts : undefined, readDraftRecord, 'drafts') };
}

export function readCalendarAnswer(value: unknown): CalendarAnswer {
  return { posts: readList(isFields(value) ? value.posts : undefined, readCalendarItem, 'calendar entries') };
}
