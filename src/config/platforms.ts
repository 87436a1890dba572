// Everything the app knows per social platform, in one row per platform. The named tables that
// screens read (`SOCIALS`, `postLimit`, `bgColors`, ...) are cut from these rows, so a value is
// written once and no table can fall out of step with another. A new per-platform fact (such as
// the composer's post kinds) is one more field of `PlatformRow`, filled in every row.
import type { SocialsConnected } from '@/api/records';

/** The name a platform is shown by: rows, toasts and buttons use it unchanged. */
export type PlatformName = 'Facebook' | 'Instagram' | 'LinkedIn' | 'Twitter' | 'YouTube' | 'TikTok';

/** 1 Facebook, 2 Instagram, 3 LinkedIn, 4 Twitter, 5 YouTube, 6 TikTok: the channel rows' `index`. */
export type ChannelIndex = 1 | 2 | 3 | 4 | 5 | 6;

/** A platform's logo in one of the icon fonts. */
export type PlatformIcon =
  | { font: 'MaterialIcons'; name: 'facebook' }
  | { font: 'AntDesign'; name: 'instagram' | 'linkedin' }
  | { font: 'FontAwesome6'; name: 'x-twitter' }
  | { font: 'Ionicons'; name: 'logo-youtube' | 'logo-tiktok' };

/** The Ionicons logo and the label of a platform's mark in the brand switcher. */
export type PlatformMarkIcon = Readonly<{
  icon: 'logo-facebook' | 'logo-instagram' | 'logo-linkedin' | 'logo-x' | 'logo-youtube' | 'logo-tiktok';
  label: string;
}>;

/** How many media of each kind one post may carry, and `totalMedia` the most in all. */
export type MediaFileLimits = Readonly<{
  image?: number;
  gif?: number;
  video?: number;
  reel?: number;
  totalMedia: number;
}>;

/** The same limits in another form (`max` in all). */
export type MediaLimit = Readonly<{ images: number; video: number; max: number }>;

type FourTimes = readonly [string, string, string, string];

/** A post kind on the wire (`platform_post_type`), other than a Twitter thread item. */
export type PostKind = 'post' | 'reel' | 'story' | 'shorts';

/** The picture of a post kind's tab in the composer (a key of the picture registry). */
export type PostKindImage = 'postIcon' | 'reelIcon' | 'story' | 'youtubeVido' | 'youtubeShort';

/** A post kind the composer offers for a platform, with the label and picture of its tab. */
export type PostKindTab = Readonly<{ kind: PostKind; label: string; image: PostKindImage }>;

const POST_TAB: PostKindTab = { kind: 'post', label: 'Post', image: 'postIcon' };
const REEL_TAB: PostKindTab = { kind: 'reel', label: 'Reel', image: 'reelIcon' };

export type PlatformRow = Readonly<{
  name: PlatformName;
  channelIndex: ChannelIndex;
  /** The platform's own colour, in which its logo is drawn. */
  colour: string;
  /** The logo of the channel rows and sheets. */
  icon: PlatformIcon;
  /** The logo of the brand switcher's row of marks. */
  mark: PlatformMarkIcon;
  /** The platform's field in a brand's `SocialsConnected`. */
  connectedFlag: keyof SocialsConnected;
  /** The longest caption, in characters, that the composer accepts. */
  postLimit: number;
  mediaFileLimits: MediaFileLimits;
  mediaLimit: MediaLimit;
  /** Four fixed "hh:mm A" posting times. */
  bestTimeToPost: FourTimes;
  /** Backgrounds of the best-time chips, first to fourth chip. */
  bgColors: FourTimes;
  /** The outline colour of the chosen best-time chip. */
  borderColors: readonly [string];
  /**
   * The post kinds the composer offers, in tab order; the first is the default kind. A
   * platform with one kind shows no tabs.
   */
  postKinds: readonly PostKindTab[];
  /** The longest title, in UTF-16 code units, or null for a platform whose posts have none. */
  titleLimit: number | null;
}>;

