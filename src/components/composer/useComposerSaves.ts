// The composer core's saves: send now, add to queue, save a draft, and the updates of an
// edited draft or post, with their success steps, usage events and pending state.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { serverMessage } from '@/api/errors';
import type { PostBatch as WireBatch, PostEntry as WireEntry, ThreadEntry as WireThreadEntry } from '@/api/postRecords';
import { postFunctions } from '@/api/posts';
import { postKeys } from '@/api/postsQueries';
import { mixpanelFunctions } from '@/api/tracking';
import { toastError, toastServerError, toastSuccess } from '@/components/ui/Toasts';
import { eventsTrack } from '@/config/constants';
import { ROUTES } from '@/config/routes';
import { useTimezone } from '@/hooks/useTimezone';
import { useBrandStore } from '@/store/useBrandStore';
import { clearData, usePostStore } from '@/store/usePostStore';
import { returnToTabs } from '@/utils/navigation';

import type { EditorChannel } from './AddMediaFiles';
import type { ComposerSaves, EntryType, PostEntry, TrackPostFlags } from './composerSaves';
import { buildChannelEntry, buildEntries, buildThreadEntries, isThreadMode } from './postEntries';

const DATE_ERROR_TEXT = '🕐 Date cannot be in the past';

const wire = (entries: PostEntry[]): WireBatch['post'] => entries as WireEntry[];

function usageProperties() {
  const { accounts, activeAccount } = useBrandStore.getState();
  const account = accounts.find((item) => item.id === activeAccount);
  return {
    ...eventsTrack.device,
    user_type: '',
    date: new Date().toISOString(),
    signup_date: account?.ownerJoinedDate ?? '',
    social_media: usePostStore.getState().selectedChannels,
    account_type: '',
  };
}

