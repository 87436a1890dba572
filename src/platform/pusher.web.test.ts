/*
 * Drives the web connection against a fake client that logs every call, to show that early
 * requests are queued and replayed in order, while later ones go straight through.
 */
import { createPusher } from './pusher.web';

const calls: string[] = [];

jest.mock('pusher-js', () => ({
  __esModule: true,
  default: class FakePusher {
    constructor(key: string) {
      calls.push(`new ${key}`);
    }
    connect() {
      calls.push('connect');
    }
    disconnect() {
      calls.push('disconnect');
    }
    subscribe(name: string) {
      calls.push(`subscribe ${name}`);
      return {
        bind_global: () => calls.push(`bind ${name}`),
        unbind_all: () => calls.push(`unbind ${name}`),
      };
    }
    unsubscribe(name: string) {
      calls.push(`unsubscribe ${name}`);
    }
  },
}));

/**
 * A timer fires after pending promise callbacks, which gives the dynamic import time to deliver
 * the client.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('does what it was asked before the client arrived in order, and at once afterwards', async () => {
  const connection = createPusher('key', { cluster: 'mt1' });
  const channel = connection.subscribe('private-user.1');
  channel.bind_global(() => undefined);
  connection.connect();
  expect(calls).toEqual([]);

  await settle();
  // Replaying subscribe hands over the real channel, which flushes its own queued bind before the
  // connection's queue moves on to connect.
  expect(calls).toEqual(['new key', 'subscribe private-user.1', 'bind private-user.1', 'connect']);

  channel.unbind_all();
  connection.unsubscribe('private-user.1');
  connection.disconnect();
  // Skips the four replayed entries; no wait is needed, since steps now run at once.
  expect(calls.slice(4)).toEqual(['unbind private-user.1', 'unsubscribe private-user.1', 'disconnect']);
});