const BLACK = '#000000';
const GREYS: FourTimes = ['#EBEBEB', '#F2F2F2', '#F5F5F5', '#FAFAFA'];
const AFTERNOON_FIRST: FourTimes = ['05:00 PM', '02:00 PM', '11:00 AM', '08:00 AM'];
const EARLY_AFTERNOON_FIRST: FourTimes = ['02:00 PM', '03:00 PM', '04:00 PM', '08:00 AM'];

/**
 * The rows, in platform order: the order of `SOCIALS` and of every table cut from it. The keys
 * are the platform ids on the wire (`platform` of channel connections and post entries).
 */
const ROWS = {
  facebook: {
    name: 'Facebook',
    channelIndex: 1,
    colour: '#0866FF',
    icon: { font: 'MaterialIcons', name: 'facebook' },
    mark: { icon: 'logo-facebook', label: 'Facebook' },
    connectedFlag: 'facebook',
    // Facebook's own limit is 3000; the app stops two short of it.
    postLimit: 2998,
    mediaFileLimits: { image: 10, video: 1, reel: 1, totalMedia: 10 },
    mediaLimit: { images: 10, video: 1, max: 10 },
    bestTimeToPost: AFTERNOON_FIRST,
    bgColors: ['#E0EDFD', '#EAF3FE', '#F0F6FE', '#F5F9FE'],
    borderColors: ['#1877F2'],
    postKinds: [POST_TAB, REEL_TAB],
    titleLimit: null,
  },
  instagram: {
    name: 'Instagram',
    channelIndex: 2,
    colour: '#FE0077',
    icon: { font: 'AntDesign', name: 'instagram' },
    mark: { icon: 'logo-instagram', label: 'Instagram' },
    connectedFlag: 'instagram',
    postLimit: 2200,
    mediaFileLimits: { image: 10, video: 1, reel: 1, totalMedia: 10 },
    mediaLimit: { images: 10, video: 1, max: 10 },
    bestTimeToPost: ['10:00 AM', '11:00 AM', '12:00 PM', '09:00 AM'],
    bgColors: ['#FFD1E7', '#FFE0EF', '#FFEBF4', '#FFF5FA'],
    borderColors: ['#FE0077'],
    postKinds: [POST_TAB, REEL_TAB, { kind: 'story', label: 'Story', image: 'story' }],
    titleLimit: null,
  },
  linkedin: {
    name: 'LinkedIn',
    channelIndex: 3,
    colour: '#0A66C2',
    // The icon set serves the square LinkedIn logo under this name.
    icon: { font: 'AntDesign', name: 'linkedin' },
    mark: { icon: 'logo-linkedin', label: 'LinkedIn' },
    connectedFlag: 'linkedIn',
    postLimit: 119821,
    mediaFileLimits: { image: 10, video: 1, totalMedia: 10 },
    mediaLimit: { images: 10, video: 1, max: 10 },
    bestTimeToPost: ['10:00 AM', '11:00 AM', '09:00 AM', '12:00 PM'],
    bgColors: ['#D0E6F1', '#E1EFF6', '#E8F3F8', '#F0F7FB'],
    borderColors: ['#007AB7'],
    postKinds: [POST_TAB],
    titleLimit: null,
  },
  twitter: {
    name: 'Twitter',
    channelIndex: 4,
    colour: BLACK,
    icon: { font: 'FontAwesome6', name: 'x-twitter' },
    mark: { icon: 'logo-x', label: 'X' },
    connectedFlag: 'twitter',
    postLimit: 280,
    mediaFileLimits: { image: 4, gif: 15, video: 4, totalMedia: 4 },
    mediaLimit: { images: 4, video: 4, max: 4 },
    bestTimeToPost: EARLY_AFTERNOON_FIRST,
    bgColors: GREYS,
    borderColors: ['#07070C'],
    postKinds: [POST_TAB],
    titleLimit: null,
  },
  youtube: {
    name: 'YouTube',
    channelIndex: 5,
    colour: '#FF0000',
    icon: { font: 'Ionicons', name: 'logo-youtube' },
    mark: { icon: 'logo-youtube', label: 'YouTube' },
    connectedFlag: 'youtube',
    postLimit: 5000,
    mediaFileLimits: { video: 1, totalMedia: 1 },
    mediaLimit: { images: 0, video: 1, max: 1 },
    bestTimeToPost: AFTERNOON_FIRST,
    // YouTube has no best-time chips; its row keeps the brand pink.
    bgColors: ['#FE0077', '#FE0077', '#FE0077', '#FE0077'],
    borderColors: ['#FE0077'],
    postKinds: [
      { kind: 'post', label: 'Video', image: 'youtubeVido' },
      { kind: 'shorts', label: 'Shorts', image: 'youtubeShort' },
    ],
    titleLimit: 100,
  },
  tiktok: {
    name: 'TikTok',
    channelIndex: 6,
    colour: BLACK,
    icon: { font: 'Ionicons', name: 'logo-tiktok' },
    mark: { icon: 'logo-tiktok', label: 'TikTok' },
    connectedFlag: 'tiktok',
    postLimit: 2200,
    mediaFileLimits: { video: 1, totalMedia: 1 },
    mediaLimit: { images: 0, video: 1, max: 1 },
    bestTimeToPost: EARLY_AFTERNOON_FIRST,
    bgColors: GREYS,
    borderColors: ['#07070C'],
    postKinds: [POST_TAB],
    titleLimit: null,
  },
} as const satisfies Record<string, PlatformRow>;

