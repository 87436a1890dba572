// The "Schedule" press: the save that applies to the composer's mode, with its success steps.
import { useCreateDrafts, useCreatePosts } from '@/api/postsQueries';
import type { UsageEvent } from '@/api/tracking';
import {
  activeTarget,
  activeWorkspace,
  finishSave,
  postUsageEvent,
  sendUsageEvent,
  sent,
  useEditTwitterThread,
  useOneSaveAtATime,
  type ScheduleRouteParams,
  type TrackPostFlags,
} from '@/components/composer/scheduling';
import { toastError } from '@/components/ui/Toasts';
import { isSocialPlatform } from '@/config/platforms';
import { useTimezone } from '@/hooks/useTimezone';
import { flushPendingEdits } from '@/store/pendingEdits';
import { PostListKind, useBrandStore } from '@/store/useBrandStore';
import { usePostStore, type PostStoreState } from '@/store/usePostStore';

import {
  channelUnixTime,
  isKnownZone,
  scheduledDraftEntries,
  scheduledPostEntries,
  submissionBranch,
  unknownZoneText,
} from './scheduleRules';

/** The composer left no save for this post or draft (it was opened some other way). */
export const NO_SAVE_REGISTERED_TEXT = 'Open the post from the composer again to schedule it.';

/** The usage event of a scheduled post or a scheduled draft, as the composer's saves send it. */
function scheduleEvent(flags: TrackPostFlags): UsageEvent {
  const { accounts, activeAccount } = useBrandStore.getState();
  return postUsageEvent(flags, usePostStore.getState().selectedChannels, activeWorkspace(accounts, activeAccount));
}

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
  const posts = useCreatePosts();
  const draft = useCreateDrafts();
  // The date screen always dates the thread's items with the time it picked.
  const thread = useEditTwitterThread({ isSchedule: true });
  const isEditSaving = usePostStore((s) => s.isEditScheduledPostLoading || s.isEditScheduledDraftLoading);
  // A second tap while a save runs sends nothing, whichever branch the first one took.
  const { run, isSaving } = useOneSaveAtATime();

  const callSlot = async (state: PostStoreState, slot: PostStoreState['updateScheduledPost']) => {
    const channel = state.selectedChannel;
    if (!isSocialPlatform(channel)) return;
    if (!slot) {
      toastError(NO_SAVE_REGISTERED_TEXT);
      return;
    }
    await slot(channelUnixTime(state, channel, params.datetime, timezone));
  };

  /** Every branch but a thread edit: the first that applies of update post, scheduled draft, update draft, scheduled posts. */
  const handleCreateScheduledPost = async (state: PostStoreState) => {
    switch (submissionBranch(state, params)) {
      case 'update-post':
        await callSlot(state, state.updateScheduledPost);
        return;
      case 'update-draft':
        await callSlot(state, state.updateScheduledDraft);
        return;
      case 'scheduled-draft': {
        const target = activeTarget();
        const entries = entriesOrReason(() => scheduledDraftEntries(state, timezone));
        if (!entries) return;
        await sent(
          draft.mutateAsync({
            brandId: target.brandId,
            postInfo: { draft: entries },
            channelCount: state.selectedChannels.length,
            announce: true,
            isScheduled: true,
            afterSave: () => finishSave(PostListKind.DRAFT, { track: () => sendUsageEvent(scheduleEvent({ draft: true })) }),
          }),
        );
        return;
      }
      case 'scheduled-posts': {
        const target = activeTarget();
        const entries = entriesOrReason(() => scheduledPostEntries(state, timezone, params.datetime));
        if (!entries) return;
        await sent(
          posts.mutateAsync({
            ...target,
            postInfo: { post: entries },
            kind: 'scheduled',
            channelCount: state.selectedChannels.length,
            afterSave: () => finishSave(PostListKind.SCHEDULED, { track: () => sendUsageEvent(scheduleEvent({ scheduled: true })) }),
          }),
        );
        return;
      }
      case 'thread-edit':
        // Taken by the press itself, below.
        return;
    }
  };

  /** The "Schedule" press. */
  const submit = () =>
    run(async () => {
      // Every branch turns the date and time into seconds in this zone: without it there is no time to send.
      if (!isKnownZone(timezone)) throw new Error(unknownZoneText(timezone));
      flushPendingEdits();
      const state = usePostStore.getState();
      if (state.isEditingTwitterThread) await thread.editTwitterThreadHandler();
      else await handleCreateScheduledPost(state);
    });

  return { submit, isPending: isSaving || isEditSaving || thread.isEditTwitterThreadLoading };
}
