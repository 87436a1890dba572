/*
 * Pins down how service messages become chat entries and how entries added on the device are
 * merged with them. The builders make a message with neutral defaults, and each test changes just
 * the fields it is about. The merge tests build their loaded list with `formatMessages`, so a
 * fault there can surface in them too.
 */
import type { DirectMessage, MessageAttachment } from '@/api/socialRecords';

import { UNSUPPORTED_CONTENT_TEXT, formatMessages, localMessageId, mergeChat, type LocalMessage } from './chatMessages';

const PHOTO = 'https://cdn.example.com/ines.jpg';
/**
 * Hides the global `URL` class throughout this module.
 */
const URL = 'https://cdn.example.com/media/1';

/**
 * The defaults have neither text nor attachment, so a message built without changes shows the
 * unsupported-content text.
 */
const message = (fields: Partial<DirectMessage> = {}): DirectMessage => ({
  id: 'm1',
  created_at: '2024-05-01T10:00:00Z',
  message: '',
  sender: 'Ines',
  attachments: [],
  ...fields,
});

/**
 * Type and media type are set independently, which allows mismatched pairs such as an image marked
 * as mp4.
 */
const attached = (type: string, mp4: boolean): MessageAttachment[] => [
  { type, payload: { url: URL, media_type: mp4 ? 'video/mp4' : 'image/jpeg' } },
];

describe('formatMessages', () => {
  // The columns after the attachments are the expected image, video and text. An image marked as
  // mp4 loses its picture, is not a video type either, and still gets no notice because 'image'
  // counts as a shown type. A story reply video gets both: the notice, since its type is not a
  // shown one, and the video, since it is mp4.
  test.each([
    ['no attachment', [], null, null, UNSUPPORTED_CONTENT_TEXT],
    ['a share', attached('share', false), URL, null, ''],
    ['a shared video', attached('share', true), null, URL, ''],
    ['an image', attached('image', false), URL, null, ''],
    ['an image marked as mp4', attached('image', true), null, null, ''],
    ['a video', attached('video', false), null, URL, ''],
    ['a reel', attached('ig_reel', true), null, URL, ''],
    ['a story reply', attached('story_reply', false), null, null, UNSUPPORTED_CONTENT_TEXT],
    ['a story reply video', attached('story_reply', true), null, URL, UNSUPPORTED_CONTENT_TEXT],
    ['another type', attached('sticker', true), null, null, UNSUPPORTED_CONTENT_TEXT],
  ])('an empty message with %s', (_name, attachments, image, video, text) => {
    const [entry] = formatMessages([message({ attachments })], PHOTO);
    expect(entry).toMatchObject({ image, video, text });
  });

  // The attachments are null here too, so the lookup of the first one must cope with a missing
  // list as well as an empty one.
  test.each([
    ['null', null],
    ['absent', undefined],
  ])('a %s message text counts as empty', (_name, text) => {
    const [entry] = formatMessages([message({ message: text, attachments: null })], PHOTO);
    expect(entry.text).toBe(UNSUPPORTED_CONTENT_TEXT);
  });

  // Were the second attachment read, `video` would hold the address instead of null.
  test('a text is shown with its attachment; only the first attachment counts', () => {
    const [entry] = formatMessages(
      [message({ message: 'Look', attachments: [...attached('image', false), ...attached('video', true)] })],
      PHOTO,
    );
    expect(entry).toMatchObject({ text: 'Look', image: URL, video: null });
  });

  // Both messages have the same default time, so they keep their input order and can be compared
  // by position. The route picture lands on the brand's own entry as well.
  test('"you" is the brand side; everyone else the other party, with the route picture', () => {
    const entries = formatMessages(
      [message({ id: 'a', sender: 'you', message: 'Hi' }), message({ id: 'b', sender: 'Ines', message: 'Yo' })],
      PHOTO,
    );
    expect(entries.map((entry) => entry.user)).toEqual([
      { _id: 1, name: 'you', avatar: PHOTO },
      { _id: 2, name: 'Ines', avatar: PHOTO },
    ]);
  });

  test('a numeric id stays the number the service sent', () => {
    const [entry] = formatMessages([{ ...message({ message: 'Hi' }), id: 4711 }], PHOTO);
    expect(entry._id).toBe(4711);
  });

  // 12:00 at +02:00 is 10:00 UTC, so tie-1 equals tie-2 as an instant although its text reads
  // later. 'soon' cannot be parsed and goes last even though it came first.
  test('newest first by instant; equal times keep the server order; unreadable times last', () => {
    const entries = formatMessages(
      [
        message({ id: 'broken', created_at: 'soon' }),
        message({ id: 'old', created_at: '2024-05-01T09:00:00Z' }),
        message({ id: 'tie-1', created_at: '2024-05-01T12:00:00+02:00' }),
        message({ id: 'tie-2', created_at: '2024-05-01T10:00:00Z' }),
        message({ id: 'new', created_at: '2024-05-01T10:30:00Z' }),
      ],
      PHOTO,
    );
    expect(entries.map((entry) => entry._id)).toEqual(['new', 'tie-1', 'tie-2', 'old', 'broken']);
  });
});

describe('mergeChat', () => {
  // Dated an hour before the local message, so a local one that is shown comes first.
  const loaded = formatMessages([message({ id: 'srv', message: 'from server', created_at: '2024-05-01T10:00:00Z' })], PHOTO);
  const local = (fields: Partial<LocalMessage>): LocalMessage => ({
    _id: 'loc',
    text: 'mine',
    createdAt: Date.parse('2024-05-01T11:00:00Z'),
    user: { _id: 1, name: 'you', avatar: '' },
    image: null,
    video: null,
    ...fields,
  });
  // Compared with `acceptedAt` only; it has no relation to the messages' own times.
  const LOADED_AT = 1000;

  // Without an `acceptedAt` the message is kept whatever the load time. With one, 1001 is later
  // than the load at 1000 and stays, while 999 is earlier and drops out, as the load should
  // already include it.
  test.each([
    ['on its way', { delivery: 'sending' as const }, true],
    ['refused', { delivery: 'failed' as const }, true],
    ['accepted after the last load', { delivery: 'sent' as const, acceptedAt: LOADED_AT + 1 }, true],
    ['accepted before the last load', { delivery: 'sent' as const, acceptedAt: LOADED_AT - 1 }, false],
  ])('a message %s shows: %s', (_name, fields, shown) => {
    const ids = mergeChat(loaded, [local(fields)], LOADED_AT).map((entry) => entry._id);
    expect(ids).toEqual(shown ? ['loc', 'srv'] : ['srv']);
  });

  // A message being sent would otherwise be kept, so only the matching id can remove it here.
  test('an id the service already lists shows once', () => {
    expect(mergeChat(loaded, [local({ _id: 'srv', delivery: 'sending' })], LOADED_AT)).toHaveLength(1);
  });
});

// The pattern needs at least one character, so an empty id fails. Cutting four characters off
// "0.k3x9f" drops "0." and two digits and leaves "x9f".
test('local ids are base-36 texts that differ', () => {
  const ids = new Set(Array.from({ length: 50 }, localMessageId));
  expect(ids.size).toBe(50);
  ids.forEach((id) => expect(id).toMatch(/^[0-9a-z]+$/));
});
