// A small Pusher-protocol server for the app's realtime client: WebSocket connections at
// "/app/{key}", private channels authorised by the API's "/broadcasting/auth" signature, and
// the events the stand-in pushes to them. Enough of the protocol for pusher-js: connection,
// ping, subscribe and unsubscribe.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { defineStore } from '../../core/context';

/** The application key the app's local builds use; its secret lives only in the stand-in. */
export const REALTIME_APP_KEY = '00000000000000000000';
const APP_PATH = /^\/app\/([^/?]+)/;
const PRIVATE_PREFIX = 'private-';
const ACTIVITY_TIMEOUT_SECONDS = 120;
const SOCKET_ID_PART = 1_000_000_000;
/** Pusher's close codes: 4001 an unknown application key. */
const UNKNOWN_APP = 4001;
const UNAUTHORISED = 4009;

type Frame = { event?: unknown; data?: unknown; channel?: unknown };

export class RealtimeHub {
  private readonly secret = randomBytes(32).toString('hex');
  private readonly sockets = new Map<string, WebSocket>();
  private readonly channels = new Map<string, Set<string>>();
  private server: WebSocketServer | null = null;

  /** Nothing to bring back: connections outlive a reset, as a phone's would. */
  reset(): void {}

  /** The signature that lets a socket subscribe a private channel. */
  sign(socketId: string, channelName: string): string {
    const digest = createHmac('sha256', this.secret).update(`${socketId}:${channelName}`).digest('hex');
    return `${REALTIME_APP_KEY}:${digest}`;
  }

  isConnected(socketId: string): boolean {
    return this.sockets.has(socketId);
  }

  /** Channel names with at least one socket. */
  subscribedChannels(): string[] {
    return [...this.channels.entries()].filter(([, ids]) => ids.size > 0).map(([name]) => name);
  }

  /** Sends an event to every socket subscribed to the channel; how many got it. */
  publish(channelName: string, eventName: string, data: unknown): number {
    const frame = JSON.stringify({ event: eventName, channel: channelName, data: JSON.stringify(data) });
    let sent = 0;
    for (const id of this.channels.get(channelName) ?? []) {
      const socket = this.sockets.get(id);
      if (socket?.readyState === WebSocket.OPEN) {
        socket.send(frame);
        sent += 1;
      }
    }
    return sent;
  }

  /** Takes the WebSocket upgrades of "/app/{key}" on the stand-in's HTTP server. */
  attach(server: Server): void {
    if (this.server) return;
    const wss = new WebSocketServer({ noServer: true });
    this.server = wss;
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const match = APP_PATH.exec(request.url ?? '');
      if (!match) {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, decodeURIComponent(match[1])));
    });
    server.on('close', () => this.close());
  }

  close(): void {
    for (const socket of this.sockets.values()) socket.terminate();
    this.sockets.clear();
    this.channels.clear();
    this.server?.close();
    this.server = null;
  }

  private accept(ws: WebSocket, key: string): void {
    if (key !== REALTIME_APP_KEY) {
      ws.close(UNKNOWN_APP, 'Unknown application key');
      return;
    }
    const socketId = `${randomInt(SOCKET_ID_PART)}.${randomInt(SOCKET_ID_PART)}`;
    this.sockets.set(socketId, ws);
    const send = (frame: object) => ws.readyState === WebSocket.OPEN && ws.send(JSON.stringify(frame));
    send({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT_SECONDS }),
    });
    ws.on('message', (raw) => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(raw)) as Frame;
      } catch {
        return;
      }
      const data = (typeof frame.data === 'object' && frame.data !== null ? frame.data : {}) as { channel?: unknown; auth?: unknown };
      switch (frame.event) {
        case 'pusher:ping':
          send({ event: 'pusher:pong', data: {} });
          return;
        case 'pusher:subscribe': {
          const channel = typeof data.channel === 'string' ? data.channel : '';
          if (channel.startsWith(PRIVATE_PREFIX) && !this.isValid(socketId, channel, data.auth)) {
            send({ event: 'pusher:error', data: { code: UNAUTHORISED, message: `Invalid signature for ${channel}` } });
            return;
          }
          if (!this.channels.has(channel)) this.channels.set(channel, new Set());
          this.channels.get(channel)?.add(socketId);
          send({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
          return;
        }
        case 'pusher:unsubscribe':
          if (typeof data.channel === 'string') this.channels.get(data.channel)?.delete(socketId);
          return;
      }
    });
    ws.on('close', () => {
      this.sockets.delete(socketId);
      for (const ids of this.channels.values()) ids.delete(socketId);
    });
  }

  private isValid(socketId: string, channel: string, auth: unknown): boolean {
    if (typeof auth !== 'string') return false;
    const expected = Buffer.from(this.sign(socketId, channel));
    const given = Buffer.from(auth);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}

export const realtimeOf = defineStore(() => new RealtimeHub());
