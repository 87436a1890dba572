// The "Schedule" press: the save that applies to the composer's mode, with its success steps.
import { useCreateScheduledDraft, useCreateScheduledPosts } from '@/api/postsQueries';
import type { UsageEvent } from '@/api/tracking';
import {
  activeWorkspace,
  postUsageEvent,
  sendUsageEvent,
  useEditTwitterThread,
  type ScheduleRouteParams,
  type TrackPostFlags,
} from '@/components/composer/scheduling';
import { toastError } from '@/components/ui/Toasts';
import { isSocialPlatform } from '@/config/platforms';
import { ROUTES } from '@/config/routes';
import { useTimezone } from '@/hooks/useTimezone';
import { flushPendingEdits } from '@/store/pendingEdits';
import { useBrandStore } from '@/store/useBrandStore';
import { clearData, usePostStore, type PostStoreState } from '@/store/usePostStore';
import { returnToTabs } from '@/utils/navigation';

import {
  channelUnixTime,
  scheduledDraftEntries,
  scheduledPostEntries,
  submissionBranch,
} from './scheduleRules';

/** The composer left no save for this post or draft (it was opened some other way). */
export const NO_SAVE_REGISTERED_TEXT = 'Open the post from the composer again to schedule it.';

/** The usage event of a scheduled post or a scheduled draft, as the composer's saves send it. */
function scheduleEvent(flags: TrackPostFlags): UsageEvent {
  const { accounts, activeAccount } = useBrandStore.getState();
  return postUsageEvent(flags, usePostStore.getState().selectedChannels, activeWorkspace(accounts, activeAccount));
}

const openPublishing = () => returnToTabs(ROUTES.publishing);

/** Builds entries; a TikTok privacy the service would not know stops the save with its reason. */
function entriesOrReason<Result>(build: () => Result): Result | null {
  try {
    return build();
  } catch (error) {
    toastError(error instanceof Error ? error.message : String(error));
    return null;
  }
}

export function useScheduleSubmit(params: ScheduleRouteParams) {
  const { timezone } = useTimezone();
  const posts = useCreateScheduledPosts({
    openList: openPublishing,
    // Both sequences report before the composer is reset, so the selection is still there.
    track: () => sendUsageEvent(scheduleEvent({ scheduled: true })),
    clear: clearData,
  });
  const draft = useCreateScheduledDraft({
    openList: openPublishing,
    track: () => sendUsageEvent(scheduleEvent({ draft: true })),
    clear: clearData,
  });
  // The date screen always dates the thread's items with the time it picked.
  const thread = useEditTwitterThread({ isSchedule: true });
  const isEditSaving = usePostStore((s) => s.isEditScheduledPostLoading || s.isEditScheduledDraftLoading);

  const callSlot = (state: PostStoreState, slot: PostStoreState['updateScheduledPost']) => {
    const channel = state.selectedChannel;
    if (!isSocialPlatform(channel)) return;
    if (!slot) {
      toastError(NO_SAVE_REGISTERED_TEXT);
      return;
    }
    void slot(channelUnixTime(state, channel, params.datetime, timezone));
  };

  const submit = () => {
    flushPendingEdits();
    const state = usePostStore.getState();
    const { activeBrand, activeAccount } = useBrandStore.getState();
    switch (submissionBranch(state, params)) {
      case 'thread-edit':
        void thread.editTwitterThreadHandler();
        return;
      case 'update-post':
        callSlot(state, state.updateScheduledPost);
        return;
      case 'update-draft':
        callSlot(state, state.updateScheduledDraft);
        return;
      case 'scheduled-draft': {
        const entries = entriesOrReason(() => scheduledDraftEntries(state, timezone));
        if (!entries) return;
        draft.mutate({ brandId: activeBrand ?? 0, postInfo: { draft: entries }, channelCount: state.selectedChannels.length });
        return;
      }
      case 'scheduled-posts': {
        const entries = entriesOrReason(() => scheduledPostEntries(state, timezone, params.datetime));
        if (!entries) return;
        posts.mutate({ brandId: activeBrand ?? 0, accountId: activeAccount ?? 0, postInfo: { post: entries } });
      }
    }
  };

  return { submit, isPending: posts.isPending || draft.isPending || isEditSaving || thread.isEditTwitterThreadLoading };
}