/** A platform id: one of the values of `SOCIALS`. */
export type SocialPlatform = keyof typeof ROWS;

/** A table with one row per platform. */
export type PerPlatform<Row> = Readonly<Record<SocialPlatform, Row>>;

/** What is known of each platform, read by platform id. */
export const PLATFORMS: PerPlatform<PlatformRow> = ROWS;

/** The platform ids in table order. */
export const SOCIAL_PLATFORMS = Object.keys(ROWS) as readonly SocialPlatform[];

/** A table cut from the rows, one entry per platform in table order. */
export function perPlatform<Value>(pick: (row: PlatformRow, platform: SocialPlatform) => Value): PerPlatform<Value> {
  return Object.fromEntries(SOCIAL_PLATFORMS.map((platform) => [platform, pick(PLATFORMS[platform], platform)])) as Record<
    SocialPlatform,
    Value
  >;
}

/** Whether a text (such as a route parameter) names one of the platforms. */
export function isSocialPlatform(value: unknown): value is SocialPlatform {
  return typeof value === 'string' && (SOCIAL_PLATFORMS as readonly string[]).includes(value);
}

/**
 * The platform identifiers. Each value is the platform's id on the wire and the key of every
 * per-platform table.
 */
export const SOCIALS = perPlatform((_row, platform) => platform) as { readonly [P in SocialPlatform]: P };

/** The longest caption, in characters, that the composer accepts per platform. */
export const postLimit: PerPlatform<number> = perPlatform((row) => row.postLimit);

export const mediaFileLimits: PerPlatform<MediaFileLimits> = perPlatform((row) => row.mediaFileLimits);

/** No screen reads it. */
export const mediaLimit: PerPlatform<MediaLimit> = perPlatform((row) => row.mediaLimit);

/** No screen reads it: the scheduler's best times come from the API. */
export const bestTimeToPost: PerPlatform<readonly string[]> = perPlatform((row) => row.bestTimeToPost);

/** Backgrounds of the best-time chips, first to fourth chip. */
export const bgColors: PerPlatform<readonly [string, string, string, string]> = perPlatform((row) => row.bgColors);

/** The outline colour of the chosen best-time chip (drawn 2 points wide). */
export const borderColors: PerPlatform<readonly [string]> = perPlatform((row) => row.borderColors);

/** The platforms by their shown name, in this table's own order. */
const SOCIAL_CHANNELS_ORDER = ['facebook', 'twitter', 'linkedin', 'instagram', 'youtube', 'tiktok'] as const;

export const SocialChannels = Object.fromEntries(
  SOCIAL_CHANNELS_ORDER.map((platform) => [PLATFORMS[platform].name, platform]),
) as { readonly [P in SocialPlatform as (typeof ROWS)[P]['name']]: P };
