// The composer core's five saves, handed to the publish footer and, through the store's
// callback slots, to the date screen. Each builds its request from the store as it is at the
// tap, sends it once, and on success leads to the list that holds the result; on failure the
// composition stays as it was so the user can try again.
import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { NO_MESSAGE_TEXT, logFailure } from '@/api/errors';
import { NO_ACTIVE_BRAND_TEXT } from '@/api/brandsQueries';
import type { EntryType } from '@/api/postRecords';
import { useCreateDrafts, useCreatePosts, useUpdateDraft, useUpdatePost } from '@/api/postsQueries';
import { mixpanelFunctions, type UsageEvent } from '@/api/tracking';
import { toastError } from '@/components/ui/Toasts';
import { isSocialPlatform } from '@/config/platforms';
import { ROUTES } from '@/config/routes';
import { useTimezone } from '@/hooks/useTimezone';
import { flushPendingEdits } from '@/store/pendingEdits';
import { PostListKind, useBrandStore, type PostListKindId } from '@/store/useBrandStore';
import { clearData, usePostStore } from '@/store/usePostStore';

import type { ComposerSaves, TrackPostFlags } from './composerSaves';
import {
  activeWorkspace,
  buildDraftUpdate,
  buildEntries,
  buildPostUpdate,
  draftBatch,
  postBatch,
  postUsageEvent,
  sharedDraftEvent,
  storedChannel,
  type EditorChannel,
} from './postEntries';
import { useContentRules } from './useContentRules';

export const USAGE_EVENT_LOG_PREFIX = 'Usage event not recorded:';

/**
 * Usage events never stand in the way of a save: sent without waiting, and a refusal is only
 * logged (the save it follows has succeeded; an error toast would say otherwise).
 */
export function sendUsageEvent(event: UsageEvent): void {
  void mixpanelFunctions.trackEvents({ data: event }).catch((error: unknown) => logFailure(USAGE_EVENT_LOG_PREFIX, error));
}

function workspaceNow() {
  const { accounts, activeAccount } = useBrandStore.getState();
  return activeWorkspace(accounts, activeAccount);
}

/** The active brand and workspace; when either is missing the notice shows and the save fails. */
function activeTarget(): { brandId: number; accountId: number } {
  const { activeBrand, activeAccount } = useBrandStore.getState();
  if (!activeBrand || !activeAccount) {
    toastError(NO_ACTIVE_BRAND_TEXT);
    throw new SentFailure(NO_ACTIVE_BRAND_TEXT);
  }
  return { brandId: activeBrand, accountId: activeAccount };
}

/** Leaves the composer for the Posts tab on the given list. */
export function leaveFor(kind: PostListKindId) {
  router.push(ROUTES.publishing);
  clearData();
  useBrandStore.getState().setSelectedPostTypeId(kind);
}

/** The store after every keystroke still waiting in an editor has been written. */
function composedState() {
  flushPendingEdits();
  return usePostStore.getState();
}

