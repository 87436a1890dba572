// The records the composer store holds: what the user composes per platform, media items,
// schedule slots and the enums of platforms and post kinds.
import type { SocialPlatform } from '@/config/platforms';
import type { TikTokPrivacyLabel } from '@/utils/text';

/** Platform ids, and `None` (the empty text) for "no channel". */
export const SocialMedia = {
  Facebook: 'facebook',
  Twitter: 'twitter',
  Instagram: 'instagram',
  LinkedIn: 'linkedin',
  Youtube: 'youtube',
  TikTok: 'tiktok',
  None: '',
} as const;
export type SocialMediaKey = (typeof SocialMedia)[keyof typeof SocialMedia];

export const CurrentFacebookType = { POST: 'post', REEL: 'reel' } as const;
export type FacebookKind = (typeof CurrentFacebookType)[keyof typeof CurrentFacebookType];

export const CurrentInstagramType = { POST: 'post', REEL: 'reel', STORY: 'story' } as const;
export type InstagramKind = (typeof CurrentInstagramType)[keyof typeof CurrentInstagramType];

/** The video kind is sent as "post", as every platform's ordinary kind is. */
export const CurrentYoutubeType = { VIDEO: 'post', SHORTS: 'shorts' } as const;
export type YoutubeKind = (typeof CurrentYoutubeType)[keyof typeof CurrentYoutubeType];

/** The platform whose editor the composer shows; the empty text and undefined both mean none. */
export type SelectedChannel = SocialMediaKey | undefined;

export type MediaUploadStatus = 'Idle' | 'Pending' | 'Complete' | 'Failed';

/** What the picker reports of one chosen file. */
export type PickedAsset = {
  uri: string;
  assetId: string;
  fileName: string;
  mimeType: string;
  type: 'image' | 'video';
  fileSize: number;
  width: number;
  height: number;
  /** Milliseconds, for videos. */
  duration?: number | null;
};

/** One entry of a composer media list; `index` is its position counted from 1. */
export type MediaItem = {
  index: number;
  status: MediaUploadStatus;
  /** The picked file, for an item that came from a pick; empty for one loaded from a stored post. */
  mediaData: PickedAsset[];
  /** The stored file's address; empty until its upload completes. */
  finalURL: string;
};

/** A channel and the texts of what is wrong with it. */
export type ChannelErrorGroup = { name: SocialPlatform; errors: string[] };

export type ScheduleSlot = {
  /** "YYYY-MM-DD", empty when no date is chosen. */
  date: string;
  /** Only its clock time matters. */
  time: Date;
  /** A best posting time "hh:mm A" as the server offers it, empty when none is chosen. */
  bestTime: string;
};

export type ScheduleSlotName = SocialPlatform | 'general';

export type TikTokOptionId = 0 | 1 | 2;

export type TikTokOption = { id: TikTokOptionId; isChecked: boolean; title: string };

/** Ids of a stored Twitter thread being edited. */
export type ThreadIdsToEdit = {
  /** 0 when unset. */
  familyId: number;
  /** Empty when unset. */
  threadId: string;
  /** The thread's stored posts or drafts, in thread order. */
  postIds: number[];
};

/** A connected channel of the brand as the post lists know it. */
export type ChannelInfoItem = { platform: string; name: string; photo: string };

/** Where the source of a pending duplication lives. */
export type DuplicateSourceKind = '' | 'scheduled' | 'sent' | 'draft';

export type YoutubeVisibility = 'Public' | 'Private' | 'Unlisted';
export type YoutubeAudience = "Yes, it's a video made for kids" | "No, it's not a video made for kids";

export type BasePostRecord = { content: string };
export type FacebookRecord = { content: string };
export type InstagramRecord = { content: string; extra: { shareToFeed: boolean } };
export type LinkedInRecord = { content: string };
export type TwitterRecord = {
  /** The single tweet. */
  content: string;
  /** One text per thread item. */
  threadContent: string[];
};
export type YoutubeRecord = {
  title: string;
  /** Empty only when a stored post without options was loaded. */
  visibility: YoutubeVisibility | '';
  /** Empty until a label is chosen. */
  audience: YoutubeAudience | '';
  content: string;
};
export type TikTokRecord = {
  content: string;
  privacy: TikTokPrivacyLabel | '';
  /** The three options in id order. */
  extra: TikTokOption[];
};

/** What the user writes for each platform. */
export type PlatformRecords = {
  facebook: FacebookRecord;
  instagram: InstagramRecord;
  linkedin: LinkedInRecord;
  twitter: TwitterRecord;
  youtube: YoutubeRecord;
  tiktok: TikTokRecord;
};

/** The AI caption writer's caption per platform. */
export type ChannelsCaption = Record<SocialPlatform, string>;

/** A save the footer leaves for the date-time screen, called with the chosen Unix seconds. */
export type ScheduledSave = (unixSeconds: number) => unknown;

export const TIKTOK_OPTION_TITLES: Readonly<Record<TikTokOptionId, string>> = {
  0: 'Disable comment',
  1: 'Disable duet',
  2: 'Disable stitch',
};

export const YOUTUBE_VISIBILITIES: readonly YoutubeVisibility[] = ['Public', 'Private', 'Unlisted'];

export const YOUTUBE_AUDIENCES: readonly YoutubeAudience[] = [
  "Yes, it's a video made for kids",
  "No, it's not a video made for kids",
];

/** The three TikTok options with the given switches, in id order. */
export function tiktokOptions(checked: readonly [boolean, boolean, boolean] = [false, false, false]): TikTokOption[] {
  return ([0, 1, 2] as const).map((id) => ({ id, isChecked: checked[id], title: TIKTOK_OPTION_TITLES[id] }));
}
