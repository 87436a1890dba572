/*
 * Checks `sortConversations` on one shuffled list that covers new, old, tied and missing times.
 */
import { sortConversations } from './conversationOrder';
import type { Conversation } from './socialRecords';

test('conversations: newest first, ties in server order, no time last', () => {
  const conversation = (id: string, created_at?: string): Conversation => ({
    id,
    platform: 'instagram',
    sender_name: id,
    sender_profile_photo: '',
    sender_id: id,
    last_message: created_at === undefined ? null : { message: 'hi', created_at },
  });
  // `tie-2` at 12:00+02:00 is 10:00 UTC, the same instant as `tie-1`, so only input order
  // separates them; comparing the raw text would put `tie-2` first.
  const sorted = sortConversations([
    conversation('none'),
    conversation('old', '2024-05-01T09:00:00Z'),
    conversation('tie-1', '2024-05-01T10:00:00Z'),
    conversation('tie-2', '2024-05-01T12:00:00+02:00'),
    conversation('new', '2024-05-02T00:00:00Z'),
  ]);
  expect(sorted.map((c) => c.id)).toEqual(['new', 'tie-1', 'tie-2', 'old', 'none']);
});
