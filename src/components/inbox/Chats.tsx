/*
 * Draws one conversation as a live chat. The route's parameters are parsed first, and only when
 * that succeeds is the inner chat mounted with its queries and its subscription; otherwise a
 * notice with a way back is shown. The visible list is derived from two sources, the fetched
 * messages and the sender's pending ones, merged into one array for an inverted list. Realtime
 * events are handed to the query client, and text and picked media go to the sender, which also
 * takes the retry of a failed message. The input text is the only state kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { addIncomingMessage, useConversationMessages } from '@/api/conversationsQueries';
import { incomingMessageOf, userChannelName, type RealtimeEvent } from '@/api/realtime';
import { AppColors, InboxColors, KitColors } from '@/components/ui/colors';
import { QueryState, serviceWordsOf } from '@/components/ui/QueryState';
import { MediumText } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import { Wrapper } from '@/components/ui/Wrapper';
import { usePusher } from '@/hooks/usePusher';
import { mediaPicker } from '@/platform/mediaPicker';
import { useBrandStore } from '@/store/useBrandStore';
import { safePictureAddress } from '@/utils/pictureAddress';

import { ChatVideo } from './ChatVideo';
import { OWN_USER_ID, formatMessages, mergeChat, messageTimeText, type ChatMessage } from './chatMessages';
import { InboxAvatar } from './InboxAvatar';
import { BackChevron, ComposeBox, InboxNotice } from './InboxControls';
import { parseChatParams, type ChatParams } from './routeParams';
import { useChatSender } from './useChatSender';

export const UNKNOWN_CONVERSATION_TEXT = 'This conversation cannot be opened.';
/**
 * Serves as both the visible line under a failed bubble and the accessibility label of its retry
 * button, so the two cannot drift apart.
 */
export const NOT_SENT_TEXT = 'Not sent. Tap to retry.';
export const SENDING_TEXT = 'Sending…';
const HEADER_AVATAR_SIZE = 28;
const AVATAR_FADE_MS = 500;
/**
 * Pictures get a fixed square, so a row keeps its height when the image arrives and the list does
 * not jump.
 */
const PICTURE_SIZE = 200;
const KEYBOARD_OFFSET = 60;
const FIELD_WIDTH = 250;
const FIELD_HEIGHT = 50;

/** The chat of one conversation of the active brand: its messages, live, and the brand's answers. */
export function Chats() {
  const params = parseChatParams(useLocalSearchParams());
  const router = useRouter();
  // Returning here keeps the message query, the sender and the channel from starting without a
  // conversation. Both hooks above must stay before this return, since hooks have to run in the
  // same order on each render.
  if (!params) {
    return (
      <Wrapper>
        <ChatHeader name="" photo={null} onBack={() => router.back()} />
        <InboxNotice text={UNKNOWN_CONVERSATION_TEXT} action="Go back" onAction={() => router.back()} />
      </Wrapper>
    );
  }
  return <Chat params={params} onBack={() => router.back()} />;
}

