// The brand's direct messages in the server-state cache: the conversations of a channel, the
// messages of one conversation, sending text and pictures, and messages pushed in realtime.
// Every key holds the brand, so an answer for another brand never lands in the shown list.
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { SocialPlatform } from '@/config/platforms';
import { useBrandStore } from '@/store/useBrandStore';

import { sortConversations } from './conversationOrder';
import type { PathValue } from './paths';
import type { IncomingMessage } from './realtime';
import { socialMediaFunctions } from './socialMedia';
import type { Conversation, DirectMessage } from './socialRecords';
import { staleTimes } from './staleTimes';

export const conversationKeys = {
  all: ['conversations'] as const,
  /** Every channel's conversations of a brand. */
  ofBrand: (brandId: PathValue) => ['conversations', brandId] as const,
  /** The conversations of one channel of a brand. */
  list: (brandId: PathValue, platform: SocialPlatform) => ['conversations', brandId, platform] as const,
  allMessages: ['conversation-messages'] as const,
  /** The messages of one conversation of a brand. */
  messages: (brandId: PathValue, conversationId: string) => ['conversation-messages', brandId, conversationId] as const,
};

/** The conversations newest first; null when the answer carries no list. */
export const conversationsOptions = (brandId: number, platform: SocialPlatform) =>
  queryOptions({
    queryKey: conversationKeys.list(brandId, platform),
    queryFn: async (): Promise<Conversation[] | null> => {
      const envelope = await socialMediaFunctions.getPagesConversations({ social: platform, brandId });
      return Array.isArray(envelope.data) ? sortConversations(envelope.data) : null;
    },
    staleTime: staleTimes.inboxList,
  });

/** The active brand's conversations on a channel; nothing is asked for without both. */
export function useConversations(platform: SocialPlatform | null) {
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  return useQuery({
    ...conversationsOptions(brandId, platform ?? 'instagram'),
    enabled: brandId !== 0 && platform !== null,
  });
}

export const conversationMessagesOptions = (brandId: number, conversationId: string) =>
  queryOptions({
    queryKey: conversationKeys.messages(brandId, conversationId),
    queryFn: async () => (await socialMediaFunctions.getMessageConversations({ brandId, conversationId })) ?? [],
  });

/** The messages of one of the active brand's conversations, loaded each time the chat opens. */
export function useConversationMessages(conversationId: string | null) {
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  return useQuery({
    ...conversationMessagesOptions(brandId, conversationId ?? ''),
    enabled: brandId !== 0 && conversationId !== null,
  });
}

/** A pushed message joins its conversation's cached list once, whichever screen shows it. */
export function addIncomingMessage(queryClient: QueryClient, { brandId, conversationId, message }: IncomingMessage): void {
  queryClient.setQueryData<DirectMessage[]>(conversationKeys.messages(brandId, conversationId), (messages) => {
    if (!messages) return messages;
    return messages.some((known) => String(known.id) === message.id) ? messages : [...messages, message];
  });
}

export type SendTarget = { brandId: number; conversationId: string };

/** Sends a text; the chat marks its own message sent or failed from the outcome. */
export function useSendMessage() {
  return useMutation({
    mutationFn: ({ brandId, conversationId, message }: SendTarget & { message: string }) =>
      socialMediaFunctions.sendMessage({ brandId, conversationId, message }),
    onError: (error) => console.error('sendMessageData', error),
  });
}

/** Sends one uploaded file address as an attachment. */
export function useSendPicture() {
  return useMutation({
    mutationFn: ({ brandId, conversationId, attachment }: SendTarget & { attachment: string }) =>
      socialMediaFunctions.sendMessageWithPicture({ brandId, conversationId, attachments: attachment }),
    onError: (error) => console.error('sendMessageDataWithPicture', error),
  });
}

/**
 * A send changed the conversation and its place in the brand's conversation list (its last
 * message): both are read again, so the service's own copy replaces the local one and the
 * Inbox shows the new last message.
 */
export function useRefreshConversation() {
  const queryClient = useQueryClient();
  return ({ brandId, conversationId }: SendTarget) =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: conversationKeys.messages(brandId, conversationId) }),
      queryClient.invalidateQueries({ queryKey: conversationKeys.ofBrand(brandId) }),
    ]);
}
