// Saving an edited stored Twitter thread: every item goes back to the service in one request,
// as drafts or as posts, and the matching list opens.
import { useCallback } from 'react';

import { useUpdateThread } from '@/api/postsQueries';
import { useTimezone } from '@/hooks/useTimezone';
import { flushPendingEdits } from '@/store/pendingEdits';
import { PostListKind } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';

import { activeTarget, finishSave, sent, useOneSaveAtATime } from './savePipeline';
import { buildThreadEditEntries, generalScheduleDate } from './threads';

/** A thread shrunk to a single tweet (or emptied) has no items to save: saving says so instead of claiming success. */
export const EMPTY_THREAD_TEXT = 'This thread has no tweets to save. Add a tweet to the thread, then save again.';

export type EditTwitterThreadOptions = {
  /** The general schedule date is set: the items are dated with it. */
  isSchedule: boolean;
};

export function useEditTwitterThread({ isSchedule }: EditTwitterThreadOptions) {
  const { timezone } = useTimezone();
  const mutation = useUpdateThread();
  const { run, isSaving: isEditTwitterThreadLoading } = useOneSaveAtATime();

  const editTwitterThreadHandler = useCallback(
    () =>
      run(async () => {
        const target = activeTarget();
        flushPendingEdits();
        const state = usePostStore.getState();
        const scheduleDate = isSchedule ? generalScheduleDate(state, timezone) : undefined;
        const entries = buildThreadEditEntries(state, timezone, scheduleDate);
        // Shown by the guard as the reason nothing was sent.
        if (entries.length === 0) throw new Error(EMPTY_THREAD_TEXT);
        const isDraft = state.isEditingDraft;
        await sent(
          mutation.mutateAsync({
            ...target,
            isDraft,
            entries,
            afterSave: () => finishSave(isDraft ? PostListKind.DRAFT : PostListKind.SCHEDULED),
          }),
        );
      }),
    [isSchedule, mutation, run, timezone],
  );

  return { editTwitterThreadHandler, isEditTwitterThreadLoading };
}
