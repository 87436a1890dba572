/** Storage key of the session record. */
export const TOVAREL_USER = 'user-auth-data';

/**
 * The social platforms. Each value is the platform's id on the wire (`platform` of channel
 * connections and post entries) and the key of every per-platform table below.
 */
export const SOCIALS = {
  facebook: 'facebook',
  instagram: 'instagram',
  linkedin: 'linkedin',
  twitter: 'twitter',
  youtube: 'youtube',
  tiktok: 'tiktok',
} as const;

/** A platform id: one of the values of `SOCIALS`. */
export type SocialPlatform = (typeof SOCIALS)[keyof typeof SOCIALS];

/** The platform ids in table order. */
export const SOCIAL_PLATFORMS: readonly SocialPlatform[] = Object.values(SOCIALS);

/** Whether a text (such as a route parameter) names one of the platforms. */
export function isSocialPlatform(value: unknown): value is SocialPlatform {
  return typeof value === 'string' && (SOCIAL_PLATFORMS as readonly string[]).includes(value);
}

/** A table with one row per platform. */
export type PerPlatform<Row> = Readonly<Record<SocialPlatform, Row>>;

/** The longest caption, in characters, that the composer accepts per platform. */
export const postLimit: PerPlatform<number> = {
  // Facebook's own limit is 3000; the app stops two short of it.
  facebook: 2998,
  instagram: 2200,
  linkedin: 119821,
  twitter: 280,
  youtube: 5000,
  tiktok: 2200,
};

/** How many media of each kind one post may carry, and `totalMedia` the most in all. */
export type MediaFileLimits = Readonly<{
  image?: number;
  gif?: number;
  video?: number;
  reel?: number;
  totalMedia: number;
}>;

export const mediaFileLimits: PerPlatform<MediaFileLimits> = {
  facebook: { image: 10, video: 1, reel: 1, totalMedia: 10 },
  instagram: { image: 10, video: 1, reel: 1, totalMedia: 10 },
  linkedin: { image: 10, video: 1, totalMedia: 10 },
  twitter: { image: 4, gif: 15, video: 4, totalMedia: 4 },
  youtube: { video: 1, totalMedia: 1 },
  tiktok: { video: 1, totalMedia: 1 },
};

/** The same limits in another form (`max` in all). No screen reads it. */
export type MediaLimit = Readonly<{ images: number; video: number; max: number }>;

export const mediaLimit: PerPlatform<MediaLimit> = {
  facebook: { images: 10, video: 1, max: 10 },
  instagram: { images: 10, video: 1, max: 10 },
  linkedin: { images: 10, video: 1, max: 10 },
  twitter: { images: 4, video: 4, max: 4 },
  youtube: { images: 0, video: 1, max: 1 },
  tiktok: { images: 0, video: 1, max: 1 },
};

/**
 * Four fixed "hh:mm A" posting times per platform. No screen reads it: the scheduler's best
 * times come from the API.
 */
export const bestTimeToPost: PerPlatform<readonly string[]> = {
  facebook: ['05:00 PM', '02:00 PM', '11:00 AM', '08:00 AM'],
  instagram: ['10:00 AM', '11:00 AM', '12:00 PM', '09:00 AM'],
  linkedin: ['10:00 AM', '11:00 AM', '09:00 AM', '12:00 PM'],
  twitter: ['02:00 PM', '03:00 PM', '04:00 PM', '08:00 AM'],
  youtube: ['05:00 PM', '02:00 PM', '11:00 AM', '08:00 AM'],
  tiktok: ['02:00 PM', '03:00 PM', '04:00 PM', '08:00 AM'],
};

/** Backgrounds of the best-time chips, first to fourth chip. */
export const bgColors: PerPlatform<readonly [string, string, string, string]> = {
  facebook: ['#E0EDFD', '#EAF3FE', '#F0F6FE', '#F5F9FE'],
  instagram: ['#FFD1E7', '#FFE0EF', '#FFEBF4', '#FFF5FA'],
  linkedin: ['#D0E6F1', '#E1EFF6', '#E8F3F8', '#F0F7FB'],
  twitter: ['#EBEBEB', '#F2F2F2', '#F5F5F5', '#FAFAFA'],
  youtube: ['#FE0077', '#FE0077', '#FE0077', '#FE0077'],
  tiktok: ['#EBEBEB', '#F2F2F2', '#F5F5F5', '#FAFAFA'],
};

/** The outline colour of the chosen best-time chip (drawn 2 points wide). */
export const borderColors: PerPlatform<readonly [string]> = {
  facebook: ['#1877F2'],
  instagram: ['#FE0077'],
  linkedin: ['#007AB7'],
  twitter: ['#07070C'],
  youtube: ['#FE0077'],
  tiktok: ['#07070C'],
};

export { categoryDATA, type CategoryRow } from './categoryData';

/** Bytes per MB and per GB, for showing and testing file sizes. */
export const mediaBaseFileSize = {
  mb: 1048576,
  gb: 1073741824,
} as const;

/**
 * The largest total size, in bytes, of the media picked at once. A decimal count, not a
 * multiple of `mediaBaseFileSize.mb`.
 */
export const ACCEPTABLE_MEDIA_SIZE = 215000000;

/** The fixed vocabulary of usage events. */
export const eventsTrack = {
  device: {
    platform: 'Mobile',
    device_Type: 'android',
  },
  brand: {
    event: 'created_brand',
  },
  post: {
    post: {
      event: 'created_post',
      types: {
        save: 'Post now',
        schedule: 'Scheduled post',
        queue: 'Added to queue',
      },
    },
    draft: {
      event: 'created_draft',
      types: {
        save: 'Save draft',
        schedule: 'Schedule draft',
      },
      otherEvents: {
        shared: 'shared_draft',
      },
    },
  },
} as const;

/** Shortcuts of the Home tab into the composer's AI tools (`aiTriggerFromHome`). */
export const AI_TRIGGER_FROM_HOME = {
  QUICK_POST: 'quick-post',
  IMAGE_CAPTION: 'image-caption',
  POST_IDEAS: 'post-ideas',
  AI_CAPTION_WRITER: 'ai-caption-writer',
} as const;

export type AiTriggerFromHome = (typeof AI_TRIGGER_FROM_HOME)[keyof typeof AI_TRIGGER_FROM_HOME];

/** Shortcuts of the Home tab into the Posts and Inbox tabs (`featureTriggerFromHome`). */
export const FEATURE_TRIGGER_FROM_HOME = {
  CALENDAR: 'calendar',
  SCHEDULE_POST: 'schedule-post',
  DMS: 'dms',
  COMMENTS: 'comments',
} as const;

export type FeatureTriggerFromHome =
  (typeof FEATURE_TRIGGER_FROM_HOME)[keyof typeof FEATURE_TRIGGER_FROM_HOME];
