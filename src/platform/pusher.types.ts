import type { Options } from 'pusher-js';

export type PusherOptions = Options;

/** What the app uses of a subscribed channel. */
export type PusherChannel = {
  bind_global(callback: (eventName: string, data: unknown) => void): unknown;
  unbind_all(): unknown;
};

/** What the app uses of the Pusher client: one connection and its channels. */
export type PusherConnection = {
  connect(): void;
  disconnect(): void;
  subscribe(channelName: string): PusherChannel;
  unsubscribe(channelName: string): void;
};

export type PusherFactory = (key: string, options: PusherOptions) => PusherConnection;
