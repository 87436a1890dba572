// The app's one realtime client (Pusher Channels): private channels of the signed-in user,
// authorised by the API. Screens reach it through the `usePusher` hook; logout and a change of
// user drop every channel, the connection and the cached authorisations.
import { PUSHER_KEY, PUSHER_KEYS, API_BASE_URL_ } from '@/config/settings';
import { createPusher, type PusherChannel, type PusherConnection, type PusherFactory, type PusherOptions } from '@/platform/pusher';

import { useExtrasStore } from '@/store/useExtrasStore';

import type { DirectMessage } from './socialRecords';

export const AUTH_PATH = '/broadcasting/auth';
/** An authorisation that has not answered by then has failed. */
export const AUTH_TIMEOUT_MS = 10_000;
export const MISSING_AUTH_MESSAGE = "Authorization failed, missing 'auth' property";
/** The event of a direct message that reached one of the brand's conversations. */
export const MESSAGE_EVENT = 'message.created';

const PRIVATE_PREFIX = 'private-';
const CLIENT_EVENT_PREFIX = 'pusher:';
const INTERNAL_EVENT_PREFIX = 'pusher_internal:';
const SUBSCRIBED_EVENT = 'pusher:subscription_succeeded';
const SUBSCRIPTION_ERROR_EVENT = 'pusher:subscription_error';
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The signed-in user's own private channel; null without a user. */
export function userChannelName(userId: number | null | undefined): string | null {
  return typeof userId === 'number' && Number.isInteger(userId) && userId > 0 ? `${PRIVATE_PREFIX}user.${userId}` : null;
}

/**
 * How the client reaches the service: the realtime service by its cluster, always over TLS; or
 * a Pusher-protocol server of its own at "host:port" (the local stand-in), over plain
 * WebSocket only on this machine's loopback.
 */
export function connectionOptions({ cluster, host }: { cluster: string; host: string }): Omit<PusherOptions, 'channelAuthorization'> {
  if (host === '') return { cluster, forceTLS: true };
  const at = host.lastIndexOf(':');
  const name = at > 0 ? host.slice(0, at) : host;
  const port = at > 0 ? Number(host.slice(at + 1)) : undefined;
  const isLoopback = LOOPBACK_HOSTS.includes(name);
  return {
    cluster,
    wsHost: name,
    ...(port && Number.isInteger(port) ? { wsPort: port, wssPort: port } : {}),
    forceTLS: !isLoopback,
    enabledTransports: isLoopback ? ['ws'] : ['ws', 'wss'],
    enableStats: false,
  };
}

export type RealtimeEvent = { channelName: string; eventName: string; data: unknown; userId?: string };

/** The client asks this with each private channel it subscribes on a connection. */
export type Authorizer = (channelName: string, socketId: string) => Promise<{ auth: string }>;

export type AuthorizerDeps = {
  /** The API root; the request goes to it plus "/broadcasting/auth". */
  apiRoot: string;
  /** The bearer token current when the client was initialised. */
  token: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
};

/**
 * Asks the API to authorise a channel for a socket, straight (no refresh, no replay), and
 * keeps the last answer for that socket and channel. Only a successful answer whose `auth` is
 * a text counts; anything else fails and the channel stays unsubscribed.
 */
