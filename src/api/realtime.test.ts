/*
 * Exercises the realtime module without a network: a Jest mock answers the authorization request,
 * and a fake Pusher factory records the connections made and lets a test push events into them.
 * The pure helpers for channel names, connection options and incoming messages are checked by
 * tables. The client tests run in a fixed order: init first, then subscribe or connect, then an
 * emitted event or a teardown. A fresh client and fake are built in each of them, while the extras
 * store is shared module state that only the last client test sets.
 */
import { useExtrasStore } from '@/store/useExtrasStore';

import {
  AUTH_PATH,
  MESSAGE_EVENT,
  MISSING_AUTH_MESSAGE,
  RealtimeClient,
  connectionOptions,
  createAuthorizer,
  endRealtimeSession,
  incomingMessageOf,
  userChannelName,
} from './realtime';
import { fakePusher } from './testing/fakePusher';

/**
 * Fills in only `ok`, `status` and `json`, and the cast hides the rest, so code under test that
 * read headers or text would break here. `ok` follows the status as in a real response: 403 gives
 * false whatever the body holds.
 */
const jsonAnswer = (status: number, body: unknown) =>
  ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

describe('channel names', () => {
  // Only a positive whole number names a channel; zero, negatives, fractions and null give null
  // rather than a malformed name.
  test.each([
    [102, 'private-user.102'],
    [0, null],
    [-3, null],
    [1.5, null],
    [null, null],
  ])('user %p has the channel %p', (userId, name) => {
    expect(userChannelName(userId)).toBe(name);
  });
});

describe('connectionOptions', () => {
  // An empty host leaves just the cluster and TLS. A host with a port is split, so
  // `localhost:4010` becomes the name plus the number 4010 for both port options, and a host
  // without one gets no port options. The local row is the one that drops TLS and the `wss`
  // transport.
  test.each([
    ['', { cluster: 'mt1', forceTLS: true }],
    [
      'localhost:4010',
      { cluster: 'mt1', wsHost: 'localhost', wsPort: 4010, wssPort: 4010, forceTLS: false, enabledTransports: ['ws'], enableStats: false },
    ],
    [
      'rt.example.com:443',
      { cluster: 'mt1', wsHost: 'rt.example.com', wsPort: 443, wssPort: 443, forceTLS: true, enabledTransports: ['ws', 'wss'], enableStats: false },
    ],
    ['rt.example.com', { cluster: 'mt1', wsHost: 'rt.example.com', forceTLS: true, enabledTransports: ['ws', 'wss'], enableStats: false }],
  ])('host %p', (host, options) => {
    expect(connectionOptions({ cluster: 'mt1', host })).toEqual(options);
  });
});

