// Posts and drafts in the server-state cache: the keys of every post list and of single
// posts and drafts, and the query options and hooks that read them. Screens and mutations
// elsewhere share the key arrays: build them here, never by hand.
import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import { toastError, toastServerError, toastSuccess } from '@/components/ui/Toasts';
import type { SocialPlatform } from '@/config/platforms';
import { useBrandStore } from '@/store/useBrandStore';

import { calendarFunctions } from './calendar';
import { logFailure, serverMessage } from './errors';
import type { PathValue } from './paths';
import { readDraftsAnswer, readPostListAnswer } from './postReaders';
import type { BestTimesRequest, DraftBatch, PostBatch, PostEntry, ThreadEditEntry } from './postRecords';
import { postFunctions, type DraftUpdate } from './posts';
import { useActiveIds } from './signedIn';
import { socialMediaFunctions } from './socialMedia';
import { staleTimes } from './staleTimes';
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
    queryFn: async () => readDraftsAnswer(await postFunctions.getDrafts({ brandId })),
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

export const scheduledPostsOptions = (brandId: number, accountId: number) =>
  queryOptions({
    queryKey: postKeys.scheduled(brandId, accountId),
    queryFn: async () => readPostListAnswer(await postFunctions.getPosts({ brandId, accountId, query: 'scheduled=true' })),
  });

export const failedPostsOptions = (brandId: number, accountId: number) =>
  queryOptions({
    queryKey: postKeys.failed(brandId, accountId),
    queryFn: async () => readPostListAnswer(await postFunctions.getPosts({ brandId, accountId, query: 'failed=true' })),
  });

export const QUEUED_POSTS_FAILURE_PREFIX = 'Error fetching queued posts: ';

export const queuedPostsOptions = (brandId: number, accountId: number, platform: SocialPlatform | 'all') =>
  queryOptions({
    queryKey: postKeys.queued(brandId, accountId, platform),
    queryFn: async () => {
      try {
        return readPostListAnswer(await socialMediaFunctions.getQueuePosts({ brandId, accountId, social: platform }));
      } catch (error) {
        logFailure(QUEUED_POSTS_FAILURE_PREFIX, error);
        throw error;
      }
    },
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
    queryFn: async ({ pageParam }) => readPostListAnswer(await postFunctions.getPosts({ brandId, accountId, query: `page=${pageParam}` })),
    initialPageParam: 1,
    getNextPageParam: (last) => nextPage(last.pagination?.links?.next_page_url),
  });

export function useScheduledPosts() {
  const { brandId, accountId, hasIds } = useActiveIds();
  return useQuery({ ...scheduledPostsOptions(brandId, accountId), enabled: hasIds });
}

export function useFailedPosts() {
  const { brandId, accountId, hasIds } = useActiveIds();
  return useQuery({ ...failedPostsOptions(brandId, accountId), enabled: hasIds });
}

/** The queue of one channel; an answer of another channel is never shown in its place. */
export function useQueuedPosts(platform: SocialPlatform | 'all') {
  const { brandId, accountId, hasIds } = useActiveIds();
  return useQuery({ ...queuedPostsOptions(brandId, accountId, platform), enabled: hasIds });
}

export function useSentPosts(isRefetchPost: boolean, nextPage: (url: string | null | undefined) => number | undefined) {
  const { brandId, accountId, hasIds } = useActiveIds();
  return useInfiniteQuery({ ...sentPostsOptions(isRefetchPost, brandId, accountId, nextPage), enabled: hasIds });
}

export const POST_DELETED_TEXT = 'Post deleted successfully';
export const DRAFT_DELETED_TEXT = 'Draft deleted successfully';
export const DRAFT_APPROVED_TEXT = 'Draft Approved successfully';

/**
 * Deletes a stored post and reloads the lists that may hold it. A refusal shows the server's
 * text as it came, or cleaned where the list shows it so (the queue).
 */
export function useDeletePost({ onDeleted, cleanRefusal = false }: { onDeleted?: () => void; cleanRefusal?: boolean } = {}) {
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
    onError: (error) => (cleanRefusal ? toastServerError(serverMessage(error)) : toastError(serverMessage(error))),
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
    onError: (error) => toastServerError(serverMessage(error)),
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
    onError: (error) => toastServerError(serverMessage(error)),
  });
}

