// A stored post or draft as the composer loads it for editing or duplication: the record the
// lists hand over, and how it fills the composer store.
import type { DraftRecord, PostRecord } from '@/api/postRecords';
import { isSocialPlatform, type SocialPlatform } from '@/config/platforms';
import {
  NO_THREAD_IDS,
  tiktokOptions,
  updateMediaList,
  usePostStore,
  YOUTUBE_AUDIENCES,
  YOUTUBE_VISIBILITIES,
  type ChannelInfoItem,
  type MediaItem,
  type ThreadIdsToEdit,
  type YoutubeVisibility,
} from './usePostStore';
import { convertMillisToSeconds, formatDate2, formatDate3, formatTime, formatTime3 } from '@/utils/dates';
import { capitalizeFirstLetter, isTikTokPrivacyLabel, privacyLabelFromCode } from '@/utils/text';

/** Whether a stored record is a post (scheduled or failed) or a draft. */
export const PostType = { SCHEDULE: 'schedule', DRAFT: 'draft' } as const;
export type PostTypeName = (typeof PostType)[keyof typeof PostType];

export type ThreadPost = { id: number; content: string | null; media_thumbnail?: string[] | null; media?: string[] | null };

/** What the fill reads of a stored post; the failed list and the calendar hand over cards with these members. */
export type FillablePost = {
  id: number;
  platform: string;
  content: string;
  title?: string | null;
  /** The thumbnails when there is at least one, else the media. */
  media: string[];
  meta?: Record<string, unknown> | null;
  postConfig?: Record<string, unknown> | null;
  family_id?: number | null;
  thread_id?: string | null;
  fullThreadPosts?: { posts: ThreadPost[] } | null;
  /** `type` is the post kind ("post", "reel", "story", "shorts" or "thread"). */
  channel: { type: string; name: string };
};

/** The record the post lists hand to the composer for editing. */
export type EditablePost = FillablePost & {
  description: string;
  /** Display texts. */
  date: string;
  time: string;
  by: string;
};

const DEFAULT_PRIVACY = 'Public to everyone';
const YES_FOR_KIDS = YOUTUBE_AUDIENCES[0];
const NOT_FOR_KIDS = YOUTUBE_AUDIENCES[1];

/** The addresses a stored entry shows: its thumbnails when it has any, else its media. */
function shownMedia(entry: { media_thumbnail?: string[] | null; media?: string[] | null }): string[] {
  const thumbnails = entry.media_thumbnail ?? [];
  return thumbnails.length > 0 ? [...thumbnails] : [...(entry.media ?? [])];
}

export function loadedMediaItems(addresses: readonly string[]): MediaItem[] {
  return addresses.map((finalURL, position) => ({ index: position + 1, status: 'Idle', mediaData: [], finalURL }));
}

function channelName(platform: string, channelInfo: readonly ChannelInfoItem[]): string {
  return channelInfo.find((item) => item.platform === platform)?.name ?? '';
}

type StoredKind = { kind: 'post'; record: PostRecord } | { kind: 'draft'; record: DraftRecord };

/** The `EditablePost` of a stored post or draft as `getPostById` or `getDraftById` answers it. */
export function toEditablePost(stored: StoredKind, channelInfo: readonly ChannelInfoItem[]): EditablePost {
  const { record } = stored;
  const common = {
    id: record.id,
    platform: record.platform,
    content: record.content ?? '',
    title: record.title ?? null,
    description: record.description ?? '',
    media: shownMedia(record),
    meta: record.meta ?? null,
    postConfig: record.post_config ?? null,
    family_id: record.family_id ?? null,
    thread_id: record.thread_id ?? null,
    fullThreadPosts: record.full_thread_posts ?? null,
    channel: { type: record.platform_post_type, name: channelName(record.platform, channelInfo) },
  };
  if (stored.kind === 'post') {
    const seconds = convertMillisToSeconds(stored.record.schedule_date);
    return { ...common, date: formatDate3(seconds), time: formatTime3(seconds), by: stored.record.poster?.full_name ?? '' };
  }
  const draft = stored.record;
  const poster = draft.accessible_by_members?.users.find((user) => user.id === draft.posted_by);
  return { ...common, date: formatDate2(draft.updated_at), time: formatTime(draft.updated_at), by: poster?.full_name ?? '' };
}

/** A draft's schedule date in seconds, 0 when it has none. */
export function draftScheduleSeconds(draft: Pick<DraftRecord, 'schedule_date'>): number {
  return draft.schedule_date ? convertMillisToSeconds(draft.schedule_date) : 0;
}

const flagOf = (record: Record<string, unknown> | null | undefined, key: string) => record?.[key] === true;

