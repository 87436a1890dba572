// The comment thread's plain rules: its labels, the reply count after a reply, the rows added
// once the service accepts them, and which row's replies and reply box are open.
import type { PostComment } from '@/api/socialRecords';
import dayjs from '@/utils/dayjs';

/** "0 comment", "1 comment", "2 comments": the count of the loaded list. */
export function commentCountLabel(count: number): string {
  return `${count} comment${count === 0 || count === 1 ? '' : 's'}`;
}

/** Whether a row has a replies control at all: a count the service sent. */
export function hasRepliesCount(replies: string | null | undefined): replies is string {
  return typeof replies === 'string' && replies !== '';
}

/** "Show replies (3)", "Hide reply (1)", "Show reply (0)". */
export function repliesLabel(replies: string, isOpen: boolean): string {
  const noun = replies === '0' || replies === '1' ? 'reply' : 'replies';
  return `${isOpen ? 'Hide' : 'Show'} ${noun} (${replies})`;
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

/** Which row is selected, and whether its replies and its reply box are open. */
export type ThreadState = { selectedCommentId: string | null; repliesOpen: boolean; replyBoxOpen: boolean };

export const initialThreadState: ThreadState = { selectedCommentId: null, repliesOpen: false, replyBoxOpen: false };

export type ThreadEvent =
  /** The replies control; `replies` is the row's count. */
  | { type: 'replies'; commentId: string; replies: string }
  | { type: 'reply'; commentId: string }
  /** A reply was sent from the box: it closes before the answer comes. */
  | { type: 'sent' };

/**
 * The thread's selection. Each flag flips, also when the selection moves to another row: with
 * row A's replies open, B's replies control closes A's and selects B, and a second press opens
 * B's.
 */
export function threadReducer(state: ThreadState, event: ThreadEvent): ThreadState {
  switch (event.type) {
    case 'replies':
      if (event.replies === '0') return state;
      return { ...state, repliesOpen: !state.repliesOpen, selectedCommentId: event.commentId };
    case 'reply':
      return { ...state, replyBoxOpen: !state.replyBoxOpen, selectedCommentId: event.commentId };
    case 'sent':
      return { ...state, replyBoxOpen: !state.replyBoxOpen };
  }
}
