import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  REALTIME_SETTINGS,
  createAuthorizer,
  endRealtimeSession,
  realtime,
  type RealtimeClient,
  type RealtimeEvent,
} from '@/api/realtime';
import { useBrandStore } from '@/store/useBrandStore';
import { useExtrasStore } from '@/store/useExtrasStore';

export type UsePusherInput = {
  /** The channel subscribed by default; a private channel's name begins with "private-". */
  channelName: string | null;
  onEvent: (event: RealtimeEvent) => void;
  /** When true the hook does not start by itself; its actions still work. */
  isPreventWebSocketInit?: boolean;
  /** The app's client unless a test hands another. */
  client?: RealtimeClient;
};

export type PusherActions = {
  reinitialize(): Promise<void>;
  connect(): Promise<void>;
  subscribe(channelName?: string | null): Promise<unknown>;
  unsubscribe(channelName?: string | null): Promise<void>;
  disconnect(): Promise<void>;
  initAndConnect(): Promise<void>;
};

/** Runs one step; a failure is written to the console after its text and never rejects. */
async function step<T>(failureText: string, run: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    console.error(failureText, error);
    return undefined;
  }
}

/**
 * The events of one realtime channel. Once the user is signed in the hook initialises the
 * app's client, subscribes the channel and connects; when the component goes away the channel
 * is unsubscribed. Signing out ends the whole realtime session.
 */
export function usePusher({ channelName, onEvent, isPreventWebSocketInit = false, client = realtime }: UsePusherInput): PusherActions {
  const token = useBrandStore((s) => s.token);
  const userId = useBrandStore((s) => s.userId);
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  }, [onEvent]);
  const firstChannel = useRef(channelName);

  const reinitialize = useCallback(
    () =>
      step('Pusher initialization error:', () => {
        const session = useBrandStore.getState();
        client.init({
          apiKey: REALTIME_SETTINGS.apiKey,
          cluster: REALTIME_SETTINGS.cluster,
          userId: session.userId,
          onAuthorizer: createAuthorizer({ apiRoot: REALTIME_SETTINGS.apiRoot, token: session.token }),
        });
      }).then(() => undefined),
    [client],
  );

  const connect = useCallback(
    () =>
      step('Pusher connection error:', () => {
        client.connect();
        useExtrasStore.getState().setIsWebSocketConnectionOpen(true);
      }).then(() => undefined),
    [client],
  );

  const disconnect = useCallback(
    () =>
      step('Pusher disconnection error:', () => {
        client.disconnect();
        useExtrasStore.getState().setIsWebSocketConnectionOpen(false);
      }).then(() => undefined),
    [client],
  );

  const subscribe = useCallback(
    (name: string | null = channelName) =>
      step('Pusher subscription error:', () => {
        if (!name) throw new Error('No channel to subscribe.');
        return client.subscribe({
          channelName: name,
          onEvent: (event) => handler.current(event),
          onSubscriptionSucceeded: (data) => {
            console.log(`✅ Subscribed to channel: ${name}`, data);
            useExtrasStore.getState().addWebSocketSubscribedChannel(name);
          },
          onSubscriptionError: (message, error) => console.error(`❌ Failed Subscription: ${message}`, error),
        });
      }),
    [client, channelName],
  );

  const unsubscribe = useCallback(
    (name: string | null = channelName) =>
      step('Pusher unsubscription error:', () => {
        if (!name) return;
        client.unsubscribe({ channelName: name });
        useExtrasStore.getState().removeWebSocketSubscribedChannel(name);
      }).then(() => undefined),
    [client, channelName],
  );

  const initAndConnect = useCallback(async () => {
    await reinitialize();
    await subscribe();
    await connect();
  }, [reinitialize, subscribe, connect]);

  const signedIn = token !== '' && userId !== 0;
  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (!signedIn) {
      // A session that ends takes its channels, connection and authorisations with it.
      if (wasSignedIn.current) endRealtimeSession(client);
      wasSignedIn.current = false;
      return;
    }
    wasSignedIn.current = true;
    if (!isPreventWebSocketInit) void initAndConnect();
  }, [signedIn, token, userId, isPreventWebSocketInit, initAndConnect, client]);

  useEffect(
    () => () => {
      const name = firstChannel.current;
      if (!name) return;
      step('Pusher cleanup error:', () => client.unsubscribe({ channelName: name })).then(() =>
        console.log(`Unsubscribed from channel: ${name}`),
      );
    },
    [client],
  );

  return useMemo(
    () => ({ reinitialize, connect, subscribe, unsubscribe, disconnect, initAndConnect }),
    [reinitialize, connect, subscribe, unsubscribe, disconnect, initAndConnect],
  );
}
