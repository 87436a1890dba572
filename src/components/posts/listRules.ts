// What each list of the Posts tab draws from the server's records: the cards, their order,
// their day groups, the channel filter, the drafts' "New" window and the sent list's paging.
import type { DraftRecord, PostRecord } from '@/api/postRecords';
import { PostListKind, type PostListKindId } from '@/store/useBrandStore';
import {
  convertFromStringDateToTimestamp,
  convertMillisToSeconds,
  convertToDraftDateFormat,
  formatDate2,
  formatDate3,
  formatTime,
  formatTime3,
  groupByDate,
  type DateGroup,
} from '@/utils/dates';
import { dayTextOf } from '@/utils/dayTexts';


export type PostListName = 'scheduled' | 'draft' | 'sent' | 'failed' | 'queued';

/** The kind rows of the kind picker, in their order. */
export const POST_LIST_KINDS: readonly { id: PostListKindId; title: string; list: PostListName }[] = [
  { id: PostListKind.SCHEDULED, title: 'Scheduled post', list: 'scheduled' },
  { id: PostListKind.DRAFT, title: 'Draft', list: 'draft' },
  { id: PostListKind.SENT, title: 'Sent post', list: 'sent' },
  { id: PostListKind.FAILED, title: 'Failed post', list: 'failed' },
  { id: PostListKind.QUEUED, title: 'Queued post', list: 'queued' },
];

/** The kind row for a stored kind; any value not named falls back to the failed list. */
export function postListKindRow(id: number) {
  return POST_LIST_KINDS.find((row) => row.id === id) ?? POST_LIST_KINDS[3];
}

const PILL_TITLE_MAX = 12;
const PILL_TITLE_KEEP = 10;

/** The kind pill's text: a title longer than 12 characters keeps its first 10 and "...". */
export function kindPillTitle(title: string): string {
  return title.length > PILL_TITLE_MAX ? `${title.slice(0, PILL_TITLE_KEEP)}...` : title;
}

/** The platform of "All channels". */
export const ALL_CHANNELS = 'all';

/** What a list draws for one post or draft. */
export type PostCard = {
  id: number;
  /** The day label, and the key of its group. */
  date: string;
  time: string;
  /** Unix seconds of the moment the card stands for; 0 when there is none. */
  baseDate: number;
  by?: string;
  content: string;
  platform: string;
  media: string[];
  channel: { type: string; name: string };
  /** Drafts: the schedule time as text, or "Unscheduled". */
  scheduleDate?: string;
  /** Drafts: made within the last minute. */
  isRecent?: boolean;
  /** Failed posts: what the composer needs to fix them. */
  meta?: Record<string, unknown> | null;
  title?: string;
  postConfig?: Record<string, unknown> | null;
  failureMessage?: string | null;
  /** Sent list: the post's status. */
  status?: string;
};

export type PostCardGroup = DateGroup<PostCard>;

type Media = Pick<PostRecord, 'media' | 'media_thumbnail'>;

/** The thumbnails when there are any, else the media addresses. */
export function previewMedia({ media, media_thumbnail }: Media): string[] {
  return media_thumbnail && media_thumbnail.length > 0 ? media_thumbnail : (media ?? []);
}

/** Sorted copy; Array.prototype.sort is stable, so equal keys keep the server's order. */
function sortedBy(cards: PostCard[], direction: 1 | -1): PostCard[] {
  return [...cards].sort((a, b) => direction * (a.baseDate - b.baseDate));
}

/** Scheduled posts, earliest first, labelled by their schedule time. */
export function scheduledCards(records: readonly PostRecord[], by: string): PostCard[] {
  return sortedBy(
    records.map((record) => {
      const seconds = convertMillisToSeconds(record.schedule_date ?? 0);
      return {
        id: record.id,
        date: formatDate3(seconds),
        time: formatTime3(seconds),
        baseDate: seconds,
        by,
        content: record.content ?? '',
        platform: record.platform,
        media: previewMedia(record),
        channel: { type: record.platform_post_type, name: '' },
      };
    }),
    1,
  );
}

/** Failed posts, last updated first, labelled by their last update. */
export function failedCards(records: readonly PostRecord[], by: string): PostCard[] {
  return sortedBy(
    records.map((record) => ({
      id: record.id,
      date: formatDate2(record.updated_at),
      time: formatTime(record.updated_at),
      baseDate: convertFromStringDateToTimestamp(record.updated_at),
      by,
      content: record.content || '',
      platform: record.platform,
      media: previewMedia(record),
      channel: { type: record.platform_post_type, name: '' },
      title: record.title ?? '',
      meta: record.meta,
      postConfig: record.post_config,
      failureMessage: record.status_msg,
    })),
    -1,
  );
}

/** Cards labelled by the last update, in the server's order (queued and sent lists). */
function updatedCards(records: readonly PostRecord[], by: string, channelName: string, media: (r: PostRecord) => string[]) {
  return records.map(
    (record): PostCard => ({
      id: record.id,
      date: formatDate2(record.updated_at),
      time: formatTime(record.updated_at),
      baseDate: convertFromStringDateToTimestamp(record.updated_at),
      by,
      content: record.content ?? '',
      platform: record.platform,
      media: media(record),
      channel: { type: record.platform_post_type, name: channelName },
      status: record.status,
    }),
  );
}