// ---- Saving from the composer

export const POST_SAVE_TEXTS = {
  sentOne: 'Post will be live Shortly 🕐',
  sentMany: 'Posts will be live Shortly 🕐',
  queued: 'Post added to queue',
  draftOne: 'Post added to draft',
  draftMany: 'Posts added to draft',
  draftUpdated: 'Draft Updated successfully',
  postUpdated: 'Post Updated successfully',
  threadUpdated: 'Post updated successfully',
  pastDate: '🕐 Date cannot be in the past',
} as const;

/**
 * The service's refusal of a draft update dated in the past reads "The schedule date must be a
 * date after now." (its date rule's text). Only a text of that rule counts: one that merely
 * mentions a date (an invalid date format, a "candidate") is shown as it came.
 */
const PAST_SCHEDULE_DATE = /\bschedule[ _]date\b.*\b(after now|in the past|future)\b/i;

export function isPastScheduleDateMessage(text: string): boolean {
  return PAST_SCHEDULE_DATE.test(text);
}

/** The error toast's text of a refused draft update: the past-date notice, else the server's words as sent. */
export function draftUpdateFailureText(error: unknown): string {
  const text = serverMessage(error);
  return isPastScheduleDateMessage(text) ? POST_SAVE_TEXTS.pastDate : text;
}

type SaveTarget = { brandId: number; accountId: number };

/**
 * A composer save's own step once the service accepted it: it runs after the cache refresh and
 * before the toast (the composer's save pipeline: usage event, list, navigation, reset).
 */
export type AfterSave<Answer> = { afterSave: (answer: Answer) => void };

export const POST_SCHEDULED_TEXT = 'Post scheduled';
export const scheduledDraftText = (channelCount: number) =>
  channelCount > 1 ? 'Posts added to scheduled draft' : 'Post added to scheduled draft';

type CreatePostsAnswer = Awaited<ReturnType<typeof postFunctions.createPost>>;

export type CreatePostsInput = SaveTarget &
  AfterSave<CreatePostsAnswer> & {
    postInfo: PostBatch;
    /** "Send now" (and "Resend"), "Add to queue", or the date screen's scheduled posts. */
    kind: 'now' | 'queue' | 'scheduled';
    /** Channels selected when the request was built: the toast's plural. */
    channelCount: number;
  };

function createdPostsText({ kind, channelCount }: Pick<CreatePostsInput, 'kind' | 'channelCount'>): string {
  if (kind === 'queue') return POST_SAVE_TEXTS.queued;
  if (kind === 'scheduled') return POST_SCHEDULED_TEXT;
  return channelCount > 1 ? POST_SAVE_TEXTS.sentMany : POST_SAVE_TEXTS.sentOne;
}

/** Sends new posts; a success refreshes the list they land in and says so, a refusal shows the server's text, cleaned. */
export function useCreatePosts() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ brandId, accountId, postInfo }: CreatePostsInput) =>
      postFunctions.createPost({ brandId, accountId, postInfo }),
    onSuccess: (answer, input) => {
      const { kind, brandId, accountId } = input;
      const queryKey =
        kind === 'queue' ? postKeys.queuedAll : kind === 'scheduled' ? postKeys.scheduled(brandId, accountId) : postKeys.sentAll;
      // These lists reload on their own time; the save does not wait for them.
      void queryClient.invalidateQueries({ queryKey });
      input.afterSave(answer);
      toastSuccess(createdPostsText(input));
    },
    onError: (error) => toastServerError(serverMessage(error)),
  });
}

type CreateDraftsAnswer = Awaited<ReturnType<typeof postFunctions.createPostDraft>>;

export type CreateDraftsInput = Pick<SaveTarget, 'brandId'> &
  AfterSave<CreateDraftsAnswer> & {
    postInfo: DraftBatch;
    channelCount: number;
    /** A draft made for sharing stays in the composer without a toast. */
    announce: boolean;
    /** The date screen's dated drafts, which say so in their toast. */
    isScheduled?: boolean;
  };

