// Phone: the Pusher client's React Native build, which watches the network through NetInfo.
import Pusher from 'pusher-js/react-native';

import type { PusherFactory } from './pusher.types';

export type { PusherChannel, PusherConnection, PusherFactory, PusherOptions } from './pusher.types';

export const createPusher: PusherFactory = (key, options) => new Pusher(key, options);
