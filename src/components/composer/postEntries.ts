// The entries the composer sends: one per channel, one per item of a Twitter thread.
import type { SocialPlatform } from '@/config/platforms';
import { mediaListOf, type MediaItem, type PostStoreState } from '@/store/usePostStore';
import { convertPrivacyString } from '@/utils/text';

import type { EditorChannel } from './AddMediaFiles';
import type { EntryType, PostEntry } from './composerSaves';

const YOUTUBE_KIDS_MARK = 'Yes';

/** A thread is held while both its texts and its media lists are non-empty. */
export const isThreadMode = (state: PostStoreState): boolean =>
  state.twitter.threadContent.length > 0 && state.twitterThreadMediaUploadWithStatus.length > 0;

/** The uploaded addresses of a media list, in list order; unfinished items are left out. */
const addressesOf = (items: readonly MediaItem[]): string[] => items.map((item) => item.finalURL).filter((url) => url !== '');

function platformForm(state: PostStoreState, platform: SocialPlatform): Pick<PostEntry, 'platform_post_type' | 'meta' | 'title' | 'post_config'> {
  switch (platform) {
    case 'facebook':
      return { platform_post_type: state.currentFacebookType };
    case 'instagram':
      return state.currentInstagramType === 'reel'
        ? { platform_post_type: 'reel', meta: { share_to_feed: state.instagram.extra.shareToFeed } }
        : { platform_post_type: state.currentInstagramType };
    case 'youtube':
      return {
        platform_post_type: state.currentYoutubeType,
        title: state.youtube.title,
        meta: {
          visibility: state.youtube.visibility.toLowerCase(),
          made_for_kids: state.youtube.audience.includes(YOUTUBE_KIDS_MARK),
        },
      };
    case 'tiktok': {
      const [comment, duet, stitch] = state.tiktok.extra;
      return {
        platform_post_type: 'post',
        post_config: {
          privacy_level: convertPrivacyString(state.tiktok.privacy),
          comment_disabled: comment?.isChecked ?? false,
          duet_disabled: duet?.isChecked ?? false,
          stitch_disabled: stitch?.isChecked ?? false,
        },
      };
    }
    default:
      return { platform_post_type: 'post' };
  }
}

const withDate = (entry: PostEntry, scheduleDate?: number): PostEntry =>
  scheduleDate === undefined ? entry : { ...entry, schedule_date: scheduleDate };

/** One channel's entry, with the channel's text as given and its own media list. */
export function buildChannelEntry(
  state: PostStoreState,
  timezone: string,
  channel: EditorChannel,
  type: EntryType,
  scheduleDate?: number,
): PostEntry {
  if (channel.type === 'none') throw new Error('The base draft is not a channel');
  const platform = channel.type;
  return withDate(
    {
      platform,
      ...platformForm(state, platform),
      timezone,
      content: channel.content,
      type,
      media: addressesOf(mediaListOf(state, platform)),
    },
    scheduleDate,
  );
}

/** One entry per thread item, in thread order; none outside thread mode. */
export function buildThreadEntries(state: PostStoreState, timezone: string, type: EntryType, scheduleDate?: number): PostEntry[] {
  if (!isThreadMode(state)) return [];
  return state.twitter.threadContent.map((content, index) =>
    withDate(
      {
        platform: 'twitter',
        platform_post_type: 'thread',
        timezone,
        content,
        type,
        media: addressesOf(state.twitterThreadMediaUploadWithStatus[index] ?? []),
      },
      scheduleDate,
    ),
  );
}

/** Thread items first, then every other selected channel in selection order. */
export function buildEntries(state: PostStoreState, timezone: string, type: EntryType, scheduleDate?: number): PostEntry[] {
  const threadMode = isThreadMode(state);
  const channels = state.selectedChannels
    .filter((platform) => !(platform === 'twitter' && threadMode))
    .map((platform) => buildChannelEntry(state, timezone, { type: platform, content: state[platform].content }, type, scheduleDate));
  const thread = state.selectedChannels.includes('twitter') ? buildThreadEntries(state, timezone, type, scheduleDate) : [];
  return [...thread, ...channels];
}
