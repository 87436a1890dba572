// The cached comment rows after the service accepted a comment, a reply or a removal.
import dayjs from '@/utils/dayjs';

import type { PostComment } from './socialRecords';

/** Whether a row has a replies control at all: a count the service sent. */
export function hasRepliesCount(replies: string | null | undefined): replies is string {
  return typeof replies === 'string' && replies !== '';
}

/** The reply count after one more reply: "2" becomes "3"; none or unreadable becomes "1". */
export function incrementReplies(replies: string | null | undefined): string {
  const count = Number(replies);
  return String(hasRepliesCount(replies) && Number.isFinite(count) ? count + 1 : 1);
}

/** The comments after a reply to `commentId` was accepted: that comment's count goes up by one. */
export function withReplyCounted(comments: readonly PostComment[], commentId: string): PostComment[] {
  return comments.map((comment) =>
    comment.comment_id === commentId ? { ...comment, replies: incrementReplies(comment.replies) } : comment,
  );
}

/** The page that wrote a new comment or reply, until the next load names it. */
export type RowAuthor = { name: string; profile_picture: string | null };

const STAMP_ZONE = 'Africa/Lagos';
const STAMP_FORMAT = 'YYYY-MM-DDTHH:mm:ssZZ';

/**
 * The stamp of a row added here: the current instant as the service writes its times, the
 * wall clock of West Africa with its offset ("2024-05-01T13:00:00+0100" at noon UTC).
 */
export function generateNowTime(now: Date = new Date()): string {
  return dayjs(now).tz(STAMP_ZONE).format(STAMP_FORMAT);
}

/** A comment or reply the service has just accepted, stamped by `generateNowTime`. */
export function newCommentRow(id: string, content: string, author: RowAuthor, now: Date = new Date()): PostComment {
  return { comment_id: String(id), content, replies: '0', created_at: generateNowTime(now), ...author };
}

/** Without the row of that id, wherever it stands. */
export function withoutComment(comments: readonly PostComment[], commentId: string): PostComment[] {
  return comments.filter((comment) => comment.comment_id !== commentId);
}
