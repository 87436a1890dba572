import type { PostComment } from '@/api/socialRecords';
import { formatDateString } from '@/utils/dates';

import {
  commentCountLabel,
  generateNowTime,
  hasRepliesCount,
  incrementReplies,
  initialThreadState,
  newCommentRow,
  repliesLabel,
  threadReducer,
  withReplyCounted,
  type ThreadEvent,
  type ThreadState,
} from './commentRules';

test.each([
  [0, '0 comment'],
  [1, '1 comment'],
  [2, '2 comments'],
  [11, '11 comments'],
])('%i comments read "%s"', (count, label) => {
  expect(commentCountLabel(count)).toBe(label);
});

test.each([
  ['0', false, 'Show reply (0)'],
  ['1', false, 'Show reply (1)'],
  ['1', true, 'Hide reply (1)'],
  ['3', false, 'Show replies (3)'],
  ['3', true, 'Hide replies (3)'],
])('a count of %s, open %s, reads "%s"', (replies, open, label) => {
  expect(repliesLabel(replies, open)).toBe(label);
});

test.each([
  [null, false],
  ['', false],
  ['0', true],
])('a count of %p has a replies control: %s', (replies, shown) => {
  expect(hasRepliesCount(replies)).toBe(shown);
});

test.each([
  ['2', '3'],
  ['0', '1'],
  [null, '1'],
  ['', '1'],
  ['many', '1'],
])('one more reply on %p gives %s', (replies, next) => {
  expect(incrementReplies(replies)).toBe(next);
});

const comment = (comment_id: string, replies: string | null): PostComment => ({
  comment_id,
  name: 'Ines',
  profile_picture: null,
  created_at: '2024-05-01T10:00:00Z',
  content: 'Nice',
  replies,
});

test('a reply raises only its parent count', () => {
  const next = withReplyCounted([comment('a', '2'), comment('b', null)], 'b');
  expect(next.map((c) => c.replies)).toEqual(['2', '1']);
});

test('a new row is stamped by generateNowTime: the current instant, which the row shows as it is', () => {
  const noon = new Date('2024-05-01T12:00:00Z');
  expect(generateNowTime(noon)).toBe('2024-05-01T13:00:00+0100');
  expect(formatDateString(generateNowTime(noon))).toBe('1 May 2024, 12:00 PM');
  const row = newCommentRow('c9', 'Thanks!', { name: 'Northbean', profile_picture: null }, noon);
  expect(row).toEqual({
    comment_id: 'c9',
    content: 'Thanks!',
    replies: '0',
    created_at: '2024-05-01T13:00:00+0100',
    name: 'Northbean',
    profile_picture: null,
  });
});

describe('threadReducer', () => {
  const run = (events: ThreadEvent[], from: ThreadState = initialThreadState) => events.reduce(threadReducer, from);
  const showA: ThreadEvent = { type: 'replies', commentId: 'A', replies: '2' };
  const showB: ThreadEvent = { type: 'replies', commentId: 'B', replies: '3' };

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
