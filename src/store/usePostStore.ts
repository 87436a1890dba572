import { useMemo } from 'react';
import { create } from 'zustand';

import type { SocialPlatform } from '@/config/platforms';

import type { MediaItem } from './composerRecords';
import { resetPendingEdits } from './pendingEdits';
import { aiHandOffActions, initialAiHandOff, type AiHandOffActions, type AiHandOffState } from './postSlices/aiHandOff';
import {
  compositionActions,
  initialComposition,
  MEDIA_LIST_FIELDS,
  updatedMediaList,
  type CompositionActions,
  type CompositionState,
} from './postSlices/composition';
import {
  editContextActions,
  initialEditContext,
  type EditContextActions,
  type EditContextState,
} from './postSlices/editContext';
import {
  homeShortcutsActions,
  initialHomeShortcuts,
  type HomeShortcutsActions,
  type HomeShortcutsState,
} from './postSlices/homeShortcuts';
import { initialSchedule, scheduleActions, type ScheduleActions, type ScheduleState } from './postSlices/schedule';
import type { ListUpdater } from './postSlices/sliceSetters';

export * from './composerRecords';
export { ERROR_LIST_FIELDS, MEDIA_LIST_FIELDS, type MediaListField } from './postSlices/composition';
export { NO_THREAD_IDS, type NewCompositionMode } from './postSlices/editContext';
export type { ListUpdater } from './postSlices/sliceSetters';

// One store made of slices: the composition, its schedule, the composer's mode, the AI hand-off
// and the Home shortcuts. Each slice keeps its own fields and the actions that write them.
type PostState = CompositionState & ScheduleState & EditContextState & AiHandOffState & HomeShortcutsState;
type PostActions = CompositionActions & ScheduleActions & EditContextActions & AiHandOffActions & HomeShortcutsActions;

export type PostStore = PostState & PostActions;
export type PostStoreState = PostState;

/** A fresh store's values; `now` is the clock time every schedule slot starts with. */
export function createInitialPostState(now: Date = new Date()): PostState {
  return {
    ...initialComposition(),
    ...initialSchedule(now),
    ...initialEditContext(),
    ...initialAiHandOff(),
    ...initialHomeShortcuts(),
  };
}

/** The values the store was created with when the app started. */
export const initialPostState: PostState = createInitialPostState();

/** What the user composes until it is sent; held in memory only and untouched by logout. */
export const usePostStore = create<PostStore>()((set, get) => ({
  ...initialPostState,
  ...compositionActions(set, get),
  ...scheduleActions(set),
  ...editContextActions(set),
  ...aiHandOffActions(set),
  ...homeShortcutsActions(set),
}));

/**
 * The reset after a successful save or a discard. What the user typed and has not reached
 * the store yet goes with it: a finished composition leaves nothing to a later one.
 */
export function clearData(): void {
  resetPendingEdits();
  const store = usePostStore.getState();
  store.clearAllMedia();
  store.clearAllContent();
  store.clearSelectedChannels();
  store.switchChannelTypesToDefault();
  store.clearExtras();
  store.clearAllOtherStates();
  store.clearAllDates();
  // A picture waiting for its caption belongs to the composition just finished.
  store.setIsImageCaptionMediaUpload(false);
}

export function useClearDataOnSuccess(): { clearData: () => void } {
  return useMemo(() => ({ clearData }), []);
}

/** Thread mode: the store holds at least one thread item, with both its text and its media list. */
export function inThreadMode(state: PostState): boolean {
  return state.twitter.threadContent.length > 0 && state.twitterThreadMediaUploadWithStatus.length > 0;
}

/** A platform's media list. */
export function mediaListOf(state: PostState, platform: SocialPlatform): MediaItem[] {
  return state[MEDIA_LIST_FIELDS[platform]];
}

/** Updates a platform's media list with the list current at the time of the update. */
export function updateMediaList(platform: SocialPlatform, updater: ListUpdater<MediaItem>): void {
  usePostStore.setState(updatedMediaList(MEDIA_LIST_FIELDS[platform], updater));
}

/** Writes a platform's caption through its own setter. */
export function setPlatformContent(platform: SocialPlatform, content: string): void {
  const store = usePostStore.getState();
  const setters = {
    facebook: () => store.setFacebook('content', content),
    instagram: () => store.setInstagram('content', content),
    linkedin: () => store.setLinkedIn('content', content),
    twitter: () => store.setTwitter('content', content),
    youtube: () => store.setYoutube('content', content),
    tiktok: () => store.setTikTok('content', content),
  } satisfies Record<SocialPlatform, () => void>;
  setters[platform]();
}
