// The operations the composer core hands to the publish footer and, through the store's callback
// slots, to the date screen. What they send is typed in api/postRecords.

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
