/*
 * Exercises the chat screen from loading to sending, retrying and receiving live messages, with
 * the network, picker, uploader, router and realtime hook replaced. A small in-memory list plays
 * the service: reads return it and text sends append to it, so a reload after a send finds the new
 * message. Tests set the route params and mocks before rendering, act through the visible
 * controls, and then check both the screen and the calls made. Live events are injected through
 * the handler the screen gave to the mocked realtime hook.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { conversationKeys } from '@/api/conversationsQueries';
import { MESSAGE_EVENT, type RealtimeEvent } from '@/api/realtime';
import { socialMediaFunctions } from '@/api/socialMedia';
import type { DirectMessage } from '@/api/socialRecords';
import { uploadImageFunctions } from '@/api/uploads';
import { captureConsole } from '@/api/testing/localServer';
import { uploadImage } from '@/components/media/uploader';
import { mediaPicker } from '@/platform/mediaPicker';
import { renderInApp } from '@/testing/renderInApp';

import { Chats, NOT_SENT_TEXT, UNKNOWN_CONVERSATION_TEXT } from './Chats';

const BRAND = 301;
/**
 * Reassigned by tests and read when the screen calls useLocalSearchParams, so a change has to be
 * made before rendering.
 */
let mockParams: Record<string, string> = {};
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
/**
 * Keeps the latest channel name and event handler the screen passed in, which lets a test deliver
 * an event as if it had come from the service.
 */
const mockPusher: { onEvent?: (event: RealtimeEvent) => void; channelName?: string | null } = {};
jest.mock('@/hooks/usePusher', () => ({
  usePusher: ({ channelName, onEvent }: { channelName: string | null; onEvent: (event: RealtimeEvent) => void }) => {
    mockPusher.channelName = channelName;
    mockPusher.onEvent = onEvent;
    return {};
  },
}));
// The bare mock returns undefined; a test that gets as far as uploading must give it a result
// first.
jest.mock('@/components/media/uploader', () => ({ uploadImage: jest.fn() }));
// A line of text stands in for the player, so no native video view is needed.
jest.mock('./ChatVideo', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ChatVideo: ({ uri }: { uri: string }) => <Text>{`video ${uri}`}</Text> };
});

const PARAMS = {
  conversation_id: 'c1',
  platform: 'instagram',
  sender_name: 'Ines Berg',
  sender_photo: 'https://cdn.example.com/ines.png',
  sender_id: 's1',
};

/**
 * Builds a message from the other person; `fields` comes last, so a test can override the sender,
 * text or time.
 */
const message = (id: string, fields: Partial<DirectMessage> = {}): DirectMessage => ({
  id,
  created_at: '2024-05-01T10:00:00Z',
  message: `text ${id}`,
  sender: 'Ines Berg',
  attachments: [],
  ...fields,
});

/**
 * The service's copy of the conversation, rebuilt before each test because text sends add to it.
 */
let server: DirectMessage[];
let output: ReturnType<typeof captureConsole>;

beforeEach(() => {
  jest.clearAllMocks();
  output = captureConsole();
  mockParams = { ...PARAMS };
  server = [message('m1'), message('m2', { sender: 'you', message: 'our answer', created_at: '2024-05-01T11:00:00Z' })];
  // Returns a new array on each read. Handing out `server` itself would let a later push alter
  // data the screen has already received.
  jest.spyOn(socialMediaFunctions, 'getMessageConversations').mockImplementation(async () => [...server]);
  // Acts like a service that stores the text: with two messages present, the new one gets the id
  // "srv-2" and the current time, later than the seeded ones.
  jest.spyOn(socialMediaFunctions, 'sendMessage').mockImplementation(async ({ message: text }) => {
    server.push(message(`srv-${server.length}`, { sender: 'you', message: text, created_at: new Date().toISOString() }));
    return { status: true };
  });
  // Accepts the picture but adds nothing to `server`, so picture tests check the calls and not a
  // new bubble.
  jest.spyOn(socialMediaFunctions, 'sendMessageWithPicture').mockResolvedValue({ status: true });
});
afterEach(() => {
  output.restore();
  jest.restoreAllMocks();
});

/**
 * userId 102 is what the expected channel name "private-user.102" is built from.
 */
const renderChat = () => renderInApp(<Chats />, { brand: { activeBrand: BRAND, activeAccount: 202, token: 't', userId: 102 } });
const input = () => screen.getByPlaceholderText('Type a message...');
const sendButton = () => screen.getByRole('button', { name: 'Send' });

