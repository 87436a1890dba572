// The "Schedule" press: the save that applies to the composer's mode, with its success steps.
import { FETCH_ERROR_PREFIX } from '@/api/calls';
import { logFailure } from '@/api/errors';
import { useCreateScheduledDraft, useCreateScheduledPosts } from '@/api/postsQueries';
import { mixpanelFunctions, type UsageEvent } from '@/api/tracking';
import { toastError } from '@/components/ui/Toasts';
import { eventsTrack } from '@/config/constants';
import { isSocialPlatform } from '@/config/platforms';
import { ROUTES } from '@/config/routes';
import { useTimezone } from '@/hooks/useTimezone';
import { flushPendingEdits } from '@/store/pendingEdits';
import { useBrandStore } from '@/store/useBrandStore';
import { clearData, usePostStore, type PostStoreState } from '@/store/usePostStore';
import { returnToTabs } from '@/utils/navigation';

import {
  asWireEntries,
  channelUnixTime,
  scheduledDraftEntries,
  scheduledPostEntries,
  submissionBranch,
  type ScheduleRouteParams,
} from './scheduleRules';

/** Shown until thread edits can be scheduled from here. */
export const THREAD_EDIT_UNAVAILABLE_TEXT = 'A thread’s date can only be changed from the composer for now.';
/** The composer left no save for this post or draft (it was opened some other way). */
export const NO_SAVE_REGISTERED_TEXT = 'Open the post from the composer again to schedule it.';

/** The usage event of a scheduled post or a scheduled draft. */
export function scheduleUsageEvent(kind: 'post' | 'draft', selectedChannels: readonly string[], now: Date = new Date()): UsageEvent {
  const { accounts, activeAccount } = useBrandStore.getState();
  const account = accounts.find((item) => item.id === activeAccount);
  const common = {
    ...eventsTrack.device,
    user_type: '',
    date: now.toISOString(),
    signup_date: account?.ownerJoinedDate ?? '',
    social_media: [...selectedChannels],
    account_type: '',
  };
  return kind === 'post'
    ? { event_name: eventsTrack.post.post.event, event_properties: { ...common, post_type: eventsTrack.post.post.types.schedule } }
    : {
        event_name: eventsTrack.post.draft.event,
        event_properties: { ...common, create_draft_request_type: eventsTrack.post.draft.types.schedule },
      };
}

/** Fire and forget: the save it reports has already succeeded, so a refusal is only logged. */
function track(event: UsageEvent) {
  mixpanelFunctions.trackEvents({ data: event }).catch((error: unknown) => logFailure(FETCH_ERROR_PREFIX, error));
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
    track: () => track(scheduleUsageEvent('post', usePostStore.getState().selectedChannels)),
    clear: clearData,
  });
  const draft = useCreateScheduledDraft({
    openList: openPublishing,
    track: () => track(scheduleUsageEvent('draft', usePostStore.getState().selectedChannels)),
    clear: clearData,
  });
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
        toastError(THREAD_EDIT_UNAVAILABLE_TEXT);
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
        draft.mutate({ brandId: activeBrand ?? 0, postInfo: { draft: asWireEntries(entries) }, channelCount: state.selectedChannels.length });
        return;
      }
      case 'scheduled-posts': {
        const entries = entriesOrReason(() => scheduledPostEntries(state, timezone, params.datetime));
        if (!entries) return;
        posts.mutate({ brandId: activeBrand ?? 0, accountId: activeAccount ?? 0, postInfo: { post: asWireEntries(entries) } });
      }
    }
  };

  return { submit, isPending: posts.isPending || draft.isPending || isEditSaving };
}
