// The composer core's five saves, handed to the publish footer and, through the store's
// callback slots, to the date screen. Each builds its request from the store as it is at the
// tap, sends it once, and on success leads to the list that holds the result; on failure the
// composition stays as it was so the user can try again.
import { useCallback, useMemo, useState } from 'react';

import type { EntryType } from '@/api/postRecords';
import { useCreateDrafts, useCreatePosts, useUpdateDraft, useUpdatePost } from '@/api/postsQueries';
import { isSocialPlatform } from '@/config/platforms';
import { useTimezone } from '@/hooks/useTimezone';
import { flushPendingEdits } from '@/store/pendingEdits';
import { PostListKind, useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';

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
import { activeTarget, finishSave, sendUsageEvent, sent, useOneSaveAtATime } from './savePipeline';
import { useContentRules } from './useContentRules';

export { USAGE_EVENT_LOG_PREFIX, sendUsageEvent } from './savePipeline';

/**
 * Reads the brand store when called instead of subscribing, so a usage event names the account
 * that is active when the event is built.
 */
function workspaceNow() {
  const { accounts, activeAccount } = useBrandStore.getState();
  return activeWorkspace(accounts, activeAccount);
}

/** The store after every keystroke still waiting in an editor has been written. */
function composedState() {
  // The flush has to come first: getState returns the state of that moment, and text written
  // afterwards would be missing from the request.
  flushPendingEdits();
  return usePostStore.getState();
}

/**
 * All the saves share the single guard `once`, so a draft save and a send cannot overlap either.
 * Each one takes its target and a flushed state, builds the body, sends it, and leaves the
 * follow-up work to afterSave, which belongs to the successful answer.
 */
export function useComposerSaves(channel: EditorChannel): ComposerSaves {
  const { timezone } = useTimezone();
  const createPosts = useCreatePosts();
  const createDrafts = useCreateDrafts();
  const updateDraftMutation = useUpdateDraft();
  const updatePostMutation = useUpdatePost();
  // Filled only by a draft made for sharing; it stays empty after the other saves.
  const [draftsIds, setDraftsIds] = useState<number[]>([]);
  // What follows a save (an approval) waits on the resolved flag.
  const { run: once, isSaving } = useOneSaveAtATime();
  // isSaving feeds the send gate, so the footer is disabled during a save as well as by the
  // content rules.
  const { isDisabled, hasInculedContentOrMedia } = useContentRules({ isSaving });

  // Selection and workspace are read at the call, not captured from a render, which is why the
  // dependency list can be empty.
  const trackPostHandler = useCallback((flags: TrackPostFlags = {}) => {
    sendUsageEvent(postUsageEvent(flags, usePostStore.getState().selectedChannels, workspaceNow()));
  }, []);

  const trackSharedDraftHandler = useCallback(() => sendUsageEvent(sharedDraftEvent(workspaceNow())), []);

  // Type 1 publishes now and type 3 queues; both build the same kind of batch and differ in what
  // follows the answer.
  const sendPosts = useCallback(
    (type: Extract<EntryType, 1 | 3>) =>
      once(
        async () => {
          const target = activeTarget();
          const state = composedState();
          // Copied before the request, so the channel count and the usage event describe what was
          // sent even if the selection changes while the answer is awaited.
          const channels = [...state.selectedChannels];
          const postInfo = postBatch(buildEntries(state, timezone, type));
          const kind = type === 1 ? 'now' : 'queue';
          // Only the immediate send passes a track callback; a queued post produces no usage
          // event.
          const afterSave = () =>
            kind === 'now'
              ? finishSave(PostListKind.SENT, { track: () => sendUsageEvent(postUsageEvent({}, channels, workspaceNow())) })
              : finishSave(PostListKind.QUEUED);
          // Awaiting here keeps the guard held until the request has settled.
          await sent(createPosts.mutateAsync({ ...target, postInfo, kind, channelCount: channels.length, afterSave }));
        },
        // The queue request shows no busy state, but a second tap still sends nothing.
        { showsBusy: type === 1 },
      ),
    [createPosts, once, timezone],
  );

  const savePost = useCallback(() => sendPosts(1), [sendPosts]);
  const addToQueue = useCallback(() => sendPosts(3), [sendPosts]);

  // Entries are built with type 1, the undated form, for every selected channel.
  const saveDraft = useCallback(
    () =>
      once(async () => {
        const target = activeTarget();
        const state = composedState();
        const channels = [...state.selectedChannels];
        // Read once from the state before sending, so `announce` and the branch in afterSave
        // cannot disagree if the flag changes during the request.
        const sharing = state.isShareDraft;
        const track = () => sendUsageEvent(postUsageEvent({ draft: true }, channels, workspaceNow()));
        await sent(
          createDrafts.mutateAsync({
            brandId: target.brandId,
            postInfo: draftBatch(buildEntries(state, timezone, 1)),
            channelCount: channels.length,
            announce: !sharing,
            // For a normal draft finishSave navigates and resets. For sharing, that call is
            // skipped and its tracking and list kind are set here by hand.
            afterSave: (answer) => {
              usePostStore.getState().setIsRefetchPost();
              if (!sharing) {
                finishSave(PostListKind.DRAFT, { track });
                return;
              }
              // A draft made for sharing stays in the composer for the share.
              track();
              useBrandStore.getState().setSelectedPostTypeId(PostListKind.DRAFT);
              // A missing answer or missing list gives an empty array, not an error. Drafts with
              // ids 41 and 42 give [41, 42].
              setDraftsIds((answer?.drafts ?? []).map((draft) => draft.id));
            },
          }),
        );
      }),
    [createDrafts, once, timezone],
  );

  /** The channel as the store holds it now: the prop may predate the last written keystrokes. */
  const currentChannel = useCallback(
    (state: ReturnType<typeof composedState>): EditorChannel =>
      isSocialPlatform(channel.type) ? storedChannel(state, channel.type) : channel,
    [channel],
  );

  // Without an argument the date stored with the draft is kept, and a draft with no stored date
  // stays undated. Resolves to true on success and false on a refusal.
  const updateDraft = useCallback(
    (scheduleDate?: number) =>
      once(async () => {
        const target = activeTarget();
        const state = composedState();
        const postInfo = buildDraftUpdate(state, timezone, currentChannel(state), scheduleDate);
        const store = usePostStore.getState();
        // Raised after the body is built and directly before the try, so an error while building
        // cannot leave the flag on.
        store.setIsEditScheduledDraftLoading(true);
        try {
          await sent(
            updateDraftMutation.mutateAsync({
              brandId: target.brandId,
              draftId: state.selectedDraftId,
              postInfo,
              afterSave: () => {
                store.setIsRefetchPost();
                finishSave(PostListKind.DRAFT);
              },
            }),
          );
        } finally {
          // Runs after a refusal too; otherwise the date screen could stay busy with no request
          // open.
          usePostStore.getState().setIsEditScheduledDraftLoading(false);
        }
      }),
    [currentChannel, once, timezone, updateDraftMutation],
  );

  // Unlike a draft, a post needs a date here, so the parameter is required.
  const updatePost = useCallback(
    (scheduleDate: number) =>
      once(async () => {
        const target = activeTarget();
        const state = composedState();
        const postInfo = buildPostUpdate(state, timezone, currentChannel(state), scheduleDate);
        // Taken from the same state as the body, so the mutation and the list opened afterwards
        // follow one value.
        const isFixingFailedPost = state.isFixingFailedPost;
        const store = usePostStore.getState();
        store.setIsEditScheduledPostLoading(true);
        try {
          await sent(
            updatePostMutation.mutateAsync({
              ...target,
              postId: state.selectedScheduledPostId,
              postInfo,
              isFixingFailedPost,
              afterSave: () => {
                store.setIsRefetchPost();
                // A repaired failed post leads back to the failed list, any other edited post to
                // the scheduled one.
                finishSave(isFixingFailedPost ? PostListKind.FAILED : PostListKind.SCHEDULED);
              },
            }),
          );
        } finally {
          usePostStore.getState().setIsEditScheduledPostLoading(false);
        }
      }),
    [currentChannel, once, timezone, updatePostMutation],
  );

  // The object keeps its identity until a listed member changes, so effects depending on it do not
  // rerun on unrelated renders.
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
