// What is wrong with a composition before anything is sent: each channel's text and media
// against its platform's limits, the errors grouped for the error pill and sheet, the rule that
// every channel carries something, and the send gate over every selected channel.
import { validateForChannel, type ChannelKinds } from '@/components/media/mediaValidation';
import { mediaFileLimits, postLimit, SOCIAL_PLATFORMS, type SocialPlatform } from '@/config/platforms';
import { inThreadMode, mediaListOf, type ChannelErrorGroup, type MediaItem, type PostStoreState } from '@/store/usePostStore';
import { isPhotoFile, isVideoFile } from '@/utils/files';
import { capitalizeFirstLetter } from '@/utils/text';

/** At most this many photos on Facebook, an Instagram post and LinkedIn. */
const PHOTO_LIMIT = 10;
/** A reel is one video. */
const REEL_MEDIA_LIMIT = 1;

export const CONTENT_MESSAGES = {
  mixedMedia: 'You can only post all images or 1 video at once.',
  twitterMedia: 'Only allows 4 media per post.',
  linkedinPhotos: 'You can only upload 10 images to LinkedIn at a time.',
  facebookPhotos: 'You can only upload 10 images to Facebook at a time.',
  instagramPhotos: 'You can only upload 10 images to Instagram at a time.',
  instagramStoryPhotos: 'You can only upload 1 image to Instagram Story at a time.',
  tiktokVideos: 'You can only post one video at a time to TikTok.',
  tiktokPrivacy: 'Select TikTok video privacy settings.',
  youtubeAudience: 'You must set audience configuration.',
  youtubeTitle: 'You must add a video title.',
  uploadRunning: 'Wait for the media upload to finish.',
} as const;

/** "Facebook reel Only allows a total media of 1 per post." */
export function totalMediaLimitExceededForChannelFunc(label: string, limit: number): string {
  return `${capitalizeFirstLetter(label)} Only allows a total media of ${limit} per post.`;
}

/** "You can only upload 1 video at a time for Youtube." */
export const oneVideoMessage = (platform: SocialPlatform) =>
  `You can only upload 1 video at a time for ${capitalizeFirstLetter(platform)}`;

/** "Character limit of 280 exceeded for twitter" */
export const characterLimitMessage = (platform: SocialPlatform) =>
  `Character limit of ${postLimit[platform]} exceeded for ${platform}`;

/** "Include at least one media file or text for YouTube" */
export const contentOrMediaMessage = (platform: SocialPlatform) =>
  `Include at least one media file or text for ${CONTENT_OR_MEDIA_NAMES[platform]}`;

const CONTENT_OR_MEDIA_NAMES: Readonly<Record<SocialPlatform, string>> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
  linkedin: 'LinkedIn',
  twitter: 'Twitter',
  youtube: 'YouTube',
  tiktok: 'TikTok',
};

/** Platforms that take a single video per post. */
const ONE_VIDEO_PLATFORMS: ReadonlySet<SocialPlatform> = new Set(['facebook', 'instagram', 'linkedin', 'youtube']);

/** Photos and videos by their uploaded address; an item still uploading is neither. */
export function countMedia(items: readonly MediaItem[]): { photos: number; videos: number } {
  let photos = 0;
  let videos = 0;
  for (const { finalURL } of items) {
    if (finalURL === '') continue;
    if (isPhotoFile(finalURL)) photos += 1;
    else if (isVideoFile(finalURL)) videos += 1;
  }
  return { photos, videos };
}

/** The text and media list one channel is checked with. */
export type ChannelContent = { text: string; items: readonly MediaItem[] };

/** A channel's text and media; for Twitter in thread mode those of one thread item. */
export function channelContent(state: PostStoreState, platform: SocialPlatform, threadIndex = 0): ChannelContent {
  if (platform === 'twitter' && inThreadMode(state)) {
    return {
      text: state.twitter.threadContent[threadIndex] ?? '',
      items: state.twitterThreadMediaUploadWithStatus[threadIndex] ?? [],
    };
  }
  return { text: state[platform].content, items: mediaListOf(state, platform) };
}

