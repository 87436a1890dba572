// Posts and drafts in the server-state cache: the keys of every post list and of single
// posts and drafts, and the query options and hooks that read them. The key arrays are shared
// with screens still to come: build them here, never by hand.
import { keepPreviousData, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { toastError, toastServerError, toastSuccess } from '@/components/ui/Toasts';
import { useBrandStore } from '@/store/useBrandStore';

import { calendarFunctions } from './calendar';
import { serverMessage } from './errors';
import type { PathValue } from './paths';
import type { BestTimesRequest, DraftBatch, PostBatch } from './postRecords';
import { postFunctions } from './posts';
import { teamKeys } from './teamQueries';

export const postKeys = {
  drafts: (brandId: PathValue) => ['drafts', brandId] as const,
  scheduled: (brandId: PathValue, accountId: PathValue) => ['scheduled-posts', brandId, accountId] as const,
  failed: (brandId: PathValue, accountId: PathValue) => ['failed-posts', brandId, accountId] as const,
  /** Every page of the sent list, whatever else keys it. */
  sentAll: ['sent-posts'] as const,
  sent: (isRefetchPost: boolean, brandId: PathValue, accountId: PathValue) =>
    ['sent-posts', isRefetchPost, brandId, accountId] as const,
  /** The queued list reloads when this is invalidated. */
  queuedAll: ['queue-posts'] as const,
  instaGrids: (brandId: PathValue) => ['insta-grids', brandId] as const,
  queueSettings: (brandId: PathValue) => ['queue-settings', brandId] as const,
  /** One stored post, as the composer loads it. */
  post: (brandId: PathValue, accountId: PathValue, postId: PathValue) => ['post', brandId, accountId, postId] as const,
  /** One stored draft, as the composer loads it. */
  draft: (brandId: PathValue, draftId: PathValue) => ['draft', brandId, draftId] as const,
};

/** A stored post by id; loaded afresh each time it is asked for, since it may have changed. */
export const postByIdOptions = (brandId: number, accountId: number, postId: number) =>
  queryOptions({
    queryKey: postKeys.post(brandId, accountId, postId),
    queryFn: () => postFunctions.getPostById({ brandId, accountId, postId }),
  });

/** A stored draft by id, loaded afresh each time it is asked for. */
export const draftByIdOptions = (brandId: number, draftId: number) =>
  queryOptions({
    queryKey: postKeys.draft(brandId, draftId),
    queryFn: () => postFunctions.getDraftById({ brandId, draftId }),
  });

/** The active brand's drafts. */
export const draftsOptions = (brandId: number) =>
  queryOptions({
    queryKey: postKeys.drafts(brandId),
    queryFn: () => postFunctions.getDrafts({ brandId }),
  });

export function useDrafts() {
  const activeBrand = useBrandStore((s) => s.activeBrand) ?? 0;
  return useQuery({ ...draftsOptions(activeBrand), enabled: Boolean(activeBrand) });
}

export const bestTimesKeys = {
  /** The recommended times of these platforms on the day of `timestamp`, for the brand. */
  forDay: (brandId: PathValue, platforms: readonly string[], timestamp: number) =>
    ['best-times', brandId, platforms.join(','), timestamp] as const,
};

/**
 * The brand's recommended posting times for the platforms on one day. While another day's
 * answer loads, and after a failure, the last answer stays.
 */
export function useBestTimes(brandId: number, request: BestTimesRequest, enabled: boolean) {
  return useQuery({
    queryKey: bestTimesKeys.forDay(brandId, request.platforms, request.timestamp),
    queryFn: () => calendarFunctions.getPlatformBestTimes({ brandId, data: request }),
    enabled: enabled && Boolean(brandId),
    placeholderData: keepPreviousData,
  });
}

export const POST_SCHEDULED_TEXT = 'Post scheduled';
export const DRAFT_APPROVED_TEXT = 'Draft Approved successfully';
export const DRAFT_SHARED_TEXT = 'Draft shared successfully ✅';
export const scheduledDraftText = (channelCount: number) =>
  channelCount > 1 ? 'Posts added to scheduled draft' : 'Post added to scheduled draft';

/** What the date screen does after its save, around the cache work the mutation owns. */
export type ScheduledSaveSteps = {
  /** Opens the Posts tab on the list that holds the result. */
  openList: () => void;
  /** Sends the save's usage event (not awaited). */
  track: () => void;
  /** Resets the composer. */
  clear: () => void;
};

type ScheduledPostsInput = { brandId: number; accountId: number; postInfo: PostBatch };

/** The date screen's scheduled posts, one request for every selected channel. */
export function useCreateScheduledPosts(steps: ScheduledSaveSteps) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ brandId, accountId, postInfo }: ScheduledPostsInput) => postFunctions.createPost({ brandId, accountId, postInfo }),
    onSuccess: (_answer, { brandId, accountId }) => {
      steps.openList();
      useBrandStore.getState().setSelectedPostTypeId(1);
      steps.track();
      void queryClient.invalidateQueries({ queryKey: postKeys.scheduled(brandId, accountId) });
      steps.clear();
      toastSuccess(POST_SCHEDULED_TEXT);
    },
    onError: (error) => toastServerError(serverMessage(error)),
  });
}

type ScheduledDraftInput = { brandId: number; postInfo: DraftBatch; channelCount: number };

/** The date screen's scheduled draft: one draft per selected channel, dated. */
export function useCreateScheduledDraft(steps: ScheduledSaveSteps) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ brandId, postInfo }: ScheduledDraftInput) => postFunctions.createPostDraft({ brandId, postInfo }),
    onSuccess: async (_answer, { brandId, channelCount }) => {
      steps.track();
      await queryClient.invalidateQueries({ queryKey: postKeys.drafts(brandId) });
      useBrandStore.getState().setSelectedPostTypeId(2);
      toastSuccess(scheduledDraftText(channelCount));
      steps.clear();
      steps.openList();
    },
    onError: (error) => toastServerError(serverMessage(error)),
  });
}

/** Approves a draft; the drafts list reloads. */
export function useApproveDraft() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ brandId, draftId }: { brandId: number; draftId: number }) => postFunctions.approveDraft({ brandId, draftId }),
    onSuccess: (_answer, { brandId }) => {
      void queryClient.invalidateQueries({ queryKey: postKeys.drafts(brandId) });
      toastSuccess(DRAFT_APPROVED_TEXT);
    },
    onError: (error) => toastServerError(serverMessage(error)),
  });
}

type ShareInput = { brandId: number; accountId: number; users: number[]; draftIds: number[] };

/** Shares new drafts with workspace members; a failure shows the error's own words. */
export function useShareDrafts({ onShared }: { onShared: () => void }) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ brandId, users, draftIds }: ShareInput) =>
      postFunctions.shareDraftMany({ brandId, data: { users, draft_ids: draftIds } }),
    onSuccess: (_answer, { accountId }) => {
      onShared();
      void queryClient.invalidateQueries({ queryKey: teamKeys.members(accountId) });
      toastSuccess(DRAFT_SHARED_TEXT);
    },
    onError: (error) => toastError(error instanceof Error && error.message ? error.message : serverMessage(error)),
  });
}