describe('createAuthorizer', () => {
  // Each call builds a new authorizer, so an answer kept by one test cannot satisfy another.
  const make = (fetch: jest.Mock) => createAuthorizer({ apiRoot: 'https://api.example.com/api/v1', token: 'tok', fetch });

  test('posts the socket and channel with the token and keeps the answer for them', async () => {
    const fetch = jest.fn(async () => jsonAnswer(200, { auth: 'key:sig', extra: 1 }));
    const authorize = make(fetch);
    await expect(authorize('private-user.1', '1.2')).resolves.toEqual({ auth: 'key:sig' });
    // The same channel and socket again: the kept answer is returned, which is why fetch is
    // counted once below. `extra` is dropped from both results.
    await expect(authorize('private-user.1', '1.2')).resolves.toEqual({ auth: 'key:sig' });
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`https://api.example.com/api/v1${AUTH_PATH}`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    // Compared as text, so the order of the two fields matters as well as their values.
    expect(init.body).toBe('{"socket_id":"1.2","channel_name":"private-user.1"}');
  });

  // Pusher signs the socket id together with the channel name, so a kept answer is valid for that
  // exact pair only. Changing either one must cause a second request.
  test.each([
    ['another socket', 'private-user.1', '9.9'],
    ['another channel', 'private-user.2', '1.2'],
  ])('%s asks again', async (_name, channel, socket) => {
    const fetch = jest.fn(async () => jsonAnswer(200, { auth: 'key:sig' }));
    const authorize = make(fetch);
    await authorize('private-user.1', '1.2');
    await authorize(channel, socket);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The last row carries a usable `auth` but status 403, which shows that the status decides
  // before the body does.
  test.each([
    ['an answer without auth', jsonAnswer(200, { message: 'ok' }), MISSING_AUTH_MESSAGE],
    ['an empty auth', jsonAnswer(200, { auth: '' }), MISSING_AUTH_MESSAGE],
    ['a refusal that carries auth', jsonAnswer(403, { auth: 'key:forged' }), 'Authorization failed, the service answered 403'],
  ])('%s fails and is not kept', async (_name, answer, message) => {
    const fetch = jest.fn(async () => answer);
    const authorize = make(fetch);
    await expect(authorize('private-user.1', '1.2')).rejects.toThrow(message);
    await expect(authorize('private-user.1', '1.2')).rejects.toThrow(message);
    // Two requests for two attempts: a failure is not remembered, so a later attempt can still
    // succeed.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('an answer that is not JSON fails', async () => {
    const fetch = jest.fn(async () => ({ ok: true, status: 200, json: async () => JSON.parse('<html>') }) as Response);
    await expect(make(fetch)('private-user.1', '1.2')).rejects.toThrow(SyntaxError);
  });

  test('a service that does not answer in time fails', async () => {
    jest.useFakeTimers();
    try {
      // This request never settles by itself; it rejects only when its abort signal fires. Without
      // a signal from the authorizer the test would hang until Jest's own timeout.
      const fetch = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new Error('aborted')))),
      );
      const authorize = createAuthorizer({ apiRoot: '', token: 't', fetch: fetch as unknown as typeof globalThis.fetch, timeoutMs: 50 });
      // Must start before the clock advances, so that the 50 ms timer and the abort listener are
      // already in place.
      const pending = authorize('private-user.1', '1.2');
      jest.advanceTimersByTime(50);
      await expect(pending).rejects.toThrow('aborted');
    } finally {
      // Runs even when the expectation fails, otherwise the later tests would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('RealtimeClient', () => {
  // The user defaults to 1, so repeated calls count as the same session. Passing undefined for the
  // authorizer picks its default and lets a test set just the user.
  const init = (client: RealtimeClient, authorize = jest.fn(async () => ({ auth: 'a' })), userId = 1) =>
    client.init({ apiKey: 'key', cluster: 'mt1', onAuthorizer: authorize, userId });

  test('one connection; a channel is subscribed once and keeps its first handler', () => {
    const pusher = fakePusher();
    const client = new RealtimeClient({ factory: pusher.factory, host: '' });
    init(client);
    const first = jest.fn();
    const second = jest.fn();
    client.subscribe({ channelName: 'private-user.1', onEvent: first });
    client.subscribe({ channelName: 'private-user.1', onEvent: second });
    client.connect();
    client.connect();
    expect(pusher.factory).toHaveBeenCalledTimes(1);
    expect(pusher.made[0].connection.subscribe).toHaveBeenCalledTimes(1);

    // The payload arrives as JSON text and is handed on parsed; `user_id` 7 also comes out as the
    // string '7' in `userId`.
    pusher.emit('private-user.1', MESSAGE_EVENT, '{"brand_id":3,"user_id":7}');
    expect(first).toHaveBeenCalledWith({
      channelName: 'private-user.1',
      eventName: MESSAGE_EVENT,
      data: { brand_id: 3, user_id: 7 },
      userId: '7',
    });
    expect(second).not.toHaveBeenCalled();
  });

  test('subscription callbacks get the outcome; the client events are not handed on', () => {
    const pusher = fakePusher();
    const client = new RealtimeClient({ factory: pusher.factory, host: '' });
    init(client);
    const callbacks = { onEvent: jest.fn(), onSubscriptionSucceeded: jest.fn(), onSubscriptionError: jest.fn() };
    client.subscribe({ channelName: 'private-user.1', ...callbacks });
    pusher.emit('private-user.1', 'pusher:subscription_succeeded', {});
    pusher.emit('private-user.1', 'pusher:subscription_error', { type: 'AuthError', error: 'refused' });
    // Pusher's own protocol events share the channel with the application's. Even one that has no
    // callback here must not reach `onEvent`.
    pusher.emit('private-user.1', 'pusher:cache_miss', {});
    expect(callbacks.onSubscriptionSucceeded).toHaveBeenCalledWith({});
    expect(callbacks.onSubscriptionError).toHaveBeenCalledWith('refused', { type: 'AuthError', error: 'refused' });
    expect(callbacks.onEvent).not.toHaveBeenCalled();
  });

  test('the authoriser of the latest initialisation answers the Pusher client, and its failure too', async () => {
    const pusher = fakePusher();
    const client = new RealtimeClient({ factory: pusher.factory, host: '' });
    init(client, jest.fn(async () => ({ auth: 'old' })));
    client.connect();
    // The same user initialises again on a live connection. The connection is kept, so the
    // authorizer has to be looked up at each request rather than fixed when the connection was
    // made.
    init(client, jest.fn(async () => ({ auth: 'new' })));
    expect(await pusher.authorize('private-user.1', '1.1')).toEqual({ error: null, auth: { auth: 'new' } });
    init(client, jest.fn(async () => Promise.reject(new Error(MISSING_AUTH_MESSAGE))));
    // A rejected authorizer reaches Pusher as the callback's error instead of escaping as an
    // unhandled rejection.
    const refused = await pusher.authorize('private-user.1', '1.1');
    expect(refused.error?.message).toBe(MISSING_AUTH_MESSAGE);
    expect(pusher.factory).toHaveBeenCalledTimes(1);
  });

  test('reset unsubscribes every channel, disconnects and forgets the authoriser', async () => {
    const pusher = fakePusher();
    const client = new RealtimeClient({ factory: pusher.factory, host: '' });
    const authorize = jest.fn(async () => ({ auth: 'a' }));
    init(client, authorize);
    client.subscribe({ channelName: 'private-user.1', onEvent: jest.fn() });
    // A second channel proves that reset goes through the whole list and not just the first entry.
    client.subscribe({ channelName: 'private-other', onEvent: jest.fn() });
    const { connection } = pusher.made[0];
    client.reset();
    expect(connection.unsubscribe).toHaveBeenCalledWith('private-user.1');
    expect(connection.unsubscribe).toHaveBeenCalledWith('private-other');
    expect(connection.disconnect).toHaveBeenCalled();
    expect(client.channelNames()).toEqual([]);
    // After a reset, connecting needs a new init, so a connection cannot reuse the ended session's
    // authorizer.
    expect(() => client.connect()).toThrow('not initialised');
  });

  test('another user drops the earlier session before initialising', () => {
    const pusher = fakePusher();
    const client = new RealtimeClient({ factory: pusher.factory, host: '' });
    init(client, undefined, 1);
    client.subscribe({ channelName: 'private-user.1', onEvent: jest.fn() });
    // Changing the user id from 1 to 2 is enough to end the old session; no explicit reset is
    // called. The next subscribe then runs on a second connection.
    init(client, undefined, 2);
    expect(pusher.made[0].connection.disconnect).toHaveBeenCalled();
    expect(client.channelNames()).toEqual([]);
    client.subscribe({ channelName: 'private-user.2', onEvent: jest.fn() });
    expect(pusher.factory).toHaveBeenCalledTimes(2);
  });

  test('endRealtimeSession also clears the connection flags', () => {
    const pusher = fakePusher();
    const client = new RealtimeClient({ factory: pusher.factory, host: '' });
    init(client);
    client.subscribe({ channelName: 'private-user.1', onEvent: jest.fn() });
    // The flags live in the store, outside the client, so they are set by hand here. The repeated
    // channel checks that the list is emptied, not reduced by one entry.
    useExtrasStore.setState({ isWebSocketConnectionOpen: true, webSocketSubscribedChannels: ['private-user.1', 'private-user.1'] });
    endRealtimeSession(client);
    expect(useExtrasStore.getState()).toMatchObject({ isWebSocketConnectionOpen: false, webSocketSubscribedChannels: [] });
    expect(client.channelNames()).toEqual([]);
  });
});

describe('incomingMessageOf', () => {
  const event = (data: unknown, eventName = MESSAGE_EVENT) => ({ channelName: 'private-user.1', eventName, data });
  const message = { id: 77, created_at: '2024-05-01T10:00:00Z', message: 'Hi', sender: 'Ines', attachments: [] };

  test('reads the brand, the conversation and the message', () => {
    // Ids are normalised on the way in: the brand '301' becomes a number and the message id 77 a
    // string, while the other message fields pass through unchanged.
    expect(incomingMessageOf(event({ brand_id: '301', conversation_id: 'c1', message }))).toEqual({
      brandId: 301,
      conversationId: 'c1',
      message: { ...message, id: '77' },
    });
  });

  // The first row is complete apart from its event name, and the others each lack one required
  // part. All give null instead of throwing, so a malformed push can be ignored by its reader.
  test.each([
    ['another event', event({ brand_id: 1, conversation_id: 'c', message }, 'other')],
    ['no data', event(null)],
    ['no brand', event({ conversation_id: 'c', message })],
    ['no conversation', event({ brand_id: 1, message })],
    ['no message', event({ brand_id: 1, conversation_id: 'c' })],
    ['a message without id', event({ brand_id: 1, conversation_id: 'c', message: { message: 'x' } })],
  ])('%s is not a pushed message', (_name, input) => {
    expect(incomingMessageOf(input)).toBeNull();
  });
});
