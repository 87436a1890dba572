// Saving an edited stored Twitter thread: every item goes back to the service in one request,
// as drafts or as posts, and the matching list opens.
import { useCallback, useRef, useState } from 'react';

import { NO_ACTIVE_BRAND_TEXT } from '@/api/brandsQueries';
import { useUpdateThread } from '@/api/postsQueries';
import { toastError } from '@/components/ui/Toasts';
import { useTimezone } from '@/hooks/useTimezone';
import { flushPendingEdits } from '@/store/pendingEdits';
import { PostListKind, useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';

import { buildThreadEditEntries, generalScheduleDate } from './threads';
import { leaveFor } from './useComposerSaves';

/** A thread shrunk to a single tweet (or emptied) has no items to save: saving says so instead of claiming success. */
export const EMPTY_THREAD_TEXT = 'This thread has no tweets to save. Add a tweet to the thread, then save again.';

export type EditTwitterThreadOptions = {
  /** The general schedule date is set: the items are dated with it. */
  isSchedule: boolean;
};

export function useEditTwitterThread({ isSchedule }: EditTwitterThreadOptions) {
  const { timezone } = useTimezone();
  const mutation = useUpdateThread();
  const running = useRef(false);
  const [isEditTwitterThreadLoading, setLoading] = useState(false);

  const editTwitterThreadHandler = useCallback(async () => {
    if (running.current) return;
    const { activeBrand, activeAccount } = useBrandStore.getState();
    if (!activeBrand || !activeAccount) {
      toastError(NO_ACTIVE_BRAND_TEXT);
      return;
    }
    flushPendingEdits();
    const state = usePostStore.getState();
    const scheduleDate = isSchedule ? generalScheduleDate(state, timezone) : undefined;
    const entries = buildThreadEditEntries(state, timezone, scheduleDate);
    if (entries.length === 0) {
      toastError(EMPTY_THREAD_TEXT);
      return;
    }
    const isDraft = state.isEditingDraft;
    running.current = true;
    setLoading(true);
    try {
      await mutation.mutateAsync({ brandId: activeBrand, accountId: activeAccount, isDraft, entries });
    } catch {
      // The refusal's toast is shown; the composition stays for another try.
      return;
    } finally {
      running.current = false;
      setLoading(false);
    }
    leaveFor(isDraft ? PostListKind.DRAFT : PostListKind.SCHEDULED);
  }, [isSchedule, mutation, timezone]);

  return { editTwitterThreadHandler, isEditTwitterThreadLoading };
}
