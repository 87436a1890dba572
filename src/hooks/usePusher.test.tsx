/*
 * Runs the hook against a fake Pusher connection and a real RealtimeClient, and reads the outcome
 * from the two stores. The brand store's token and user id decide whether the hook starts; the
 * extras store holds the connection flag and the subscribed channels. Each test renders through
 * setup, waits for the asynchronous start, then emits channel events, asks for an authorisation or
 * changes the session.
 */
import { act, waitFor } from '@testing-library/react-native';

import { MISSING_AUTH_MESSAGE, RealtimeClient } from '@/api/realtime';
import { captureConsole } from '@/api/testing/localServer';
import { fakePusher } from '@/api/testing/fakePusher';
import { useBrandStore } from '@/store/useBrandStore';
import { useExtrasStore } from '@/store/useExtrasStore';
import { renderHookInApp } from '@/testing/renderInApp';

import { usePusher, type UsePusherInput } from './usePusher';

const CHANNEL = 'private-user.5';
let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => {
  output.restore();
  jest.restoreAllMocks();
});

function setup(session: { token: string; userId: number }, input: Partial<UsePusherInput> = {}) {
  const pusher = fakePusher();
  const client = new RealtimeClient({ factory: pusher.factory, host: '' });
  const onEvent = jest.fn();
  // The test's props are spread last, so they can override the channel, handler or client given
  // here.
  const view = renderHookInApp((props: Partial<UsePusherInput>) => usePusher({ channelName: CHANNEL, onEvent, client, ...props }), {
    brand: session,
    initialProps: input,
  });
  return { pusher, client, onEvent, view };
}

test.each([
  ['a user id without a token', { token: '', userId: 5 }],
  ['a token without a user id', { token: 't', userId: 0 }],
])('%s starts nothing', async (_name, session) => {
  const { pusher } = setup(session);
  // The empty act lets effects and pending promises run first; without it the next check would
  // pass simply because nothing had had time to start.
  await act(async () => {});
  expect(pusher.factory).not.toHaveBeenCalled();
});

test('isPreventWebSocketInit keeps it from starting; the actions still work', async () => {
  const { pusher, view } = setup({ token: 't', userId: 5 }, { isPreventWebSocketInit: true });
  await act(async () => {});
  expect(pusher.factory).not.toHaveBeenCalled();
  // The effect was held back, so this call is what makes the first connection, pusher.made[0].
  await act(() => view.result.current.initAndConnect());
  expect(pusher.made[0].connection.connect).toHaveBeenCalled();
});

test('signed in: it subscribes, connects and hands on the channel events', async () => {
  const { pusher, onEvent } = setup({ token: 't', userId: 5 });
  // The flag is set in the last step of initAndConnect, so once it is true the initialisation and
  // subscription steps have run as well.
  await waitFor(() => expect(useExtrasStore.getState().isWebSocketConnectionOpen).toBe(true));
  const { connection, options } = pusher.made[0];
  expect(connection.subscribe).toHaveBeenCalledWith(CHANNEL);
  expect(options).toMatchObject({ cluster: 'mt1', forceTLS: true });

  act(() => pusher.emit(CHANNEL, 'pusher:subscription_succeeded', {}));
  // The channel enters the store on the success event, not when subscribe is called.
  expect(useExtrasStore.getState().webSocketSubscribedChannels).toEqual([CHANNEL]);
  act(() => pusher.emit(CHANNEL, 'message.created', { id: 1 }));
  expect(onEvent).toHaveBeenCalledWith({ channelName: CHANNEL, eventName: 'message.created', data: { id: 1 } });
});

test('the authoriser sends the token of the latest initialisation', async () => {
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(
    async () => ({ ok: true, status: 200, json: async () => ({ auth: 'k:s' }) }) as Response,
  );
  const { pusher } = setup({ token: 'first', userId: 5 });
  await waitFor(() => expect(pusher.made).toHaveLength(1));
  // The token is a dependency of the hook's start effect, so changing it initialises the client
  // again with an authoriser built from the new token.
  act(() => useBrandStore.setState({ token: 'second' }));
  await act(async () => {});
  await pusher.authorize(CHANNEL, '1.1');
  const init = fetch.mock.calls[0][1] as RequestInit;
  expect((init.headers as Record<string, string>).Authorization).toBe('Bearer second');
  // The second start also runs the subscribe step, yet the connection must see one subscription
  // for the channel.
  expect(pusher.made[0].connection.subscribe).toHaveBeenCalledTimes(1);
});

test('a refused authorisation leaves the channel out of the store', async () => {
  // The reply has status 200 but no auth field, so the refusal comes from the body and not from
  // the HTTP status.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => ({ ok: true, status: 200, json: async () => ({}) }) as Response);
  const { pusher } = setup({ token: 't', userId: 5 });
  await waitFor(() => expect(pusher.made).toHaveLength(1));
  const { error } = await pusher.authorize(CHANNEL, '1.1');
  expect(error?.message).toBe(MISSING_AUTH_MESSAGE);
  expect(useExtrasStore.getState().webSocketSubscribedChannels).toEqual([]);
});

test('going away unsubscribes the channel and leaves the flags', async () => {
  const { pusher, client, view } = setup({ token: 't', userId: 5 });
  await waitFor(() => expect(useExtrasStore.getState().isWebSocketConnectionOpen).toBe(true));
  act(() => pusher.emit(CHANNEL, 'pusher:subscription_succeeded', {}));
  view.unmount();
  await act(async () => {});
  expect(pusher.made[0].connection.unsubscribe).toHaveBeenCalledWith(CHANNEL);
  expect(client.channelNames()).toEqual([]);
  // The clean-up calls the client directly instead of the hook's unsubscribe action, which is what
  // would have removed the channel from the store.
  expect(useExtrasStore.getState()).toMatchObject({ isWebSocketConnectionOpen: true, webSocketSubscribedChannels: [CHANNEL] });
});

test('signing out ends the session: channels, connection and flags', async () => {
  const { pusher, client } = setup({ token: 't', userId: 5 });
  await waitFor(() => expect(useExtrasStore.getState().isWebSocketConnectionOpen).toBe(true));
  // Signing out while still mounted takes the effect's signed-out branch, which ends the session
  // because the hook had been signed in before.
  act(() => useBrandStore.setState({ token: '', userId: 0 }));
  await act(async () => {});
  expect(pusher.made[0].connection.disconnect).toHaveBeenCalled();
  expect(client.channelNames()).toEqual([]);
  expect(useExtrasStore.getState().isWebSocketConnectionOpen).toBe(false);
});
