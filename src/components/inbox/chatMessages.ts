// What the chat list shows of a conversation's messages, and the brand's own messages added
// on this device before the service has them.
import type { DirectMessage } from '@/api/socialRecords';
import { parseIsoInstant } from '@/utils/dates';
import dayjs from '@/utils/dayjs';

/** The brand's own side of the chat. */
export const OWN_USER_ID = 1;
/** The other party. */
export const OTHER_USER_ID = 2;
/** The `sender` of the brand's own messages. */
export const OWN_SENDER = 'you';
export const UNSUPPORTED_CONTENT_TEXT = 'Content not supported!';

const VIDEO_MIME = 'video/mp4';
const SHOWN_TYPES = ['share', 'image', 'ig_reel', 'video'];
const PICTURE_TYPES = ['share', 'image'];
const VIDEO_TYPES = ['video', 'ig_reel'];
const VIDEO_WHEN_MP4_TYPES = ['share', 'story_reply'];

/** Where a message added on this device stands: on its way, accepted, or refused (a retry is offered). */
export type Delivery = 'sending' | 'sent' | 'failed';

export type ChatMessage = {
  /** The service's id as it sent it (a number stays a number); a random text for one added here. */
  _id: string | number;
  text: string;
  /** Milliseconds since the epoch; NaN when the service's time cannot be read. */
  createdAt: number;
  user: { _id: typeof OWN_USER_ID | typeof OTHER_USER_ID; name: string; avatar: string };
  image: string | null;
  video: string | null;
  /** Only on messages added on this device that the service has not yet accepted. */
  delivery?: Delivery;
};

/** Newest first; equal or unreadable times keep the server's order, unreadable ones last. */
function newestFirst(messages: readonly DirectMessage[]): DirectMessage[] {
  return messages
    .map((message, index) => ({ message, index, at: parseIsoInstant(message.created_at) }))
    .sort((a, b) => {
      const aUnknown = Number.isNaN(a.at);
      const bUnknown = Number.isNaN(b.at);
      if (aUnknown || bUnknown) return aUnknown === bUnknown ? a.index - b.index : aUnknown ? 1 : -1;
      return b.at - a.at || a.index - b.index;
    })
    .map(({ message }) => message);
}

/** One service message as a chat entry; only the first attachment counts. */
export function toChatMessage(message: DirectMessage, senderPhoto: string): ChatMessage {
  const attachment = message.attachments?.[0];
  const type = attachment?.type ?? '';
  const url = attachment?.payload?.url ?? null;
  const isMp4 = attachment?.payload?.media_type === VIDEO_MIME;
  const text = message.message ?? '';
  const isOwn = message.sender === OWN_SENDER;
  return {
    _id: message.id,
    text: text === '' && !SHOWN_TYPES.includes(type) ? UNSUPPORTED_CONTENT_TEXT : text,
    createdAt: parseIsoInstant(message.created_at),
    user: { _id: isOwn ? OWN_USER_ID : OTHER_USER_ID, name: String(message.sender ?? ''), avatar: senderPhoto },
    image: PICTURE_TYPES.includes(type) && !isMp4 ? url : null,
    video: VIDEO_TYPES.includes(type) || (VIDEO_WHEN_MP4_TYPES.includes(type) && isMp4) ? url : null,
  };
}

/** The conversation's messages as the chat list holds them: newest first. */
export function formatMessages(messages: readonly DirectMessage[], senderPhoto: string): ChatMessage[] {
  return newestFirst(messages).map((message) => toChatMessage(message, senderPhoto));
}

const BASE_36 = 36;
const ID_PREFIX_LENGTH = 4;

/** A random base-36 id for a message added on this device. */
export function localMessageId(): string {
  return Math.random().toString(BASE_36).slice(ID_PREFIX_LENGTH) || String(Date.now());
}

/** A message added on this device, with when the service accepted it. */
export type LocalMessage = ChatMessage & { acceptedAt?: number };

const timeOf = (message: ChatMessage) => (Number.isNaN(message.createdAt) ? -Infinity : message.createdAt);

/**
 * The list the chat shows, newest first: the loaded messages, and the ones added on this
 * device that are on their way, were refused, or were accepted after the list last loaded
 * (a later load brings them from the service itself).
 */
export function mergeChat(loaded: readonly ChatMessage[], local: readonly LocalMessage[], loadedAt: number): ChatMessage[] {
  const known = new Set(loaded.map((message) => String(message._id)));
  const shown = local.filter(
    (message) => !known.has(String(message._id)) && (message.acceptedAt === undefined || message.acceptedAt > loadedAt),
  );
  return [...shown, ...loaded]
    .map((message, index) => ({ message, index }))
    .sort((a, b) => timeOf(b.message) - timeOf(a.message) || a.index - b.index)
    .map(({ message }) => message);
}

/** The localised short time ("LT" in English: "3:07 PM") of a message, in the device's zone. */
const TIME_OF_DAY = 'h:mm A';

export function messageTimeText(createdAt: number): string {
  return Number.isNaN(createdAt) ? '' : dayjs(createdAt).format(TIME_OF_DAY);
}