/** A thread the fill rebuilds item by item: a Twitter thread record that carries its posts. */
export function threadOf(post: FillablePost): ThreadPost[] | null {
  const posts = post.fullThreadPosts?.posts ?? [];
  return post.platform === 'twitter' && post.channel.type === 'thread' && posts.length > 0 ? posts : null;
}

/** The ids a save of the loaded thread updates; none for anything but a thread. */
export function threadIdsOf(post: FillablePost): ThreadIdsToEdit {
  const thread = threadOf(post);
  if (!thread) return NO_THREAD_IDS;
  return { familyId: post.family_id ?? 0, threadId: post.thread_id ?? '', postIds: thread.map((item) => item.id) };
}

export const unknownPrivacyNotice = (stored: string, kept: string) =>
  `This TikTok post's privacy "${stored}" is not one the app offers, so "${kept}" is set. Check who can view it before you save.`;

export const unknownVisibilityNotice = (stored: string) =>
  `This YouTube video's visibility "${stored}" is not one the app offers. Choose its visibility before you save.`;

function fillYoutube(post: FillablePost, notices: string[]) {
  const store = usePostStore.getState();
  store.setYoutube('content', post.content);
  store.setYoutube('title', post.title ?? '');
  const stored = typeof post.meta?.visibility === 'string' ? post.meta.visibility : '';
  const label = capitalizeFirstLetter(stored);
  const visibility = (YOUTUBE_VISIBILITIES as readonly string[]).includes(label) ? (label as YoutubeVisibility) : '';
  if (stored !== '' && visibility === '') notices.push(unknownVisibilityNotice(stored));
  store.setYoutube('visibility', visibility);
  store.setYoutube('audience', flagOf(post.meta, 'made_for_kids') ? YES_FOR_KIDS : NOT_FOR_KIDS);
  if (post.channel.type === 'shorts') store.setCurrentYoutubeType('shorts');
}

function fillTikTok(post: FillablePost, notices: string[]) {
  const store = usePostStore.getState();
  store.setTikTok('content', post.content);
  const code = post.postConfig?.privacy_level;
  if (typeof code === 'string' && code !== '') {
    const label = privacyLabelFromCode(code);
    if (label) {
      store.setTiktokPrivacy(label);
    } else {
      // A level the app cannot send back would fail the later save: keep a valid label and say so.
      const current = usePostStore.getState().tiktok.privacy;
      const kept = isTikTokPrivacyLabel(current) ? current : DEFAULT_PRIVACY;
      store.setTiktokPrivacy(kept);
      notices.push(unknownPrivacyNotice(code, kept));
    }
  }
  const config = post.postConfig;
  store.setTikTokExtraAll(
    tiktokOptions([flagOf(config, 'comment_disabled'), flagOf(config, 'duet_disabled'), flagOf(config, 'stitch_disabled')]),
  );
}

/**
 * Writes a stored post into the composer store: that platform's text, media, kind and
 * options, and the post's platform as the only chosen channel. Nothing else changes. Returns
 * what the user should be told about values that could not be taken as they were.
 */
export function fillComposer(post: FillablePost): string[] {
  const notices: string[] = [];
  if (!isSocialPlatform(post.platform)) return notices;
  const platform: SocialPlatform = post.platform;
  const store = usePostStore.getState();
  const media = loadedMediaItems(post.media);
  const kind = post.channel.type;
  const thread = threadOf(post);

  if (thread) {
    store.setTwitterThreadContent(() => thread.map((item) => item.content ?? ''));
    store.setTwitterThreadMediaUploadWithStatus(() => thread.map((item) => loadedMediaItems(shownMedia(item))));
  } else {
    // A thread item handed over without its thread loads as the single tweet it holds.
    updateMediaList(platform, () => media);
  }

  switch (platform) {
    case 'facebook':
      store.setFacebook('content', post.content);
      if (kind === 'reel') store.setCurrentFacebookType('reel');
      break;
    case 'instagram':
      store.setInstagram('content', post.content);
      if (kind === 'reel') store.setCurrentInstagramType('reel');
      if (kind === 'story') store.setCurrentInstagramType('story');
      store.setInstagramReelShareToFeed(flagOf(post.meta, 'share_to_feed'));
      break;
    case 'linkedin':
      store.setLinkedIn('content', post.content);
      break;
    case 'twitter':
      if (!thread) store.setTwitter('content', post.content);
      break;
    case 'youtube':
      fillYoutube(post, notices);
      break;
    case 'tiktok':
      fillTikTok(post, notices);
      break;
  }
  store.setSelectedChannels([platform]);
  return notices;
}