function Chat({ params, onBack }: { params: ChatParams; onBack: () => void }) {
  // With no active brand the id becomes 0, so the target and the event check below have a number
  // to work with.
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  const userId = useBrandStore((s) => s.userId);
  const queryClient = useQueryClient();
  const messages = useConversationMessages(params.conversationId);
  // Memoised because each keystroke re-renders this component; a plain literal would hand the
  // sender a new object each time although the brand and conversation are the same.
  const target = useMemo(() => ({ brandId, conversationId: params.conversationId }), [brandId, params.conversationId]);
  const sender = useChatSender(target);
  const [input, setInput] = useState('');

  // Kept stable between renders for the same reason as the target. Its dependencies must name the
  // brand and the conversation, or a changed chat would go on filtering by the old ids.
  const onEvent = useCallback(
    (event: RealtimeEvent) => {
      const incoming = incomingMessageOf(event);
      // The channel belongs to the user, not to this chat, so other conversations' messages can
      // arrive on it. Both ids must match: with brand 3 open, a message for brand 4 is dropped
      // here, and so is an event that yields no message at all.
      if (incoming && incoming.brandId === brandId && incoming.conversationId === params.conversationId) {
        addIncomingMessage(queryClient, incoming);
      }
    },
    [queryClient, brandId, params.conversationId],
  );
  usePusher({ channelName: userChannelName(userId), onEvent });

  // Before the first answer the fetched part is an empty list, so pending messages can still be
  // merged. The fetch time is an argument and a dependency of its own: a refetch with equal
  // content may keep the same data object and move only that time, and the merge must still run
  // again.
  const shown = useMemo(
    () => mergeChat(formatMessages(messages.data ?? [], params.senderPhoto ?? ''), sender.pending, messages.dataUpdatedAt),
    [messages.data, messages.dataUpdatedAt, params.senderPhoto, sender.pending],
  );

  // Never blocked by a send on its way: each press with text sends at once, beside the others.
  const send = () => {
    // The field is emptied only when the sender accepts the text; on a falsy answer the words stay
    // for editing.
    if (sender.sendMessageToBackend(input)) setInput('');
  };
  const pickMedia = async () => {
    // The await sits inside the try so that a rejected pick is caught here. The button discards
    // the promise, so an error that escaped would become an unhandled rejection.
    try {
      // The text typed so far stays in the field.
      sender.sendPicked(await mediaPicker.pickFromLibrary({ kind: 'all' }));
    } catch (error) {
      // Only the message of a real Error is written; any other thrown value logs an empty string
      // in its place.
      console.error('Error picking media:', error instanceof Error ? error.message : '');
    }
  };

  // An inverted list draws index 0 at the bottom, so the merged array has to run from newest to
  // oldest. Ids are turned into strings because list keys must be strings.
  const list = (
    <QueryState query={messages} detail={serviceWordsOf(messages.error)} style={styles.fill}>
      <FlatList
        inverted
        data={shown}
        keyExtractor={(message) => String(message._id)}
        renderItem={({ item }) => <Bubble message={item} onRetry={sender.retry} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
      />
    </QueryState>
  );

  return (
    <Wrapper>
      <ChatHeader name={params.senderName} photo={params.senderPhoto} onBack={onBack} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <View style={styles.fill}>{list}</View>
        <ComposeBox
          style={styles.toolbar}
          value={input}
          onChangeText={setInput}
          placeholder="Type a message..."
          sendLabel="Send"
          onSend={send}
          inputStyle={styles.field}
          leading={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send a picture or video"
              style={styles.pictureButton}
              onPress={() => void pickMedia()}
            >
              <Ionicons name="image" size={22} color={AppColors.secondary.blue} />
            </Pressable>
          }
        />
      </KeyboardAvoidingView>
    </Wrapper>
  );
}

/**
 * Also drawn above the notice for a refused route, with an empty name and a null photo, so it has
 * to work without either.
 */
function ChatHeader({ name, photo, onBack }: { name: string; photo: string | null; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <BackChevron onPress={onBack} />
      <View style={styles.headerMiddle}>
        <InboxAvatar photo={photo} size={HEADER_AVATAR_SIZE} fadeMs={AVATAR_FADE_MS} />
        <MediumText value={name} style={styles.headerName} />
      </View>
    </View>
  );
}

/**
 * Draws one message and the line beneath it. The delivery mark picks that line: 'failed' gives the
 * retry button, which passes the message's own id back to the sender, 'sending' gives the sending
 * text, and anything else gives the time.
 */
function Bubble({ message, onRetry }: { message: ChatMessage; onRetry: (id: ChatMessage['_id']) => void }) {
  const isOwn = message.user._id === OWN_USER_ID;
  // Both addresses go through the same check before they are loaded. One that yields nothing drops
  // only its picture or video; the text of the message still shows.
  const picture = safePictureAddress(message.image);
  const video = safePictureAddress(message.video);
  const failed = message.delivery === 'failed';
  return (
    <View style={[styles.message, isOwn ? styles.right : styles.left]} testID={`message-${message._id}`}>
      <View style={[styles.bubble, isOwn ? styles.ownBubble : styles.otherBubble, failed && styles.failedBubble]}>
        {picture ? <Image source={{ uri: picture }} contentFit="cover" style={styles.picture} accessibilityLabel="Picture" /> : null}
        {video ? <ChatVideo uri={video} /> : null}
        {message.text !== '' ? <Text style={isOwn ? styles.ownText : styles.otherText}>{message.text}</Text> : null}
      </View>
      {failed ? (
        <Pressable accessibilityRole="button" accessibilityLabel={NOT_SENT_TEXT} onPress={() => onRetry(message._id)}>
          <Text style={styles.failed}>{NOT_SENT_TEXT}</Text>
        </Pressable>
      ) : (
        <Text style={styles.time}>{message.delivery === 'sending' ? SENDING_TEXT : messageTimeText(message.createdAt)}</Text>
      )}
    </View>
  );
}

/**
 * The outer message view carries the side and the 80% limit, so the status line aligns with its
 * bubble. In the field, flex 0 with equal minimum and maximum heights holds it at 50 however long
 * the text grows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: InboxColors.rowLine,
  },
  headerMiddle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginRight: 31 },
  headerName: { fontSize: 16 },
  listContent: { paddingHorizontal: 12, paddingVertical: 8 },
  message: { marginVertical: 4, maxWidth: '80%' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  ownBubble: { backgroundColor: InboxColors.ownBubble },
  otherBubble: { backgroundColor: InboxColors.otherBubble },
  failedBubble: { opacity: 0.6 },
  ownText: { color: KitColors.onAccent, fontFamily: FontFamily.CircularBook, fontSize: 15 },
  otherText: { color: KitColors.ink, fontFamily: FontFamily.CircularBook, fontSize: 15 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 10 },
  time: { fontSize: 12, color: InboxColors.bubbleTime, marginTop: 2 },
  failed: { fontSize: 12, color: InboxColors.failed, marginTop: 2 },
  // The chat's own field: 250 wide and 50 high.
  field: { flex: 0, width: FIELD_WIDTH, height: FIELD_HEIGHT, minHeight: FIELD_HEIGHT, maxHeight: FIELD_HEIGHT },
  toolbar: { minHeight: 60, paddingHorizontal: 10, paddingVertical: 6, borderTopWidth: 1, borderTopColor: InboxColors.rowLine },
  pictureButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