/** The content monitor's messages for one channel, in the order the errors sheet lists them. */
export function channelMessages(state: PostStoreState, platform: SocialPlatform, { text, items }: ChannelContent): string[] {
  const { photos, videos } = countMedia(items);
  const messages: string[] = [];
  const add = (condition: boolean, message: string) => {
    if (condition) messages.push(message);
  };
  add(photos > 0 && videos > 0, CONTENT_MESSAGES.mixedMedia);
  add(platform === 'twitter' && photos + videos > mediaFileLimits.twitter.totalMedia, CONTENT_MESSAGES.twitterMedia);
  add(platform === 'linkedin' && photos > PHOTO_LIMIT, CONTENT_MESSAGES.linkedinPhotos);
  if (platform === 'facebook') {
    add(photos > PHOTO_LIMIT, CONTENT_MESSAGES.facebookPhotos);
    const reelLimit = mediaFileLimits.facebook.reel ?? REEL_MEDIA_LIMIT;
    add(state.currentFacebookType === 'reel' && items.length > reelLimit, totalMediaLimitExceededForChannelFunc('facebook reel', reelLimit));
  }
  if (platform === 'instagram') {
    const kind = state.currentInstagramType;
    if (kind === 'post' && photos > PHOTO_LIMIT) messages.push(CONTENT_MESSAGES.instagramPhotos);
    else if (kind === 'story' && photos > 1) messages.push(CONTENT_MESSAGES.instagramStoryPhotos);
    const reelLimit = mediaFileLimits.instagram.reel ?? REEL_MEDIA_LIMIT;
    add(kind === 'reel' && items.length > reelLimit, totalMediaLimitExceededForChannelFunc('instagram reel', reelLimit));
  }
  add(ONE_VIDEO_PLATFORMS.has(platform) && videos > 1, oneVideoMessage(platform));
  if (platform === 'tiktok') {
    add(videos > 1, CONTENT_MESSAGES.tiktokVideos);
    add(state.tiktok.privacy === '', CONTENT_MESSAGES.tiktokPrivacy);
  }
  if (platform === 'youtube') {
    add(state.youtube.audience === '' || state.youtube.visibility === '', CONTENT_MESSAGES.youtubeAudience);
    add(state.youtube.title === '', CONTENT_MESSAGES.youtubeTitle);
  }
  add(text.length > postLimit[platform], characterLimitMessage(platform));
  return messages;
}

/** Characters over the limit, as a negative number; 0 within it. */
export function overflowOf(platform: SocialPlatform, text: string): number {
  return Math.min(0, postLimit[platform] - text.length);
}

export type MonitorResult = {
  /** The messages of every selected channel. */
  lists: Partial<Record<SocialPlatform, string[]>>;
  /** The overflow of the store's selected channel; 0 when none is selected. */
  overflow: number;
};

/** The overflow of the store's selected channel (thread item `threadIndex` for a thread); 0 when none is selected. */
export function selectedOverflow(state: PostStoreState, threadIndex = 0): number {
  const selected = state.selectedChannel;
  return selected && state.selectedChannels.includes(selected)
    ? overflowOf(selected, channelContent(state, selected, threadIndex).text)
    : 0;
}

/** The content monitor over every selected channel; Twitter in thread mode checks thread item `threadIndex`. */
export function monitorContent(state: PostStoreState, threadIndex = 0): MonitorResult {
  const lists: Partial<Record<SocialPlatform, string[]>> = {};
  for (const platform of state.selectedChannels) {
    lists[platform] = channelMessages(state, platform, channelContent(state, platform, threadIndex));
  }
  return { lists, overflow: selectedOverflow(state, threadIndex) };
}

/** The groups of the error pill and sheet: selected channels with errors, in the fixed platform order. */
export function groupChannelErrors(
  selectedChannels: readonly SocialPlatform[],
  lists: Readonly<Record<SocialPlatform, readonly string[]>>,
): ChannelErrorGroup[] {
  return SOCIAL_PLATFORMS.filter((platform) => selectedChannels.includes(platform) && lists[platform].length > 0).map(
    (platform) => ({ name: platform, errors: [...lists[platform]] }),
  );
}

