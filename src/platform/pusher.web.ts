// Web (and tests): the Pusher client's browser build. Tests hand the realtime client a fake
// factory instead, so no socket opens under jest.
import Pusher from 'pusher-js';

import type { PusherFactory } from './pusher.types';

export type { PusherChannel, PusherConnection, PusherFactory, PusherOptions } from './pusher.types';

export const createPusher: PusherFactory = (key, options) => new Pusher(key, options);
