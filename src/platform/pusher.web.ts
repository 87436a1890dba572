// Web (and tests): the Pusher client's browser build, fetched only when a screen first needs
// realtime (the inbox), so the first page loads without it. Until it has arrived the
// connection and its channels keep what they are asked to do and do it in order afterwards.
// Tests hand the realtime client a fake factory instead, so no socket opens under jest.
import type { PusherChannel, PusherConnection, PusherFactory, PusherOptions } from './pusher.types';

export type { PusherChannel, PusherConnection, PusherFactory, PusherOptions } from './pusher.types';

type Step<Target> = (target: Target) => void;

/** Runs steps on a target that arrives later; once it is there, at once. */
class Later<Target> {
  private target: Target | null = null;
  private readonly steps: Step<Target>[] = [];

  run(step: Step<Target>): void {
    if (this.target) step(this.target);
    else this.steps.push(step);
  }

  arrive(target: Target): void {
    this.target = target;
    this.steps.splice(0).forEach((step) => step(target));
  }
}

class LaterChannel implements PusherChannel {
  readonly channel = new Later<PusherChannel>();

  bind_global(callback: (eventName: string, data: unknown) => void): void {
    this.channel.run((channel) => channel.bind_global(callback));
  }

  unbind_all(): void {
    this.channel.run((channel) => channel.unbind_all());
  }
}

class LaterConnection implements PusherConnection {
  private readonly connection = new Later<PusherConnection>();

  constructor(key: string, options: PusherOptions) {
    import('pusher-js').then(
      ({ default: Pusher }) => this.connection.arrive(new Pusher(key, options)),
      (error: unknown) => console.error('Error loading the realtime client:', error instanceof Error ? error.message : String(error)),
    );
  }

  connect(): void {
    this.connection.run((connection) => connection.connect());
  }

  disconnect(): void {
    this.connection.run((connection) => connection.disconnect());
  }

  subscribe(channelName: string): PusherChannel {
    const later = new LaterChannel();
    this.connection.run((connection) => later.channel.arrive(connection.subscribe(channelName)));
    return later;
  }

  unsubscribe(channelName: string): void {
    this.connection.run((connection) => connection.unsubscribe(channelName));
  }
}

export const createPusher: PusherFactory = (key, options) => new LaterConnection(key, options);
