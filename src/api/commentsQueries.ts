// The comments on a brand's posts in the server-state cache: the commented posts of a channel,
// a post's comments, a comment's replies, and commenting, replying and deleting. Every key
// holds the brand and the channel, so an answer for another brand or channel never lands in
// the shown list. A new comment or reply joins its list as soon as the service accepts it.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { SocialPlatform } from '@/config/platforms';
import { useBrandStore } from '@/store/useBrandStore';

import { newCommentRow, withReplyCounted, withoutComment, type RowAuthor } from './commentRows';
import { logFailure } from './errors';
import type { PathValue } from './paths';
import { socialMediaFunctions } from './socialMedia';
import type { CommentedPost, PostComment } from './socialRecords';
import { staleTimes } from './staleTimes';

export const commentKeys = {
  allPosts: ['commented-posts'] as const,
  /** The commented posts of one channel of a brand. */
  posts: (brandId: PathValue, platform: SocialPlatform) => ['commented-posts', brandId, platform] as const,
  allComments: ['post-comments'] as const,
  /** The comments of one post. */
  comments: (brandId: PathValue, platform: SocialPlatform, postId: string) => ['post-comments', brandId, platform, postId] as const,
  /** The replies of one comment. */
  replies: (brandId: PathValue, platform: SocialPlatform, commentId: string) =>
    ['comment-replies', brandId, platform, commentId] as const,
};

const FAILURE_PREFIX = 'error';

/** The service refused the list: its text becomes the error the screen shows with a retry. */
export class CommentsRefusedError extends Error {}

export const commentedPostsOptions = (brandId: number, platform: SocialPlatform) =>
  queryOptions({
    queryKey: commentKeys.posts(brandId, platform),
    queryFn: async (): Promise<CommentedPost[]> => {
      const answer = await socialMediaFunctions.getPlatformPostComments({ brandId, platform });
      if (typeof answer === 'string') throw new CommentsRefusedError(answer);
      return Array.isArray(answer?.data) ? answer.data : [];
    },
    staleTime: staleTimes.inboxList,
  });

/** The active brand's commented posts on a channel; nothing is asked for without both. */
export function useCommentedPosts(platform: SocialPlatform | null) {
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  return useQuery({ ...commentedPostsOptions(brandId, platform ?? 'instagram'), enabled: brandId !== 0 && platform !== null });
}

export type PostTarget = { brandId: number; platform: SocialPlatform; postId: string };

export const postCommentsOptions = ({ brandId, platform, postId }: PostTarget) =>
  queryOptions({
    queryKey: commentKeys.comments(brandId, platform, postId),
    queryFn: async () => (await socialMediaFunctions.getPostComment({ social: platform, brandId, postId })) ?? [],
  });

/** A post's comments, loaded each time the thread opens. */
export const usePostComments = (target: PostTarget | null) =>
  useQuery({
    ...postCommentsOptions(target ?? { brandId: 0, platform: 'instagram', postId: '' }),
    enabled: target !== null && target.brandId !== 0,
  });

export const commentRepliesOptions = ({ brandId, platform, commentId }: Omit<PostTarget, 'postId'> & { commentId: string }) =>
  queryOptions({
    queryKey: commentKeys.replies(brandId, platform, commentId),
    queryFn: async () => (await socialMediaFunctions.getCommentReplies({ social: platform, brandId, commentId })) ?? [],
  });

/** The replies of one comment, asked for only once its replies are opened. */
export function useCommentReplies(target: PostTarget | null, commentId: string | null, enabled: boolean) {
  return useQuery({
    ...commentRepliesOptions({
      brandId: target?.brandId ?? 0,
      platform: target?.platform ?? 'instagram',
      commentId: commentId ?? '',
    }),
    enabled: enabled && target !== null && commentId !== null,
  });
}

// The thread tells nothing on screen about a failed change: it is written to the console only.
const reportFailure = (error: unknown) => logFailure(FAILURE_PREFIX, error);

/** Comments on the post; the new comment heads the list, written by the brand's page. */
export function usePostComment(target: PostTarget, author: RowAuthor) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (comment: string) =>
      socialMediaFunctions.postComments({ social: target.platform, brandId: target.brandId, comment, postId: target.postId }),
    onSuccess: (envelope, comment) => {
      const key = postCommentsOptions(target).queryKey;
      const id = envelope.data?.id;
      // Without the new id the row cannot be shown as the service's: the list is read again.
      if (id === undefined || id === null) void queryClient.invalidateQueries({ queryKey: key });
      else queryClient.setQueryData<PostComment[]>(key, (comments = []) => [newCommentRow(String(id), comment, author), ...comments]);
    },
    onError: reportFailure,
  });
}

/** Replies to a comment; the reply heads that comment's replies and its count goes up by one. */
export function useReplyComment(target: PostTarget, author: RowAuthor) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ commentId, message }: { commentId: string; message: string }) =>
      socialMediaFunctions.replyPostComments({ social: target.platform, brandId: target.brandId, commentId, message }),
    onSuccess: (envelope, { commentId, message }) => {
      const id = (envelope.data as { id?: unknown } | undefined)?.id;
      const repliesKey = commentKeys.replies(target.brandId, target.platform, commentId);
      if (id === undefined || id === null) {
        void queryClient.invalidateQueries({ queryKey: repliesKey });
      } else {
        queryClient.setQueryData<PostComment[]>(repliesKey, (replies = []) => [newCommentRow(String(id), message, author), ...replies]);
      }
      queryClient.setQueryData<PostComment[]>(postCommentsOptions(target).queryKey, (comments) =>
        comments ? withReplyCounted(comments, commentId) : comments,
      );
    },
    onError: reportFailure,
  });
}

/**
 * Deletes a comment or a reply (`parentId` names a reply's comment). Once the service has, the
 * row leaves its list and the post's comments are read again, so the counts follow the service.
 */
export function useDeleteComment(target: PostTarget) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ commentId }: { commentId: string; parentId?: string }) =>
      socialMediaFunctions.delPostComment({ social: target.platform, brandId: target.brandId, commentId }),
    onSuccess: (_envelope, { commentId, parentId }) => {
      const commentsKey = postCommentsOptions(target).queryKey;
      queryClient.setQueryData<PostComment[]>(commentsKey, (comments) => (comments ? withoutComment(comments, commentId) : comments));
      if (parentId !== undefined) {
        queryClient.setQueryData<PostComment[]>(commentKeys.replies(target.brandId, target.platform, parentId), (replies) =>
          replies ? withoutComment(replies, commentId) : replies,
        );
      }
      void queryClient.invalidateQueries({ queryKey: commentsKey });
    },
    onError: reportFailure,
  });
}
