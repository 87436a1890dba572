/*
 * Checks the wording of the thread's labels and the way its open flags move from one press to the
 * next. The reducer cases replay a list of events from the initial state and compare the whole
 * final state, so a flag changed by mistake fails the test as well.
 */
import {
  commentCountLabel,
  initialThreadState,
  repliesLabel,
  threadReducer,
  type ThreadEvent,
  type ThreadState,
} from './commentRules';

// Zero takes the singular, unlike ordinary English.
test.each([
  [0, '0 comment'],
  [1, '1 comment'],
  [2, '2 comments'],
  [11, '11 comments'],
])('%i comments read "%s"', (count, label) => {
  expect(commentCountLabel(count)).toBe(label);
});

// The count is a text here, so the singular depends on an exact '0' or '1'.
test.each([
  ['0', false, 'Show reply (0)'],
  ['1', false, 'Show reply (1)'],
  ['1', true, 'Hide reply (1)'],
  ['3', false, 'Show replies (3)'],
  ['3', true, 'Hide replies (3)'],
])('a count of %s, open %s, reads "%s"', (replies, open, label) => {
  expect(repliesLabel(replies, open)).toBe(label);
});

describe('threadReducer', () => {
  // Folds the events in order, each one starting from the state the last one left.
  const run = (events: ThreadEvent[], from: ThreadState = initialThreadState) => events.reduce(threadReducer, from);
  const showA: ThreadEvent = { type: 'replies', commentId: 'A', replies: '2' };
  const showB: ThreadEvent = { type: 'replies', commentId: 'B', replies: '3' };

  // The flags flip and are not tied to a row. After A then B, `repliesOpen` has gone true and back
  // to false while B is selected, so B needs a second press. With only A's reply box open, the
  // first press on B opens its replies, and the box stays open under B.
  test.each<[string, ThreadEvent[], ThreadState]>([
    ['a count of 0 does nothing', [{ type: 'replies', commentId: 'A', replies: '0' }], initialThreadState],
    ['replies open on the first press', [showA], { selectedCommentId: 'A', repliesOpen: true, replyBoxOpen: false }],
    ['and close on the second', [showA, showA], { selectedCommentId: 'A', repliesOpen: false, replyBoxOpen: false }],
    ['moving to B closes A first', [showA, showB], { selectedCommentId: 'B', repliesOpen: false, replyBoxOpen: false }],
    ['a second press on B opens B', [showA, showB, showB], { selectedCommentId: 'B', repliesOpen: true, replyBoxOpen: false }],
    [
      'the reply box follows the selection',
      [{ type: 'reply', commentId: 'A' }, showB],
      { selectedCommentId: 'B', repliesOpen: true, replyBoxOpen: true },
    ],
    [
      'sending closes the box before the answer',
      [{ type: 'reply', commentId: 'A' }, { type: 'sent' }],
      { selectedCommentId: 'A', repliesOpen: false, replyBoxOpen: false },
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toEqual(expected);
  });
});
