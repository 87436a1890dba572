// What the composer sends about posts and drafts, and how stored posts and drafts come back.
import type { SocialPlatform } from '@/config/platforms';
import type { TikTokPrivacyCode } from '@/utils/text';

/** The kind of post on its platform. */
export type PlatformPostType = 'post' | 'reel' | 'story' | 'shorts' | 'thread';

/** Instagram reels only. */
export type InstagramReelMeta = { share_to_feed: boolean };

/** YouTube only; `visibility` is the lower-case visibility label. */
export type YoutubeMeta = { visibility: 'public' | 'private' | 'unlisted'; made_for_kids: boolean };

/** TikTok only. */
export type TikTokPostConfig = {
  privacy_level: TikTokPrivacyCode;
  comment_disabled: boolean;
  duet_disabled: boolean;
  stitch_disabled: boolean;
};

/** 1 publish now, an undated draft and every post update; 2 scheduled or dated draft; 3 queued. */
export type EntryType = 1 | 2 | 3;

/** One post for one channel (and, with `platform_post_type` "thread", one item of a thread). */
export type PostEntry = {
  platform: SocialPlatform;
  platform_post_type: string;
  timezone: string;
  content: string;
  schedule_date?: number;
  type: EntryType;
  media: string[];
  meta?: { share_to_feed: boolean } | { visibility: string; made_for_kids: boolean };
  title?: string;
  post_config?: {
    privacy_level: string;
    comment_disabled: boolean;
    duet_disabled: boolean;
    stitch_disabled: boolean;
  };
};

/** One item of a Twitter thread, sent as an entry of its own. */
export type ThreadEntry = PostEntry & { platform: 'twitter'; platform_post_type: 'thread' };

/** Thread items first, then the other channels' entries in selection order. */
export type PostBatch = { post: PostEntry[] };
export type DraftBatch = { draft: PostEntry[] };

type ThreadEditIds =
  | { family_id: number; /** The empty text when unset. */ thread_id: string; draft_id: number }
  | { family_id: number; thread_id: string; post_id: number }
  /** An item added to the stored thread while editing: no stored post or draft is its own yet. */
  | { family_id: number; thread_id: string };

type ThreadEditItem = {
  platform: 'twitter';
  platform_post_type: 'thread';
  timezone: string;
  content: string;
  /** 2 when the thread is dated, else 1. */
  type: 1 | 2;
  media: string[];
  schedule_date?: number;
};

/**
 * One item of an edited, stored Twitter thread: a draft's (`draft_id`) or a post's (`post_id`).
 * The ids come first on the wire, then the item's fields.
 */
export type ThreadEditEntry = ThreadEditIds & ThreadEditItem;

/** The body of updating a stored thread of posts. */
export type ThreadPostBatch = { post: ThreadEditEntry[] };

/** The body of updating a stored thread of drafts. */
export type ThreadDraftBatch = { draft: ThreadEditEntry[] };

/** Shares new drafts with workspace members. */
export type ShareDraftRequest = {
  /** Member ids, in the order they were ticked. */
  users: number[];
  /** Ids of the drafts just created, in the order of the create answer. */
  draft_ids: number[];
};

type ThreadPosts = {
  posts: { id: number; content: string; media: string[]; media_thumbnail?: string[] | null }[];
};

/** What a stored post and a stored draft both carry: the content of one platform's entry. */
type StoredEntryContent = {
  content: string | null;
  title?: string | null;
  description?: string | null;
  platform: SocialPlatform;
  platform_post_type: PlatformPostType;
  media: string[];
  media_thumbnail?: string[] | null;
  meta?: Record<string, unknown> | null;
  post_config?: Record<string, unknown> | null;
  family_id?: number | null;
  thread_id?: string | null;
  full_thread_posts?: ThreadPosts | null;
};

/** A stored post. */
export type PostRecord = StoredEntryContent & {
  id: number;
  /** Unix time, in seconds or milliseconds. */
  schedule_date: number;
  updated_at: string;
  /** For example "published" or "failed". */
  status: string;
  status_msg?: string | null;
  poster?: { full_name: string } | null;
};

/** A stored draft. */
export type DraftRecord = StoredEntryContent & {
  id: number;
  created_at: string;
  updated_at: string;
  /** 0 or null when unscheduled. */
  schedule_date: number | null;
  posted_by?: unknown;
  accessible_by_members?: { users: { id: number; full_name: string }[] } | null;
};

/** A page of a post list; the next page's number is the "page" parameter of `next_page_url`. */
export type PostListAnswer = {
  posts: PostRecord[];
  pagination?: { links?: { next_page_url?: string | null } };
};

/** The drafts list, and the answer of creating drafts (the new drafts, in the order sent). */
export type DraftsAnswer = { drafts: DraftRecord[] };

/** An entry of the content calendar. */
export type CalendarItem = {
  id: number;
  updated_at: string;
  /** 1 immediate, 2 scheduled. */
  type: number;
  schedule_date: number | null;
  status: string;
  model_type: 'POST' | 'DRAFT';
  title?: string | null;
  content: string | null;
  poster?: { full_name: string } | null;
  platform: SocialPlatform;
  meta?: Record<string, unknown> | null;
  post_config?: Record<string, unknown> | null;
  media: string[];
  media_thumbnail?: string[] | null;
  platform_post_type: PlatformPostType;
};

export type CalendarAnswer = { posts: CalendarItem[] };

/** Per requested platform id, the best posting times ("hh:mm A"), in the server's order. */
export type BestTimesAnswer = Partial<Record<SocialPlatform, string[]>>;

export type BestTimesRequest = {
  platforms: SocialPlatform[];
  /** Unix seconds of the chosen day. */
  timestamp: number;
};
