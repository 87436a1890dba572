/** Storage key of the session record. */
export const TOVAREL_USER = 'user-auth-data';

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

/** An avatar (brand, workspace, profile) is a small picture: at most this many megabytes. */
export const AVATAR_MAX_MEGABYTES = 10;
export const AVATAR_MAX_BYTES = AVATAR_MAX_MEGABYTES * mediaBaseFileSize.mb;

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
