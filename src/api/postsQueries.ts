// Posts and drafts in the server-state cache: the keys of every post list and of single
// posts and drafts, and the query options and hooks that read them. The key arrays are shared
// with screens still to come: build them here, never by hand.
import { infiniteQueryOptions, queryOptions, useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { toastServerError, toastSuccess } from '@/components/ui/Toasts';
import type { SocialPlatform } from '@/config/platforms';

import { useBrandStore } from '@/store/useBrandStore';

import type { PathValue } from './paths';
import { postFunctions } from './posts';
import { socialMediaFunctions } from './socialMedia';
import { staleTimes } from './staleTimes';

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
  queued: (brandId: PathValue, accountId: PathValue, platform: string) => ['queue-posts', brandId, accountId, platform] as const,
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
    staleTime: staleTimes.drafts,
  });

/** The drafts list polls while it exists, also behind another scene or tab. */
export const DRAFTS_POLL_MS = 60_000;

export function useDrafts({ poll = false }: { poll?: boolean } = {}) {
  const activeBrand = useBrandStore((s) => s.activeBrand) ?? 0;
  return useQuery({
    ...draftsOptions(activeBrand),
    enabled: Boolean(activeBrand),
    refetchInterval: poll ? DRAFTS_POLL_MS : false,
    refetchIntervalInBackground: poll,
  });
}

function useActiveIds() {
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  const accountId = useBrandStore((s) => s.activeAccount) ?? 0;
  return { brandId, accountId, enabled: Boolean(brandId) && Boolean(accountId) };
}

export const scheduledPostsOptions = (brandId: number, accountId: number) =>
  queryOptions({
    queryKey: postKeys.scheduled(brandId, accountId),
    queryFn: () => postFunctions.getPosts({ brandId, accountId, query: 'scheduled=true' }),
  });

export const failedPostsOptions = (brandId: number, accountId: number) =>
  queryOptions({
    queryKey: postKeys.failed(brandId, accountId),
    queryFn: () => postFunctions.getPosts({ brandId, accountId, query: 'failed=true' }),
  });

export const queuedPostsOptions = (brandId: number, accountId: number, platform: SocialPlatform | 'all') =>
  queryOptions({
    queryKey: postKeys.queued(brandId, accountId, platform),
    queryFn: () => socialMediaFunctions.getQueuePosts({ brandId, accountId, social: platform }),
  });

/** The brand's posts page by page; the next page's number is read from `next_page_url`. */
export const sentPostsOptions = (
  isRefetchPost: boolean,
  brandId: number,
  accountId: number,
  nextPage: (url: string | null | undefined) => number | undefined,
) =>
  infiniteQueryOptions({
    queryKey: postKeys.sent(isRefetchPost, brandId, accountId),
    queryFn: ({ pageParam }) => postFunctions.getPosts({ brandId, accountId, query: `page=${pageParam}` }),
    initialPageParam: 1,
    getNextPageParam: (last) => nextPage(last.pagination?.links?.next_page_url),
  });

export function useScheduledPosts() {
  const { brandId, accountId, enabled } = useActiveIds();
  return useQuery({ ...scheduledPostsOptions(brandId, accountId), enabled });
}

export function useFailedPosts() {
  const { brandId, accountId, enabled } = useActiveIds();
  return useQuery({ ...failedPostsOptions(brandId, accountId), enabled });
}

/** The queue of one channel; an answer of another channel is never shown in its place. */
export function useQueuedPosts(platform: SocialPlatform | 'all') {
  const { brandId, accountId, enabled } = useActiveIds();
  return useQuery({ ...queuedPostsOptions(brandId, accountId, platform), enabled });
}

export function useSentPosts(isRefetchPost: boolean, nextPage: (url: string | null | undefined) => number | undefined) {
  const { brandId, accountId, enabled } = useActiveIds();
  return useInfiniteQuery({ ...sentPostsOptions(isRefetchPost, brandId, accountId, nextPage), enabled });
}

export const POST_DELETED_TEXT = 'Post deleted successfully';
export const DRAFT_DELETED_TEXT = 'Draft deleted successfully';
export const DRAFT_APPROVED_TEXT = 'Draft Approved successfully';

/** Deletes a stored post and reloads the lists that may hold it. */
export function useDeletePost({ onDeleted }: { onDeleted?: () => void } = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (ids: { postId: number; brandId: number; accountId: number }) => postFunctions.deletePost(ids),
    onSuccess: async (_answer, { brandId, accountId }) => {
      toastSuccess(POST_DELETED_TEXT);
      onDeleted?.();
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: postKeys.scheduled(brandId, accountId) }),
        queryClient.invalidateQueries({ queryKey: postKeys.failed(brandId, accountId) }),
        queryClient.invalidateQueries({ queryKey: postKeys.queuedAll }),
      ]);
    },
    onError: (error) => toastServerError(error instanceof Error ? error.message : ''),
  });
}

export function useDeleteDraft({ onSettled }: { onSettled?: () => void } = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (ids: { draftId: number; brandId: number }) => postFunctions.deleteDraft(ids),
    onSuccess: async (_answer, { brandId }) => {
      toastSuccess(DRAFT_DELETED_TEXT);
      await queryClient.invalidateQueries({ queryKey: postKeys.drafts(brandId) });
    },
    onError: (error) => toastServerError(error instanceof Error ? error.message : ''),
    onSettled: () => onSettled?.(),
  });
}

export function useApproveDraft() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (ids: { draftId: number; brandId: number }) => postFunctions.approveDraft(ids),
    onSuccess: async (_answer, { brandId }) => {
      toastSuccess(DRAFT_APPROVED_TEXT);
      await queryClient.invalidateQueries({ queryKey: postKeys.drafts(brandId) });
    },
    onError: (error) => toastServerError(error instanceof Error ? error.message : ''),
  });
}
