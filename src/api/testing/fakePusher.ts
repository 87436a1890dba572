// A Pusher client for tests: it records what the realtime client asks and lets a test play
// the service's part (events on a channel, the authorisation of a private channel).
import type { PusherChannel, PusherConnection, PusherOptions } from '@/platform/pusher';

type AuthorizationHandler = (
  params: { channelName: string; socketId: string },
  callback: (error: Error | null, auth: unknown) => void,
) => void;

/** A Pusher client that records what it was asked and lets a test play the service's part. */
export function fakePusher() {
  const made: { key: string; options: PusherOptions; connection: PusherConnection }[] = [];
  const channels = new Map<string, (event: string, data: unknown) => void>();
  const factory = jest.fn((key: string, options: PusherOptions) => {
    const connection: PusherConnection = {
      connect: jest.fn(),
      disconnect: jest.fn(),
      subscribe: jest.fn((name: string) => {
        const channel: PusherChannel = {
          bind_global: (callback) => channels.set(name, callback),
          unbind_all: jest.fn(() => channels.delete(name)),
        };
        return channel;
      }),
      unsubscribe: jest.fn(),
    };
    made.push({ key, options, connection });
    return connection;
  });
  const emit = (channel: string, event: string, data: unknown) => channels.get(channel)?.(event, data);
  /** Runs the client's authoriser as the Pusher client would for a private channel. */
  const authorize = (channelName: string, socketId: string) =>
    new Promise<{ error: Error | null; auth: unknown }>((resolve) => {
      const handler = (made.at(-1)?.options.channelAuthorization as { customHandler: AuthorizationHandler }).customHandler;
      handler({ channelName, socketId }, (error: Error | null, auth: unknown) => resolve({ error, auth }));
    });
  return { factory, made, emit, authorize };
}