/** Media that will be sent or is on its way; a failed upload is nothing to send. */
const countsAsMedia = (items: readonly MediaItem[]) => items.some((item) => item.status !== 'Failed');

/**
 * The rule that every selected channel carries text or media, as messages in selection order.
 * A thread item with neither would go out as an empty tweet, so any such item counts against
 * Twitter.
 */
export function contentOrMediaErrors(state: PostStoreState): string[] {
  return state.selectedChannels
    .filter((platform) => {
      if (platform === 'twitter' && inThreadMode(state)) {
        return state.twitter.threadContent.some(
          (text, position) => text === '' && !countsAsMedia(state.twitterThreadMediaUploadWithStatus[position] ?? []),
        );
      }
      const { text, items } = channelContent(state, platform);
      return text === '' && !countsAsMedia(items);
    })
    .map(contentOrMediaMessage);
}

/** Every media list a selected channel sends: its own, or each thread item's. */
function sentMediaLists(state: PostStoreState, platform: SocialPlatform): readonly (readonly MediaItem[])[] {
  if (platform === 'twitter' && inThreadMode(state)) return state.twitterThreadMediaUploadWithStatus;
  return [mediaListOf(state, platform)];
}

/** The store's kinds, keeping their own types so that the "+" tile's rule can take them too. */
export const kindsOf = (state: PostStoreState) =>
  ({
    facebookKind: state.currentFacebookType,
    instagramKind: state.currentInstagramType,
    youtubeKind: state.currentYoutubeType,
  }) satisfies ChannelKinds;

/** The error pill's count: a fixed failed post's errors while any remain, else the live ones. */
export function totalErrorsLength(state: Pick<PostStoreState, 'failedPostErrors' | 'selectedChannelsErrors'>): number {
  const count = (groups: readonly ChannelErrorGroup[]) => groups.reduce((sum, group) => sum + group.errors.length, 0);
  const failed = count(state.failedPostErrors);
  return failed > 0 ? failed : count(state.selectedChannelsErrors);
}

/**
 * The send gate: closed while a channel lacks content, while an upload of any selected channel
 * is running, while any selected channel's media breaks its platform's rules, while the error
 * pill counts anything, while no channel is chosen or while a save is under way. Every selected channel is checked, not only
 * the one on screen: all of them are sent.
 */
export function isSendDisabled(state: PostStoreState, isSaving: boolean): boolean {
  // With no channel chosen there is nothing to send.
  if (isSaving || state.selectedChannels.length === 0) return true;
  if (contentOrMediaErrors(state).length > 0 || totalErrorsLength(state) > 0) return true;
  const kinds = kindsOf(state);
  const lists = (platform: SocialPlatform) => sentMediaLists(state, platform);
  return state.selectedChannels.some((platform) =>
    lists(platform).some(
      (items) => items.some((item) => item.status === 'Pending') || validateForChannel(platform, items, kinds).length > 0,
    ),
  );
}

/**
 * Everything that closes the send gate, per selected channel in the fixed platform order: the
 * monitor's messages, the content-or-media rule, an upload still running and the media
 * validators' own messages. The "Errors" sheet names these, so it is never empty while the gate
 * holds a send back.
 */
export function sendGateGroups(state: PostStoreState): ChannelErrorGroup[] {
  const missing = new Set(contentOrMediaErrors(state));
  const kinds = kindsOf(state);
  return SOCIAL_PLATFORMS.filter((platform) => state.selectedChannels.includes(platform)).flatMap((platform) => {
    const errors = [...(state.selectedChannelsErrors.find((group) => group.name === platform)?.errors ?? [])];
    const message = contentOrMediaMessage(platform);
    if (missing.has(message)) errors.push(message);
    const lists = sentMediaLists(state, platform);
    if (lists.some((items) => items.some((item) => item.status === 'Pending'))) errors.push(CONTENT_MESSAGES.uploadRunning);
    for (const items of lists) {
      for (const entry of validateForChannel(platform, items, kinds)) errors.push(...entry.errors);
    }
    const unique = [...new Set(errors)];
    return unique.length > 0 ? [{ name: platform, errors: unique }] : [];
  });
}