test('a conversation that cannot be trusted is refused before any request', async () => {
  mockParams = { ...PARAMS, platform: 'myspace' };
  renderChat();
  expect(await screen.findByText(UNKNOWN_CONVERSATION_TEXT)).toBeOnTheScreen();
  // The platform param was replaced by a value the screen does not accept, and the refusal must
  // come before the conversation is read.
  expect(socialMediaFunctions.getMessageConversations).not.toHaveBeenCalled();
});

test('loads the conversation of the active brand and listens on the user’s channel', async () => {
  renderChat();
  expect(await screen.findByText('text m1')).toBeOnTheScreen();
  expect(screen.getByText('our answer')).toBeOnTheScreen();
  expect(screen.getByText('Ines Berg')).toBeOnTheScreen();
  // The brand comes from the store and the conversation from the route params; the request needs
  // both.
  expect(socialMediaFunctions.getMessageConversations).toHaveBeenCalledWith({ brandId: BRAND, conversationId: 'c1' });
  expect(mockPusher.channelName).toBe('private-user.102');
});

test('a text goes as typed, the field empties, and the service’s copy takes its place', async () => {
  renderChat();
  await screen.findByText('text m1');
  fireEvent.changeText(input(), '  Thanks!  ');
  fireEvent.press(sendButton());
  // Checked before anything is awaited: the field is emptied on the press, not when the service
  // answers.
  expect(input()).toHaveProp('value', '');
  // An empty async act lets pending promises and the updates they cause finish before the next
  // check.
  await act(async () => {});
  expect(socialMediaFunctions.sendMessage).toHaveBeenCalledWith({ brandId: BRAND, conversationId: 'c1', message: '  Thanks!  ' });
  expect(await screen.findByText('  Thanks!  ')).toBeOnTheScreen();
  // Read again after the send: one copy, the service's.
  expect(socialMediaFunctions.getMessageConversations).toHaveBeenCalledTimes(2);
  // Two matches would mean that the bubble shown while sending stayed beside the service's copy
  // after the reload.
  expect(screen.getAllByText('  Thanks!  ')).toHaveLength(1);
});

test('blank text is not sent and stays in the field; the button is never disabled', async () => {
  renderChat();
  await screen.findByText('text m1');
  fireEvent.changeText(input(), '   ');
  // Blank text is turned away in the press handler, not by disabling the button, so the press
  // below really reaches that check.
  expect(sendButton()).toBeEnabled();
  fireEvent.press(sendButton());
  await act(async () => {});
  expect(socialMediaFunctions.sendMessage).not.toHaveBeenCalled();
  expect(input()).toHaveProp('value', '   ');
});

test('quick sends run side by side, also while a picture is still uploading', async () => {
  // A promise that never settles keeps the first send pending while the second is made; the upload
  // below is held open in the same way.
  jest.spyOn(socialMediaFunctions, 'sendMessage').mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/big.jpg', assetId: 'a1', fileName: 'big.jpg', mimeType: 'image/jpeg', fileSize: 10 }],
  });
  jest.spyOn(uploadImageFunctions, 'getInitialURL').mockResolvedValue('https://store.example.com/tmp/big?sig=1');
  jest.mocked(uploadImage).mockImplementation(() => new Promise(() => undefined));
  renderChat();
  await screen.findByText('text m1');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send a picture or video' })));
  // Confirms that the upload has started and is still open before the texts are sent.
  expect(uploadImage).toHaveBeenCalledTimes(1);
  for (const text of ['first', 'second']) {
    fireEvent.changeText(input(), text);
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    await act(async () => {});
  }
  // Both texts went out in typing order, though neither the upload nor the first send had
  // finished.
  expect(jest.mocked(socialMediaFunctions.sendMessage).mock.calls.map(([call]) => call.message)).toEqual(['first', 'second']);
});

test("a send has the brand's conversation list read again, so it shows the new last message", async () => {
  const { queryClient } = renderChat();
  // Puts a list in the cache first, because without an entry there would be nothing to mark as
  // outdated.
  queryClient.setQueryData(conversationKeys.list(BRAND, 'instagram'), []);
  await screen.findByText('text m1');
  fireEvent.changeText(input(), 'See you');
  fireEvent.press(sendButton());
  await act(async () => {});
  // The flag means the cached list is out of date and is to be read again when next needed.
  expect(queryClient.getQueryState(conversationKeys.list(BRAND, 'instagram'))?.isInvalidated).toBe(true);
});

