// The comment thread's plain rules: its labels and which row's replies and reply box are open.

/** "0 comment", "1 comment", "2 comments": the count of the loaded list. */
export function commentCountLabel(count: number): string {
  return `${count} comment${count === 0 || count === 1 ? '' : 's'}`;
}

/** "Show replies (3)", "Hide reply (1)", "Show reply (0)". */
export function repliesLabel(replies: string, isOpen: boolean): string {
  const noun = replies === '0' || replies === '1' ? 'reply' : 'replies';
  return `${isOpen ? 'Hide' : 'Show'} ${noun} (${replies})`;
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
