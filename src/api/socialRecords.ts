// Records of a brand's channels as the channel, analytics, inbox and queue calls return them.
import type { SocialPlatform } from '@/config/platforms';

import type { PostRecord } from './postRecords';

/** A Facebook page offered after the provider's sign-in. */
export type FacebookPage = {
  id: string;
  name: string;
  profile_picture: string | null;
  /** Opaque: handed back unchanged. */
  access_token: string;
  is_access_token_valid: boolean;
  category?: string | null;
};

/** An Instagram account offered after the provider's sign-in. */
export type InstagramAccount = {
  ig_id: string;
  username: string;
  profile_picture: string | null;
  access_token: string;
  is_access_token_valid: boolean;
  fb_page_id?: string | null;
  selected?: boolean;
  access_token_expires_in?: number | string | null;
};

/** A LinkedIn page or profile offered after the provider's sign-in. */
export type LinkedInPage = {
  id: string;
  name: string;
  profile_picture: string | null;
  exists?: boolean;
  category?: string | null;
  owner?: unknown;
};

export type ChannelPage = FacebookPage | InstagramAccount | LinkedInPage;

/** "content" or "audience": which analytics of a channel to ask for. */
export type AnalyticsQuery = 'content' | 'audience';

export type AccountAnalyticsRecord = { cards: Record<string, number | null> };

export type DimensionValue = { dimension_values: [string]; value: number };

/** A breakdown the service could not give is null. */
export type AudienceAnalyticsRecord = {
  cards: {
    total_follower?: number | null;
    gender?: DimensionValue[] | null;
    age?: DimensionValue[] | null;
    /** Only the values are read, in their order. */
    fans_city?: Record<string, DimensionValue> | null;
    /** Values whose `dimension_values` hold ISO 3166-1 alpha-2 codes. */
    fans_country?: Record<string, DimensionValue> | null;
    fans_industry?: unknown;
    fans_seniority?: unknown;
    fans_function?: unknown;
  };
};

export type PostInsight = {
  /** Other kinds may come too; they show no picture. */
  media_type: 'image' | 'video' | 'carousel' | (string & {}) | null;
  media_url: string | null;
  social: string;
  reach?: number | null;
  /** Instagram's name of the figure. */
  engagement?: number | null;
  /** The other channels' name of the figure. */
  engagements?: number | null;
  impressions?: number | null;
  video_view?: number | null;
  likes?: number | null;
  comments?: number | null;
  clicks?: number | null;
  shares?: number | null;
  saved?: number | null;
  content: string | null;
  created_at: string | null;
};

export type ContentAnalyticsRecord = { data: PostInsight[] };

export type CommentedPost = {
  post_id: string;
  platform: SocialPlatform;
  content: string | null;
  created_at: string;
  media_url: string | null;
  thumbnail_url: string | null;
  total_comments: number;
};

export type PostComment = {
  comment_id: string;
  name: string;
  profile_picture: string | null;
  created_at: string;
  content: string | null;
  /** The number of replies, as decimal text; may be null or empty. */
  replies: string | null;
};

export type Conversation = {
  id: string;
  platform: SocialPlatform;
  sender_name: string;
  sender_profile_photo: string | null;
  sender_id: string;
  /** The latest message; the text may be null or empty. */
  last_message?: { message: string | null; created_at: string } | null;
};

export type MessageAttachment = {
  /** "share", "image", "ig_reel", "video", "story_reply" or another. */
  type: string;
  payload?: { url?: string; media_type?: string } | null;
};

export type DirectMessage = {
  /** As the service sends it: a text or a number. */
  id: string | number;
  created_at: string;
  message?: string | null;
  /** "you" for the brand's own messages, else the sender's name. */
  sender: string;
  /** Only the first is shown. */
  attachments?: MessageAttachment[] | null;
};

/** 1 on, 0 off, 2 paused. */
export type QueueDayStatus = 0 | 1 | 2;

export type QueueDay = {
  id: number;
  /** Lower-case weekday name. */
  day: string;
  /** "hh:mm AM" times. */
  slots: string[];
  status: QueueDayStatus;
};

export type QueueSetting = { platform: SocialPlatform; queue_settings: QueueDay[] };

export type QueueSettingsUpdate = {
  queue_settings: { platform: SocialPlatform; days: { id: number; slots: string[]; status: boolean }[] }[];
};

export type QueueAction = 'pause' | 'resume';

export type InstaGridData = {
  schedules: { posts: { platform_post_type: string; schedule_date_formatted: string; media: string[] }[] };
  instagram_medias: { data: { media_type: string; timestamp: string; media_url: string }[] };
};

export type QueuedPostsAnswer = { posts: PostRecord[] };
