// What the composer sends and the operations its core hands to the publish footer and, through
// the store's callback slots, to the date screen.
import type { SocialPlatform } from '@/config/platforms';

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

export type TrackPostFlags = { draft?: boolean; scheduled?: boolean };

/**
 * The five saves of the composer core, their usage events and their pending state. Each save
 * resolves true when it went through and false when it was refused or could not start (its
 * toast has been shown); it never rejects.
 */
export type ComposerSaves = {
  /** "Send now" and "Resend". */
  savePost: () => Promise<boolean>;
  addToQueue: () => Promise<boolean>;
  saveDraft: () => Promise<boolean>;
  /** Unix seconds, when the draft gets a date. */
  updateDraft: (scheduleDate?: number) => Promise<boolean>;
  /** Unix seconds. */
  updatePost: (scheduleDate: number) => Promise<boolean>;
  trackPostHandler: (flags?: TrackPostFlags) => void;
  trackSharedDraftHandler: () => void;
  /** The drafts created for a share, in answer order; empty until then. */
  draftsIds: number[];
  /** Send now, create draft, draft update or post update under way (the queue request is not). */
  isSaving: boolean;
  /** The send gate over every selected channel: the footer dims its main button and opens the errors instead. */
  isDisabled: boolean;
  /** Every selected channel has text or media. */
  hasInculedContentOrMedia: boolean;
};
