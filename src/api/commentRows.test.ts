/*
 * Checks how cached comment rows change after a reply or a new comment. Counts are strings or
 * null, so the first tables cover missing and unreadable ones; the last tests cover whole rows.
 */
import { formatDateString } from '@/utils/dates';

import { generateNowTime, hasRepliesCount, incrementReplies, newCommentRow, withReplyCounted } from './commentRows';
import type { PostComment } from './socialRecords';

// "0" is a count the service sent, so the control shows; null and empty text mean there is none.
test.each([
  [null, false],
  ['', false],
  ['0', true],
])('a count of %p has a replies control: %s', (replies, shown) => {
  expect(hasRepliesCount(replies)).toBe(shown);
});

// "many" converts to NaN, so counting restarts at "1".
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

// Passing a fixed `noon` makes the stamp predictable: 12:00 UTC is 13:00 at +0100.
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
