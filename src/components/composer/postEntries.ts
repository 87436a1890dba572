// What the composer sends, built from the composer store: one entry per channel, one per item
// of a Twitter thread, and the usage events that follow a save. Plain functions over a state
// snapshot, so the footer, the date screen and the tests build exactly the same requests.
import type { DraftBatch, EntryType, PostBatch, PostEntry, ThreadEntry } from '@/api/postRecords';
import type { UsageEvent } from '@/api/tracking';
import { eventsTrack } from '@/config/constants';
import { isSocialPlatform, type SocialPlatform } from '@/config/platforms';
import type { AccountSummary } from '@/store/useBrandStore';
import { inThreadMode, mediaListOf, type MediaItem, type PostStoreState } from '@/store/usePostStore';
import { convertPrivacyString } from '@/utils/text';

import type { TrackPostFlags } from './composerSaves';
import { hasDraftDate } from './footerRules';

/** The editor's channel and the text the store holds for it (not the box text). */
export type EditorChannel = { type: SocialPlatform | 'none'; content: string };

/** What the YouTube audience label says when the video is made for kids. */
const MADE_FOR_KIDS_MARK = 'Yes';

export const THREAD_POST_TYPE = 'thread' as const;

/** The uploaded addresses of a media list, in list order; unfinished, cancelled and failed items have none. */
export function uploadedAddresses(items: readonly MediaItem[]): string[] {
  return items.map((item) => item.finalURL).filter((address) => address !== '');
}

function postTypeOf(state: PostStoreState, platform: SocialPlatform): string {
  if (platform === 'facebook') return state.currentFacebookType;
  if (platform === 'instagram') return state.currentInstagramType;
  if (platform === 'youtube') return state.currentYoutubeType;
  return 'post';
}

/** The platform's own fields, in the order the service reads them. */
function extrasOf(state: PostStoreState, platform: SocialPlatform): Partial<PostEntry> {
  if (platform === 'instagram' && state.currentInstagramType === 'reel') {
    return { meta: { share_to_feed: state.instagram.extra.shareToFeed } };
  }
  if (platform === 'youtube') {
    const { title, visibility, audience } = state.youtube;
    return { title, meta: { visibility: visibility.toLowerCase(), made_for_kids: audience.includes(MADE_FOR_KIDS_MARK) } };
  }
  if (platform === 'tiktok') {
    const checked = (id: number) => state.tiktok.extra.some((option) => option.id === id && option.isChecked);
    return {
      post_config: {
        // Throws for a label outside the three known ones: no request goes out with it.
        privacy_level: convertPrivacyString(state.tiktok.privacy),
        comment_disabled: checked(0),
        duet_disabled: checked(1),
        stitch_disabled: checked(2),
      },
    };
  }
  return {};
}

const dated = (scheduleDate: number | undefined) => (scheduleDate === undefined ? {} : { schedule_date: scheduleDate });

/**
 * The entry of one channel: the channel's text as given, that channel's uploaded media, the
 * platform's kind and extras. The base draft ("none") is no channel and has no entry.
 */
export function buildChannelEntry(
  state: PostStoreState,
  timezone: string,
  channel: EditorChannel,
  type: EntryType,
  scheduleDate?: number,
): PostEntry {
  const platform = channel.type;
  if (!isSocialPlatform(platform)) throw new Error('Choose a channel before saving.');
  return {
    platform,
    platform_post_type: postTypeOf(state, platform),
    timezone,
    content: channel.content,
    ...dated(scheduleDate),
    type,
    media: uploadedAddresses(mediaListOf(state, platform)),
    ...extrasOf(state, platform),
  };
}

/** One {content, channel} pair as an entry to send now or keep as an undated draft (type 1). */
export const shapeDrafts = (state: PostStoreState, timezone: string, channel: EditorChannel): PostEntry =>
  buildChannelEntry(state, timezone, channel, 1);

/** One {content, channel} pair as an entry for the queue (type 3). */
export const shapeQueueDrafts = (state: PostStoreState, timezone: string, channel: EditorChannel): PostEntry =>
  buildChannelEntry(state, timezone, channel, 3);

/** A channel's entry of a batch: the send-now, draft and queue saves take the two shapes above. */
function shapeOf(state: PostStoreState, timezone: string, channel: EditorChannel, type: EntryType, scheduleDate?: number): PostEntry {
  if (scheduleDate === undefined && type === 1) return shapeDrafts(state, timezone, channel);
  if (scheduleDate === undefined && type === 3) return shapeQueueDrafts(state, timezone, channel);
  return buildChannelEntry(state, timezone, channel, type, scheduleDate);
}

/** One entry per thread item, in thread order; none outside thread mode. */
export function buildThreadEntries(
  state: PostStoreState,
  timezone: string,
  type: EntryType,
  scheduleDate?: number,
): ThreadEntry[] {
  if (!inThreadMode(state)) return [];
  return state.twitter.threadContent.map((content, position) => ({
    platform: 'twitter',
    platform_post_type: THREAD_POST_TYPE,
    timezone,
    content,
    ...dated(scheduleDate),
    type,
    media: uploadedAddresses(state.twitterThreadMediaUploadWithStatus[position] ?? []),
  }));
}