export function createAuthorizer({ apiRoot, token, fetch: send = fetch, timeoutMs = AUTH_TIMEOUT_MS }: AuthorizerDeps): Authorizer {
  let cache: { socketId: string; channelName: string; answer: { auth: string } } | null = null;
  return async (channelName, socketId) => {
    if (cache && cache.socketId === socketId && cache.channelName === channelName) return cache.answer;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let response: Response;
    try {
      response = await send(`${apiRoot}${AUTH_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ socket_id: socketId, channel_name: channelName }),
        signal: controller.signal,
      });
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) throw new Error(`Authorization failed, the service answered ${response.status}`);
    const body: unknown = await response.json();
    const auth = typeof body === 'object' && body !== null ? (body as { auth?: unknown }).auth : undefined;
    if (typeof auth !== 'string' || auth === '') throw new Error(MISSING_AUTH_MESSAGE);
    const answer = { auth };
    cache = { socketId, channelName, answer };
    return answer;
  };
}

export type InitOptions = {
  apiKey: string;
  cluster: string;
  onAuthorizer: Authorizer;
  /** The user the session belongs to: another user drops the earlier session first. */
  userId?: number;
};

export type SubscribeOptions = {
  channelName: string;
  onEvent: (event: RealtimeEvent) => void;
  onSubscriptionSucceeded?: (data: unknown) => void;
  onSubscriptionError?: (message: string, error: unknown) => void;
};

type Subscription = { channel: PusherChannel; options: SubscribeOptions };

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function errorText(data: unknown): string {
  if (typeof data === 'object' && data !== null) {
    const { error, message } = data as { error?: unknown; message?: unknown };
    if (typeof error === 'string') return error;
    if (typeof message === 'string') return message;
  }
  return typeof data === 'string' ? data : 'subscription refused';
}

export type RealtimeClientDeps = {
  factory: PusherFactory;
  /** "host:port" of a server of its own, "" for the service's cluster. */
  host: string;
};

/**
 * One connection for the app. Initialising again replaces the authoriser (a new token) and
 * keeps the channels; a channel is subscribed at most once and keeps its first handlers.
 */
export class RealtimeClient {
  private connection: PusherConnection | null = null;
  private settings: { apiKey: string; cluster: string } | null = null;
  private authorizer: Authorizer | null = null;
  private userId: number | undefined;
  private readonly subscriptions = new Map<string, Subscription>();

  constructor(private readonly deps: RealtimeClientDeps) {}

  init({ apiKey, cluster, onAuthorizer, userId }: InitOptions): void {
    if (userId !== undefined && this.userId !== undefined && userId !== this.userId) this.reset();
    if (userId !== undefined) this.userId = userId;
    const changed = this.settings && (this.settings.apiKey !== apiKey || this.settings.cluster !== cluster);
    if (changed) this.dropConnection();
    this.settings = { apiKey, cluster };
    this.authorizer = onAuthorizer;
  }

  connect(): void {
    this.ensureConnection().connect();
  }

  disconnect(): void {
    this.connection?.disconnect();
  }

  subscribe(options: SubscribeOptions): PusherChannel {
    const existing = this.subscriptions.get(options.channelName);
    if (existing) return existing.channel;
    const channel = this.ensureConnection().subscribe(options.channelName);
    channel.bind_global((eventName, data) => this.deliver(options, eventName, data));
    this.subscriptions.set(options.channelName, { channel, options });
    return channel;
  }

  unsubscribe({ channelName }: { channelName: string }): void {
    const found = this.subscriptions.get(channelName);
    if (!found) return;
    found.channel.unbind_all();
    this.subscriptions.delete(channelName);
    this.connection?.unsubscribe(channelName);
  }

  /** The names of the channels subscribed now. */
  channelNames(): string[] {
    return [...this.subscriptions.keys()];
  }

  /** Logout or another user: every channel unsubscribed, the connection closed, no authoriser left. */
  reset(): void {
    for (const channelName of [...this.subscriptions.keys()]) this.unsubscribe({ channelName });
    this.dropConnection();
    this.authorizer = null;
    this.settings = null;
    this.userId = undefined;
  }

  private dropConnection(): void {
    this.connection?.disconnect();
    this.connection = null;
    this.subscriptions.clear();
  }

  private ensureConnection(): PusherConnection {
    if (this.connection) return this.connection;
    if (!this.settings) throw new Error('The realtime client is not initialised.');
    this.connection = this.deps.factory(this.settings.apiKey, {
      ...connectionOptions({ cluster: this.settings.cluster, host: this.deps.host }),
      channelAuthorization: {
        customHandler: ({ channelName, socketId }, callback) => {
          const authorize = this.authorizer;
          if (!authorize) {
            callback(new Error('No session to authorise the channel with.'), null);
            return;
          }
          authorize(channelName, socketId).then(
            (answer) => callback(null, answer),
            (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
          );
        },
      },
    });
    return this.connection;
  }

  private deliver(options: SubscribeOptions, eventName: string, data: unknown): void {
    if (eventName === SUBSCRIBED_EVENT) {
      options.onSubscriptionSucceeded?.(data);
      return;
    }
    if (eventName === SUBSCRIPTION_ERROR_EVENT) {
      options.onSubscriptionError?.(errorText(data), data);
      return;
    }
    if (eventName.startsWith(CLIENT_EVENT_PREFIX) || eventName.startsWith(INTERNAL_EVENT_PREFIX)) return;
    const value = parsed(data);
    const userId = typeof value === 'object' && value !== null ? (value as { user_id?: unknown }).user_id : undefined;
    options.onEvent({
      channelName: options.channelName,
      eventName,
      data: value,
      ...(userId !== undefined ? { userId: String(userId) } : {}),
    });
  }
}

/** The app's one client. */
export const realtime = new RealtimeClient({ factory: createPusher, host: PUSHER_KEYS.host });

/** The settings the app initialises its client with. */
export const REALTIME_SETTINGS = { apiKey: PUSHER_KEY, cluster: PUSHER_KEYS.cluster, apiRoot: API_BASE_URL_ } as const;

/** A direct message pushed to the user's channel. */
export type IncomingMessage = { brandId: number; conversationId: string; message: DirectMessage };

/** The pushed message, or null when the event is not one or is malformed. */
export function incomingMessageOf(event: RealtimeEvent): IncomingMessage | null {
  if (event.eventName !== MESSAGE_EVENT) return null;
  const data = event.data as { brand_id?: unknown; conversation_id?: unknown; message?: unknown } | null;
  if (typeof data !== 'object' || data === null) return null;
  const brandId = Number(data.brand_id);
  const message = data.message as DirectMessage | null | undefined;
  const conversationId = data.conversation_id;
  if (!Number.isFinite(brandId) || (typeof conversationId !== 'string' && typeof conversationId !== 'number')) return null;
  if (typeof message !== 'object' || message === null || message.id === undefined || message.id === null) return null;
  return { brandId, conversationId: String(conversationId), message: { ...message, id: String(message.id) } };
}

/**
 * Ends the realtime session (logout, another user): every channel unsubscribed, the
 * connection closed, the authoriser and its cached answers dropped, the flags cleared.
 */
export function endRealtimeSession(client: RealtimeClient = realtime): void {
  client.reset();
  const extras = useExtrasStore.getState();
  extras.setIsWebSocketConnectionOpen(false);
  new Set(extras.webSocketSubscribedChannels).forEach((name) => extras.removeWebSocketSubscribedChannel(name));
}