test('a refused text is marked not sent and goes again on a retry', async () => {
  // Fails just the first call; the retry falls back to the implementation from beforeEach and
  // succeeds.
  jest.spyOn(socialMediaFunctions, 'sendMessage').mockRejectedValueOnce(new Error('offline'));
  renderChat();
  await screen.findByText('text m1');
  fireEvent.changeText(input(), 'Are you open?');
  fireEvent.press(sendButton());
  // The "not sent" mark is itself the retry button.
  fireEvent.press(await screen.findByRole('button', { name: NOT_SENT_TEXT }));
  await act(async () => {});
  expect(socialMediaFunctions.sendMessage).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(NOT_SENT_TEXT)).toBeNull();
  // getByText throws on more than one match, so this also shows that the retry left no second
  // bubble.
  expect(screen.getByText('Are you open?')).toBeOnTheScreen();
});

test('a picked picture goes up to its own address and is sent; the typed text stays', async () => {
  jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/latte art.jpg', assetId: 'a1', fileName: 'latte art.jpg', mimeType: 'image/jpeg', fileSize: 10 }],
  });
  // The address handed out carries a query and the one the uploader returns does not; the message
  // must be sent with the latter.
  jest.spyOn(uploadImageFunctions, 'getInitialURL').mockResolvedValue('https://store.example.com/tmp/latte?sig=1');
  jest.mocked(uploadImage).mockResolvedValue('https://store.example.com/tmp/latte');
  renderChat();
  await screen.findByText('text m1');
  fireEvent.changeText(input(), 'half written');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send a picture or video' })));
  // Picking, asking for an address, uploading and sending follow one another as promises, so one
  // more round lets the chain finish.
  await act(async () => {});
  // The file name is passed on as picked, blank included.
  expect(uploadImageFunctions.getInitialURL).toHaveBeenCalledWith('latte art.jpg');
  expect(uploadImage).toHaveBeenCalledWith('https://store.example.com/tmp/latte?sig=1', {
    name: 'latte art.jpg',
    type: 'image/jpeg',
    uri: 'file:///cache/latte art.jpg',
    file: undefined,
  });
  expect(socialMediaFunctions.sendMessageWithPicture).toHaveBeenCalledWith({
    brandId: BRAND,
    conversationId: 'c1',
    attachments: 'https://store.example.com/tmp/latte',
  });
  // Sending a picture must not clear the field, unlike sending a text.
  expect(input()).toHaveProp('value', 'half written');
});

test('a failed upload is marked not sent; the retry uploads again', async () => {
  jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/a.jpg', assetId: 'a1', fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 10 }],
  });
  // The first request for an address fails and later ones succeed, so the upload itself is not
  // reached until the retry.
  jest.spyOn(uploadImageFunctions, 'getInitialURL').mockRejectedValueOnce(new Error('no address')).mockResolvedValue('https://s/a?x');
  jest.mocked(uploadImage).mockResolvedValue('https://s/a');
  renderChat();
  await screen.findByText('text m1');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send a picture or video' })));
  fireEvent.press(await screen.findByRole('button', { name: NOT_SENT_TEXT }));
  await act(async () => {});
  // The retry asks for a new address instead of going straight to the send, and the message then
  // goes out once.
  expect(uploadImageFunctions.getInitialURL).toHaveBeenCalledTimes(2);
  expect(socialMediaFunctions.sendMessageWithPicture).toHaveBeenCalledTimes(1);
});

test('a cancelled pick changes nothing', async () => {
  jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({ canceled: true, assets: [] });
  jest.spyOn(uploadImageFunctions, 'getInitialURL');
  renderChat();
  await screen.findByText('text m1');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send a picture or video' })));
  // Asking for an address is the first step after a pick, so its absence shows that nothing was
  // started.
  expect(uploadImageFunctions.getInitialURL).not.toHaveBeenCalled();
});

test('a message pushed for this conversation shows at once; others are left alone', async () => {
  renderChat();
  await screen.findByText('text m1');
  // Delivers an event through the captured handler inside act, so the screen has updated before
  // the next one arrives. The time is later than both seeded messages.
  const push = (brand_id: number, conversation_id: string, id: string) =>
    act(async () =>
      mockPusher.onEvent?.({
        channelName: 'private-user.102',
        eventName: MESSAGE_EVENT,
        data: { brand_id, conversation_id, message: message(id, { created_at: '2024-05-01T12:00:00Z' }) },
      }),
    );
  await push(BRAND, 'c1', 'live');
  await push(BRAND, 'c2', 'elsewhere');
  await push(999, 'c1', 'other-brand');
  // Repeats the id of the first event: a message delivered twice must still show once.
  await push(BRAND, 'c1', 'live');
  await screen.findByText('text live');
  expect(screen.getAllByText('text live')).toHaveLength(1);
  // Both ids must match: "elsewhere" has the right brand but conversation c2, and "other-brand"
  // has c1 but brand 999.
  expect(screen.queryByText('text elsewhere')).toBeNull();
  expect(screen.queryByText('text other-brand')).toBeNull();
});