export function useComposerSaves(channel: EditorChannel): ComposerSaves {
  const { timezone } = useTimezone();
  const createPosts = useCreatePosts();
  const createDrafts = useCreateDrafts();
  const updateDraftMutation = useUpdateDraft();
  const updatePostMutation = useUpdatePost();
  const [draftsIds, setDraftsIds] = useState<number[]>([]);
  const [isSaving, setIsSaving] = useState(false);
  // Set at once on a tap, before any redraw: a second tap meanwhile sends nothing.
  const running = useRef(false);
  const { isDisabled, hasInculedContentOrMedia } = useContentRules({ isSaving });

  /**
   * Runs one save at a time; a failure has shown its toast and leaves the composition as it was.
   * Resolves true only when the save went through, so what follows a save (an approval) can wait on it.
   */
  const once = useCallback(async (save: () => Promise<void>, { showsBusy = true } = {}): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    if (showsBusy) setIsSaving(true);
    try {
      await save();
      return true;
    } catch (error) {
      // Refusals were shown by their mutation; what failed before sending is shown here.
      if (!(error instanceof SentFailure)) toastError(error instanceof Error && error.message ? error.message : NO_MESSAGE_TEXT);
      return false;
    } finally {
      running.current = false;
      if (showsBusy) setIsSaving(false);
    }
  }, []);

  const trackPostHandler = useCallback((flags: TrackPostFlags = {}) => {
    sendUsageEvent(postUsageEvent(flags, usePostStore.getState().selectedChannels, workspaceNow()));
  }, []);

  const trackSharedDraftHandler = useCallback(() => sendUsageEvent(sharedDraftEvent(workspaceNow())), []);

  const sendPosts = useCallback(
    (type: Extract<EntryType, 1 | 3>) =>
      once(
        async () => {
          const target = activeTarget();
          const state = composedState();
          const channels = [...state.selectedChannels];
          const postInfo = postBatch(buildEntries(state, timezone, type));
          const kind = type === 1 ? 'now' : 'queue';
          await sent(createPosts.mutateAsync({ ...target, postInfo, kind, channelCount: channels.length }));
          if (kind === 'now') sendUsageEvent(postUsageEvent({}, channels, workspaceNow()));
          leaveFor(kind === 'now' ? PostListKind.SENT : PostListKind.QUEUED);
        },
        // The queue request shows no busy state, but a second tap still sends nothing.
        { showsBusy: type === 1 },
      ),
    [createPosts, once, timezone],
  );

  const savePost = useCallback(() => sendPosts(1), [sendPosts]);
  const addToQueue = useCallback(() => sendPosts(3), [sendPosts]);

  const saveDraft = useCallback(
    () =>
      once(async () => {
        const target = activeTarget();
        const state = composedState();
        const channels = [...state.selectedChannels];
        const sharing = state.isShareDraft;
        const answer = await sent(
          createDrafts.mutateAsync({
            brandId: target.brandId,
            postInfo: draftBatch(buildEntries(state, timezone, 1)),
            channelCount: channels.length,
            announce: !sharing,
          }),
        );
        sendUsageEvent(postUsageEvent({ draft: true }, channels, workspaceNow()));
        usePostStore.getState().setIsRefetchPost();
        if (sharing) {
          useBrandStore.getState().setSelectedPostTypeId(PostListKind.DRAFT);
          setDraftsIds((answer?.drafts ?? []).map((draft) => draft.id));
          return;
        }
        leaveFor(PostListKind.DRAFT);
      }),
    [createDrafts, once, timezone],
  );

  /** The channel as the store holds it now: the prop may predate the last written keystrokes. */
  const currentChannel = useCallback(
    (state: ReturnType<typeof composedState>): EditorChannel =>
      isSocialPlatform(channel.type) ? storedChannel(state, channel.type) : channel,
    [channel],
  );

  const updateDraft = useCallback(
    (scheduleDate?: number) =>
      once(async () => {
        const target = activeTarget();
        const state = composedState();
        const postInfo = buildDraftUpdate(state, timezone, currentChannel(state), scheduleDate);
        const store = usePostStore.getState();
        store.setIsEditScheduledDraftLoading(true);
        try {
          await sent(updateDraftMutation.mutateAsync({ brandId: target.brandId, draftId: state.selectedDraftId, postInfo }));
        } finally {
          usePostStore.getState().setIsEditScheduledDraftLoading(false);
        }
        store.setIsRefetchPost();
        leaveFor(PostListKind.DRAFT);
      }),
    [currentChannel, once, timezone, updateDraftMutation],
  );

  const updatePost = useCallback(
    (scheduleDate: number) =>
      once(async () => {
        const target = activeTarget();
        const state = composedState();
        const postInfo = buildPostUpdate(state, timezone, currentChannel(state), scheduleDate);
        const isFixingFailedPost = state.isFixingFailedPost;
        const store = usePostStore.getState();
        store.setIsEditScheduledPostLoading(true);
        try {
          await sent(
            updatePostMutation.mutateAsync({ ...target, postId: state.selectedScheduledPostId, postInfo, isFixingFailedPost }),
          );
        } finally {
          usePostStore.getState().setIsEditScheduledPostLoading(false);
        }
        store.setIsRefetchPost();
        leaveFor(isFixingFailedPost ? PostListKind.FAILED : PostListKind.SCHEDULED);
      }),
    [currentChannel, once, timezone, updatePostMutation],
  );

  return useMemo(
    () => ({
      savePost,
      addToQueue,
      saveDraft,
      updateDraft,
      updatePost,
      trackPostHandler,
      trackSharedDraftHandler,
      draftsIds,
      isSaving,
      isDisabled,
      hasInculedContentOrMedia,
    }),
    [
      savePost,
      addToQueue,
      saveDraft,
      updateDraft,
      updatePost,
      trackPostHandler,
      trackSharedDraftHandler,
      draftsIds,
      isSaving,
      isDisabled,
      hasInculedContentOrMedia,
    ],
  );
}

/** A request the service refused: its mutation has shown the toast already. */
class SentFailure extends Error {}

async function sent<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    throw new SentFailure(error instanceof Error ? error.message : String(error));
  }
}