/** Queued posts in the server's order; only thumbnails are previewed. */
export function queuedCards(records: readonly PostRecord[], by: string, channelName: string): PostCard[] {
  return updatedCards(records, by, channelName, (record) => record.media_thumbnail ?? []);
}

/** Sent list: every post of the loaded pages, in page order. */
export function sentCards(records: readonly PostRecord[], by: string, channelName: string): PostCard[] {
  return updatedCards(records, by, channelName, previewMedia);
}

/** How long a new draft carries the "New" mark. */
export const DRAFT_NEW_WINDOW_MS = 60_000;

export const UNSCHEDULED = 'Unscheduled';

/** Whether a draft made at `createdAt` is still "New" at `now` (milliseconds). */
export function isRecentDraft(createdAt: string, now: number): boolean {
  return new Date(createdAt).getTime() + DRAFT_NEW_WINDOW_MS > now;
}

/** The name of the member who made a draft, when they are among those who can see it. */
function draftAuthor(record: DraftRecord): string | undefined {
  return record.accessible_by_members?.users.find((user) => user.id === record.posted_by)?.full_name;
}

/** Drafts in the server's order, labelled by the day they were made. */
export function draftCards(records: readonly DraftRecord[], now: number): PostCard[] {
  return records.map((record) => {
    const seconds = record.schedule_date ? convertMillisToSeconds(record.schedule_date) : 0;
    return {
      id: record.id,
      date: formatDate2(record.created_at),
      time: '',
      baseDate: seconds,
      scheduleDate: seconds ? convertToDraftDateFormat(seconds) : UNSCHEDULED,
      by: draftAuthor(record),
      content: record.content ?? '',
      platform: record.platform,
      media: previewMedia(record),
      channel: { type: record.platform_post_type, name: '' },
      isRecent: isRecentDraft(record.created_at, now),
    };
  });
}

/** The cards of the selected channel's platform; "all" keeps every card. */
export function cardsOfChannel(cards: readonly PostCard[], platform: string): PostCard[] {
  return platform === ALL_CHANNELS ? [...cards] : cards.filter((card) => card.platform === platform);
}

/** The channel filter, then the day groups in order of first appearance. */
export function groupCards(cards: readonly PostCard[], platform: string): PostCardGroup[] {
  return groupByDate(cardsOfChannel(cards, platform));
}

const PUBLISHED = 'published';

/** The sent list keeps only what went out. */
export function sentGroups(cards: readonly PostCard[], platform: string): PostCardGroup[] {
  return groupCards(
    cards.filter((card) => card.status === PUBLISHED),
    platform,
  );
}

/**
 * The next page's number from a page's `next_page_url`: its "page" parameter, base 10.
 * Undefined when there is no further page, or the address names no readable page.
 */
export function nextPageFromUrl(url: string | null | undefined): number | undefined {
  if (!url) return undefined;
  const match = /[?&]page=([^&#]*)/.exec(url);
  if (!match) return undefined;
  const page = Number.parseInt(match[1], 10);
  return Number.isFinite(page) && page > 0 ? page : undefined;
}

/**
 * Initials of the queued and sent cards: the first character, a blank and the character after
 * the first blank, upper-cased. A one-word name gives only its first character.
 */
export function spacedInitials(by: string | undefined): string {
  if (!by) return '';
  const first = Array.from(by)[0] ?? '';
  const blank = by.indexOf(' ');
  const second = blank >= 0 ? (Array.from(by.slice(blank + 1))[0] ?? '') : '';
  return second ? `${first} ${second}`.toUpperCase() : first.toUpperCase();
}

/** Whether two JSON-like values hold the same data (records, lists, texts, numbers). */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every((key) => Object.hasOwn(b, key) && sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * The cards of a new answer, with each card that shows exactly what it showed before replaced
 * by its earlier object: a card drawn once is not drawn again when a refetch leaves it as it was.
 */
export function keepUnchangedCards(previous: readonly PostCard[], next: PostCard[]): PostCard[] {
  if (previous.length === 0) return next;
  const earlier = new Map(previous.map((card) => [card.id, card]));
  return next.map((card) => {
    const before = earlier.get(card.id);
    return before && sameData(before, card) ? before : card;
  });
}

/** Workspace roles that may approve drafts: administrator and brand administrator. */
const APPROVING_ROLES: readonly number[] = [1, 2];

/** Whether "Approve draft" is offered for a card. */
export function canApproveDraft(role: number | null | undefined, card: Pick<PostCard, 'scheduleDate'> | undefined): boolean {
  return Boolean(card && role != null && APPROVING_ROLES.includes(role) && card.scheduleDate && card.scheduleDate !== UNSCHEDULED);
}

/** The colour rule of every options sheet: id 0 green, id 2 red, others black. */
export function optionTone(id: number): 'approve' | 'danger' | 'plain' {
  if (id === 0) return 'approve';
  if (id === 2) return 'danger';
  return 'plain';
}

/** The composer's general date ("YYYY-MM-DD", device zone) and time of a moment in Unix seconds. */
export function extractDateTime(seconds: number): { date: string; time: Date } {
  const moment = new Date(seconds * 1000);
  return { date: dayTextOf(moment), time: moment };
}
