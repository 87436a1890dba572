// The composer's mode: a new post or draft, a stored post or draft being edited (a Twitter
// thread among them), a failed post being fixed, a duplication pending, and the list refresh
// that follows a save.
import type { ChannelErrorGroup, ChannelInfoItem, DuplicateSourceKind, ThreadIdsToEdit } from '../composerRecords';
import type { ScheduleState } from './schedule';
import { fieldSetter, type SliceSet } from './sliceSetters';

export const NO_THREAD_IDS: ThreadIdsToEdit = { familyId: 0, threadId: '', postIds: [] };

export type EditContextState = {
  isCreateDraft: boolean;
  isEditingDraft: boolean;
  isEditingScheduledPost: boolean;
  selectedDraftId: number;
  selectedScheduledPostId: number;
  isEditingTwitterThread: boolean;
  twitterThreadIdsToEdit: ThreadIdsToEdit;
  isFixingFailedPost: boolean;
  failedPostErrors: ChannelErrorGroup[];
  isCalendar: boolean;
  isShareDraft: boolean;
  duplicatePostId: number;
  isDuplicatingPostType: DuplicateSourceKind;
  channelInfo: ChannelInfoItem[];
  /** Flipped after each draft or post save, so the lists that key on it fetch anew. */
  isRefetchPost: boolean;
};

/** How a new composition starts: a new post or a new draft. */
export type NewCompositionMode = { isCreateDraft: boolean };

export type EditContextActions = {
  setIsCreateDraft(value: boolean): void;
  setIsEditingDraft(value: boolean): void;
  setIsShareDraft(value: boolean): void;
  setIsEditingScheduledPost(value: boolean): void;
  setIsEditingTwitterThread(value: boolean): void;
  setIsFixingFailedPost(value: boolean): void;
  setFailedPostErrors(value: ChannelErrorGroup[]): void;
  setIsCalendar(value: boolean): void;
  setSelectedDraftId(value: number): void;
  setSelectedScheduledPostId(value: number): void;
  setDuplicatePostId(value: number): void;
  setIsDuplicatingPostType(value: DuplicateSourceKind): void;
  setTwitterThreadIdsToEdit(value: ThreadIdsToEdit): void;
  setChanelInfo(value: ChannelInfoItem[]): void;
  setIsRefetchPost(): void;
  /**
   * Puts the composer in a new post's or a new draft's mode, with no edit context left over
   * from an earlier composition: callers that start a new composition run it before opening
   * the composer.
   */
  beginNewComposition(mode: NewCompositionMode): void;
  /** Step of the reset after a save or a discard; it also drops a draft's date. */
  clearAllOtherStates(): void;
};

export function initialEditContext(): EditContextState {
  return {
    isCreateDraft: false,
    isEditingDraft: false,
    isEditingScheduledPost: false,
    selectedDraftId: 0,
    selectedScheduledPostId: 0,
    isEditingTwitterThread: false,
    twitterThreadIdsToEdit: NO_THREAD_IDS,
    isFixingFailedPost: false,
    failedPostErrors: [],
    isCalendar: false,
    isShareDraft: false,
    duplicatePostId: 0,
    isDuplicatingPostType: '',
    channelInfo: [{ platform: '', name: '', photo: '' }],
    isRefetchPost: false,
  };
}

export function editContextActions(
  set: SliceSet<EditContextState & Pick<ScheduleState, 'scheduleDraftDate'>>,
): EditContextActions {
  const flag = fieldSetter(set);
  return {
    setIsCreateDraft: flag('isCreateDraft'),
    setIsEditingDraft: flag('isEditingDraft'),
    setIsShareDraft: flag('isShareDraft'),
    setIsEditingScheduledPost: flag('isEditingScheduledPost'),
    setIsEditingTwitterThread: flag('isEditingTwitterThread'),
    setIsFixingFailedPost: flag('isFixingFailedPost'),
    setFailedPostErrors: flag('failedPostErrors'),
    setIsCalendar: flag('isCalendar'),
    setSelectedDraftId: flag('selectedDraftId'),
    setSelectedScheduledPostId: flag('selectedScheduledPostId'),
    setDuplicatePostId: flag('duplicatePostId'),
    setIsDuplicatingPostType: flag('isDuplicatingPostType'),
    setTwitterThreadIdsToEdit: flag('twitterThreadIdsToEdit'),
    setChanelInfo: flag('channelInfo'),
    setIsRefetchPost: () => set((state) => ({ isRefetchPost: !state.isRefetchPost })),
    beginNewComposition: ({ isCreateDraft }) =>
      set({
        isCreateDraft,
        isEditingDraft: false,
        isEditingScheduledPost: false,
        isEditingTwitterThread: false,
        twitterThreadIdsToEdit: NO_THREAD_IDS,
        isFixingFailedPost: false,
        failedPostErrors: [],
        duplicatePostId: 0,
        isDuplicatingPostType: '',
      }),
    clearAllOtherStates: () =>
      set({
        isEditingDraft: false,
        isEditingScheduledPost: false,
        scheduleDraftDate: 0,
        isCalendar: false,
        isFixingFailedPost: false,
        failedPostErrors: [],
        isEditingTwitterThread: false,
        twitterThreadIdsToEdit: NO_THREAD_IDS,
      }),
  };
}
