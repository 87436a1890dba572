/*
 * Shows the conversations of the chosen channel and opens the chat of the one pressed. The channel
 * hook holds the selection, its platform drives the query, and `InboxList` receives both, together
 * with the key and the row to draw. A row passes what the chat screen needs as route parameters,
 * so the two screens share no state here.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { conversationKeys, useConversations } from '@/api/conversationsQueries';
import type { Conversation } from '@/api/socialRecords';
import { InboxColors, KitColors } from '@/components/ui/colors';
import { FontFamily } from '@/components/ui/typography';
import type { SocialPlatform } from '@/config/platforms';
import { ROUTES } from '@/config/routes';
import { formatDateString } from '@/utils/dates';

import { InboxAvatar } from './InboxAvatar';
import { InboxList } from './InboxList';
import { MESSAGE_PLATFORMS, previewText } from './inboxRules';
import { useInboxChannel } from './useInboxChannel';

const EMPTY_TITLE = 'No new messages';
const EMPTY_TEXT = 'There are currently no messages from your account';
const AVATAR_FADE_MS = 500;

/** The "Messages" sub-tab: the conversations of the brand's Facebook page or Instagram account. */
export function MessagesTab() {
  // Comes before the query because the selection decides which platform to load.
  const channel = useInboxChannel(MESSAGE_PLATFORMS, conversationKeys.list);
  // The platform is null while nothing is chosen, and the hook is still called then, since hooks
  // must run in the same order on each render.
  const conversations = useConversations(channel.selection.platform);

  return (
    <InboxList
      channel={channel}
      query={conversations}
      emptyTitle={EMPTY_TITLE}
      emptyText={EMPTY_TEXT}
      keyOf={(conversation) => `${conversation.platform}-${conversation.id}`}
      renderRow={(conversation) => <ConversationRow conversation={conversation} platform={channel.selection.platform} />}
    />
  );
}

/**
 * `platform` is the list's current choice and is used for the avatar badge only; when it is null
 * the conversation's own platform stands in.
 */
function ConversationRow({ conversation, platform }: { conversation: Conversation; platform: SocialPlatform | null }) {
  // A conversation without a last message gives "" here, and the preview line is then left out
  // instead of taking up an empty row.
  const preview = previewText(conversation.last_message?.message);
  const router = useRouter();
  // Route parameters travel as text, so ids are turned into strings. The `?? ''` comes before
  // `String` for the sender id because `String(undefined)` would send the word "undefined". The
  // platform sent is the conversation's own, not the list's selection.
  const open = () =>
    router.push({
      pathname: ROUTES.chats,
      params: {
        conversation_id: String(conversation.id),
        platform: conversation.platform,
        sender_name: conversation.sender_name ?? '',
        sender_photo: conversation.sender_profile_photo ?? '',
        sender_id: String(conversation.sender_id ?? ''),
      },
    });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Conversation with ${conversation.sender_name}`} style={styles.row} onPress={open}>
      <InboxAvatar photo={conversation.sender_profile_photo} platform={platform ?? conversation.platform} fadeMs={AVATAR_FADE_MS} />
      <View style={styles.texts}>
        <Text style={styles.name}>{conversation.sender_name}</Text>
        {preview !== '' ? <Text style={styles.preview}>{preview}</Text> : null}
        <Text style={styles.date}>{formatDateString(conversation.last_message?.created_at)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Exported for use outside this module as well, so a change here reaches each importer, not just
 * the conversation rows.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14, paddingHorizontal: 16, paddingVertical: 14 },
  texts: { flex: 1, gap: 3 },
  name: { fontFamily: FontFamily.CircularMedium, fontSize: 16, color: KitColors.ink },
  preview: { fontFamily: FontFamily.CircularBook, fontSize: 14, color: InboxColors.previewText },
  date: { fontFamily: FontFamily.CircularBook, fontSize: 12, color: InboxColors.mutedLabel },
});
const styles = rowStyles;
