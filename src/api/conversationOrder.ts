import { parseIsoInstant } from '@/utils/dates';

import type { Conversation } from './socialRecords';

/**
 * Newest first by the last message's time; equal times keep the server's order, and a
 * conversation without a readable last message goes to the end.
 */
export function sortConversations(conversations: readonly Conversation[]): Conversation[] {
  return conversations
    .map((conversation, index) => ({ conversation, index, at: parseIsoInstant(conversation.last_message?.created_at) }))
    .sort((a, b) => {
      const aAt = Number.isNaN(a.at) ? -Infinity : a.at;
      const bAt = Number.isNaN(b.at) ? -Infinity : b.at;
      return bAt - aAt || a.index - b.index;
    })
    .map(({ conversation }) => conversation);
}