/** Creates drafts; the drafts list is refreshed before the save's own step sees the new drafts. */
export function useCreateDrafts() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ brandId, postInfo }: CreateDraftsInput) => postFunctions.createPostDraft({ brandId, postInfo }),
    onSuccess: async (answer, input) => {
      const { brandId, channelCount, announce, isScheduled = false } = input;
      await queryClient.invalidateQueries({ queryKey: postKeys.drafts(brandId) });
      input.afterSave(answer);
      if (!announce) return;
      if (isScheduled) toastSuccess(scheduledDraftText(channelCount));
      else toastSuccess(channelCount > 1 ? POST_SAVE_TEXTS.draftMany : POST_SAVE_TEXTS.draftOne);
    },
    onError: (error) => toastServerError(serverMessage(error)),
  });
}

export type UpdateDraftInput = Pick<SaveTarget, 'brandId'> & AfterSave<unknown> & { draftId: number; postInfo: DraftUpdate };

/** Saves an edited draft; a refusal of its date says so, any other shows the server's words as sent. */
export function useUpdateDraft() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ brandId, draftId, postInfo }: UpdateDraftInput) => postFunctions.updateDraft({ brandId, draftId, postInfo }),
    onSuccess: async (answer, input) => {
      await queryClient.invalidateQueries({ queryKey: postKeys.drafts(input.brandId) });
      input.afterSave(answer);
      toastSuccess(POST_SAVE_TEXTS.draftUpdated);
    },
    onError: (error) => toastError(draftUpdateFailureText(error)),
  });
}

export type UpdatePostInput = SaveTarget &
  AfterSave<unknown> & {
    postId: number;
    postInfo: PostEntry;
    /** A fixed failed post: the failed list is refreshed, else the scheduled one. */
    isFixingFailedPost: boolean;
  };

/** Saves an edited scheduled (or fixed failed) post. */
export function useUpdatePost() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ brandId, accountId, postId, postInfo }: UpdatePostInput) =>
      postFunctions.updatePost({ brandId, accountId, postId, postInfo }),
    onSuccess: async (answer, input) => {
      const { brandId, accountId, isFixingFailedPost } = input;
      const queryKey = isFixingFailedPost ? postKeys.failed(brandId, accountId) : postKeys.scheduled(brandId, accountId);
      await queryClient.invalidateQueries({ queryKey });
      input.afterSave(answer);
      toastSuccess(POST_SAVE_TEXTS.postUpdated);
    },
    onError: (error) => toastServerError(serverMessage(error)),
  });
}

export type UpdateThreadInput = SaveTarget & AfterSave<unknown> & { isDraft: boolean; entries: ThreadEditEntry[] };

/** Saves an edited stored thread, as drafts or as posts. */
export function useUpdateThread() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ brandId, isDraft, entries }: UpdateThreadInput) =>
      isDraft
        ? postFunctions.updateMultipleDrafts({ brandId, postInfo: { draft: entries } })
        : postFunctions.updateMultiplePosts({ brandId, postInfo: { post: entries } }),
    onSuccess: async (answer, input) => {
      const { brandId, accountId, isDraft } = input;
      const queryKey = isDraft ? postKeys.drafts(brandId) : postKeys.scheduled(brandId, accountId);
      await queryClient.invalidateQueries({ queryKey });
      input.afterSave(answer);
      toastSuccess(isDraft ? POST_SAVE_TEXTS.draftUpdated : POST_SAVE_TEXTS.threadUpdated);
    },
    onError: (error) => toastServerError(serverMessage(error)),
  });
}

export const bestTimesKeys = {
  /** The recommended times of these platforms on the day of `timestamp`, for the brand. */
  forDay: (brandId: PathValue, platforms: readonly string[], timestamp: number) =>
    ['best-times', brandId, platforms.join(','), timestamp] as const,
};

/**
 * The brand's recommended posting times for the platforms on one day. The date screen keeps the
 * last answer itself while another day's loads and after a failure.
 */
export function useBestTimes(brandId: number, request: BestTimesRequest, enabled: boolean) {
  return useQuery({
    queryKey: bestTimesKeys.forDay(brandId, request.platforms, request.timestamp),
    queryFn: () => calendarFunctions.getPlatformBestTimes({ brandId, data: request }),
    enabled: enabled && Boolean(brandId),
  });
}

export const DRAFT_SHARED_TEXT = 'Draft shared successfully ✅';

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