export function useComposerSaves(channel: EditorChannel): ComposerSaves {
  const queryClient = useQueryClient();
  const { timezone } = useTimezone();
  const [draftsIds, setDraftsIds] = useState<number[]>([]);

  const trackPostHandler = ({ draft = false, scheduled = false }: TrackPostFlags = {}) => {
    const properties = usageProperties();
    const data = draft
      ? { event_name: 'created_draft' as const, event_properties: { ...properties, create_draft_request_type: eventsTrack.post.draft.types.schedule } }
      : {
          event_name: 'created_post' as const,
          event_properties: { ...properties, post_type: scheduled ? eventsTrack.post.post.types.schedule : eventsTrack.post.post.types.save },
        };
    mixpanelFunctions.trackEvents({ data }).catch((error: unknown) => toastServerError(serverMessage(error)));
  };

  const trackSharedDraftHandler = () => {
    const { accounts, activeAccount } = useBrandStore.getState();
    const account = accounts.find((item) => item.id === activeAccount);
    const data = {
      event_name: 'shared_draft' as const,
      event_properties: { ...usageProperties(), sign_up_date: account?.ownerJoinedDate, team_member_role: account?.role },
    };
    mixpanelFunctions.trackEvents({ data }).catch((error: unknown) => toastServerError(serverMessage(error)));
  };

  const ids = () => {
    const { activeBrand, activeAccount } = useBrandStore.getState();
    return { brandId: activeBrand ?? 0, accountId: activeAccount ?? 0 };
  };

  const create = useMutation({
    mutationFn: async (type: EntryType) => {
      const count = usePostStore.getState().selectedChannels.length;
      await postFunctions.createPost({ ...ids(), postInfo: { post: wire(buildEntries(usePostStore.getState(), timezone, type)) } });
      return count;
    },
    onSuccess: (count, type) => {
      const setKind = useBrandStore.getState().setSelectedPostTypeId;
      if (type === 3) {
        returnToTabs(ROUTES.publishing);
        clearData();
        setKind(5);
        void queryClient.invalidateQueries({ queryKey: postKeys.queuedAll });
        toastSuccess('Post added to queue');
        return;
      }
      trackPostHandler();
      returnToTabs(ROUTES.publishing);
      clearData();
      setKind(3);
      void queryClient.invalidateQueries({ queryKey: postKeys.sentAll });
      toastSuccess(count > 1 ? 'Posts will be live Shortly 🕐' : 'Post will be live Shortly 🕐');
    },
    onError: (error) => toastServerError(serverMessage(error)),
  });

  const draft = useMutation({
    mutationFn: async () => {
      const count = usePostStore.getState().selectedChannels.length;
      const answer = await postFunctions.createPostDraft({ brandId: ids().brandId, postInfo: { draft: wire(buildEntries(usePostStore.getState(), timezone, 1)) } });
      return { count, answer };
    },
    onSuccess: async ({ count, answer }) => {
      trackPostHandler({ draft: true });
      await queryClient.invalidateQueries({ queryKey: postKeys.drafts(ids().brandId) });
      const store = usePostStore.getState();
      store.setIsRefetchPost();
      useBrandStore.getState().setSelectedPostTypeId(2);
      if (store.isShareDraft) {
        setDraftsIds((answer.drafts ?? []).map((item) => item.id));
        return;
      }
      toastSuccess(count > 1 ? 'Posts added to draft' : 'Post added to draft');
      clearData();
      returnToTabs(ROUTES.publishing);
    },
    onError: (error) => toastServerError(serverMessage(error)),
  });

  const afterUpdate = async (kind: 1 | 2 | 4, key: readonly unknown[], toast: string) => {
    useBrandStore.getState().setSelectedPostTypeId(kind);
    await queryClient.invalidateQueries({ queryKey: key });
    const store = usePostStore.getState();
    store.setIsRefetchPost();
    store.setIsEditingDraft(false);
    clearData();
    returnToTabs(ROUTES.publishing);
    toastSuccess(toast);
  };

  const draftUpdate = useMutation({
    mutationFn: (scheduleDate?: number) => {
      const state = usePostStore.getState();
      const dated = state.scheduleDraftDate !== 0 || scheduleDate !== undefined;
      const type: EntryType = dated ? 2 : 1;
      const postInfo =
        channel.type === 'twitter' && isThreadMode(state)
          ? (buildThreadEntries(state, timezone, type, dated ? scheduleDate : undefined) as WireThreadEntry[])
          : wire([buildChannelEntry(state, timezone, channel, type, scheduleDate)])[0]!;
      return postFunctions.updateDraft({ brandId: ids().brandId, draftId: state.selectedDraftId, postInfo });
    },
    onSuccess: () => afterUpdate(2, postKeys.drafts(ids().brandId), 'Draft Updated successfully'),
    onError: (error) => {
      const text = typeof error === 'string' ? error : serverMessage(error);
      toastError(text.includes('date') ? DATE_ERROR_TEXT : text);
    },
  });

  const postUpdate = useMutation({
    mutationFn: (scheduleDate: number) => {
      const state = usePostStore.getState();
      const [entry] = wire([buildChannelEntry(state, timezone, channel, 1, scheduleDate)]);
      return postFunctions.updatePost({ ...ids(), postId: state.selectedScheduledPostId, postInfo: entry! });
    },
    onSuccess: () => {
      const { brandId, accountId } = ids();
      const fixing = usePostStore.getState().isFixingFailedPost;
      return fixing
        ? afterUpdate(4, postKeys.failed(brandId, accountId), 'Post Updated successfully')
        : afterUpdate(1, postKeys.scheduled(brandId, accountId), 'Post Updated successfully');
    },
    onError: (error) => toastServerError(serverMessage(error)),
  });

  const setPostLoading = usePostStore((s) => s.setIsEditScheduledPostLoading);
  const setDraftLoading = usePostStore((s) => s.setIsEditScheduledDraftLoading);
  useEffect(() => setPostLoading(postUpdate.isPending), [postUpdate.isPending, setPostLoading]);
  useEffect(() => setDraftLoading(draftUpdate.isPending), [draftUpdate.isPending, setDraftLoading]);

  const isSaving = (create.isPending && create.variables === 1) || draft.isPending || draftUpdate.isPending || postUpdate.isPending;

  return useMemo(
    () => ({
      // Each rejects when its save fails (the failure's toast is already shown), so callers
      // can chain what must only follow a success.
      savePost: () => create.mutateAsync(1).then(() => undefined),
      addToQueue: () => create.mutateAsync(3).then(() => undefined),
      saveDraft: () => draft.mutateAsync().then(() => undefined),
      updateDraft: (scheduleDate?: number) => draftUpdate.mutateAsync(scheduleDate).then(() => undefined),
      updatePost: (scheduleDate: number) => postUpdate.mutateAsync(scheduleDate).then(() => undefined),
      trackPostHandler,
      trackSharedDraftHandler,
      draftsIds,
      isSaving,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mutations' functions are stable
    [draftsIds, isSaving],
  );
}