/** The channel the core of a platform's editor works on, as the store holds its text. */
export function storedChannel(state: PostStoreState, platform: SocialPlatform): EditorChannel {
  return { type: platform, content: state[platform].content };
}

/**
 * Every selected channel's entries: a thread's items first (when Twitter is selected and the
 * store holds a thread), then the other channels in selection order. In thread mode the
 * single tweet is not sent.
 */
export function buildEntries(state: PostStoreState, timezone: string, type: EntryType, scheduleDate?: number): PostEntry[] {
  const threadMode = inThreadMode(state);
  const twitterThread = state.selectedChannels.includes('twitter') && threadMode;
  const threadEntries = twitterThread ? buildThreadEntries(state, timezone, type, scheduleDate) : [];
  const channelEntries = state.selectedChannels
    .filter((platform) => platform !== 'twitter' || !threadMode)
    .map((platform) => shapeOf(state, timezone, storedChannel(state, platform), type, scheduleDate));
  return [...threadEntries, ...channelEntries];
}

export const postBatch = (entries: PostEntry[]): PostBatch => ({ post: entries });
export const draftBatch = (entries: PostEntry[]): DraftBatch => ({ draft: entries });

/** The schedule date a draft update carries: the given one, else the date the draft already has. */
export function draftUpdateDate(state: PostStoreState, scheduleDate?: number): number | undefined {
  if (scheduleDate !== undefined && scheduleDate > 0) return scheduleDate;
  return hasDraftDate(state) ? state.scheduleDraftDate : undefined;
}

/**
 * The body of a draft update: the core's channel as one entry, or the thread items of a
 * Twitter draft in thread mode. It is dated (type 2) only together with its `schedule_date`:
 * a type 2 without a date would leave the service a scheduled draft it cannot place.
 */
export function buildDraftUpdate(
  state: PostStoreState,
  timezone: string,
  channel: EditorChannel,
  scheduleDate?: number,
): PostEntry | ThreadEntry[] {
  const date = draftUpdateDate(state, scheduleDate);
  const type: EntryType = date === undefined ? 1 : 2;
  if (channel.type === 'twitter' && inThreadMode(state)) return buildThreadEntries(state, timezone, type, date);
  return buildChannelEntry(state, timezone, channel, type, date);
}

/** The body of a post update: the core's channel, always with its time; `type` is 1 for every update. */
export function buildPostUpdate(
  state: PostStoreState,
  timezone: string,
  channel: EditorChannel,
  scheduleDate: number,
): PostEntry {
  return buildChannelEntry(state, timezone, channel, 1, scheduleDate);
}

/** What a usage event says of the active workspace; the app's own records carry no plan name. */
export type EventWorkspace = Pick<AccountSummary, 'ownerJoinedDate' | 'role'> & { planName?: string };

export function activeWorkspace(accounts: readonly AccountSummary[], activeAccount: number | null): EventWorkspace | undefined {
  return accounts.find((account) => account.id === activeAccount);
}

function commonProperties(now: Date) {
  return { ...eventsTrack.device, user_type: '', date: now.toISOString() };
}

/** "created_post" (send now, or scheduled with the flag) or, with the draft flag, "created_draft". */
export function postUsageEvent(
  { draft = false, scheduled = false }: TrackPostFlags,
  channels: readonly SocialPlatform[],
  workspace: EventWorkspace | undefined,
  now: Date = new Date(),
): UsageEvent {
  const shared = {
    ...commonProperties(now),
    signup_date: workspace?.ownerJoinedDate ?? '',
    social_media: [...channels],
    account_type: workspace?.planName ?? '',
  };
  if (draft) {
    return {
      event_name: eventsTrack.post.draft.event,
      // Also for a draft without a date: the service counts every created draft under this type.
      event_properties: { ...shared, create_draft_request_type: eventsTrack.post.draft.types.schedule },
    };
  }
  const postType = scheduled ? eventsTrack.post.post.types.schedule : eventsTrack.post.post.types.save;
  return { event_name: eventsTrack.post.post.event, event_properties: { ...shared, post_type: postType } };
}

/** "shared_draft"; `sign_up_date` only when the workspace has one. */
export function sharedDraftEvent(workspace: EventWorkspace | undefined, now: Date = new Date()): UsageEvent {
  const signUp = workspace?.ownerJoinedDate ? { sign_up_date: workspace.ownerJoinedDate } : {};
  return {
    event_name: eventsTrack.post.draft.otherEvents.shared,
    event_properties: {
      ...commonProperties(now),
      ...signUp,
      account_type: workspace?.planName ?? '',
      team_member_role: workspace?.role,
    },
  };
}
