/* eslint-disable @typescript-eslint/no-require-imports */
// The phone project runs after jest.setup.ts: the same native mocks, but the phone's own sheet
// and time picker in place of the web ones that the other tests use.
jest.unmock('./src/components/ui/ModalSheet');
jest.unmock('./src/components/ui/TimePicker');

// Native SDKs that ship no jest mock of their own: each call resolves and does nothing.
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    present: jest.fn(async () => true),
    loginUnidentifiedUser: jest.fn(async () => true),
    logout: jest.fn(async () => true),
  },
}));
jest.mock('@microsoft/react-native-clarity', () => ({
  initialize: jest.fn(),
  setCurrentScreenName: jest.fn(async () => true),
  setCustomUserId: jest.fn(async () => true),
  LogLevel: { Verbose: 'Verbose', None: 'None' },
}));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// Native libraries whose modules cannot load under jest: the parts the phone files use.
jest.mock('expo-media-library', () => {
  class Query {
    within() {
      return this;
    }
    eq() {
      return this;
    }
    orderBy() {
      return this;
    }
  }
  class Asset {
    assetId: string;
    constructor(assetId: string) {
      this.assetId = assetId;
    }
    getUri = jest.fn(async () => `file:///media/${this.assetId}`);
    getInfo = jest.fn(async () => ({ id: this.assetId, uri: `file:///media/${this.assetId}`, mediaType: 'photo' }));
  }
  return {
    Album: { getAll: jest.fn(async () => []) },
    Asset,
    Query,
    AssetField: { MEDIA_TYPE: 'mediaType', CREATION_TIME: 'creationTime' },
    MediaType: { IMAGE: 'photo', VIDEO: 'video' },
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  };
});
jest.mock('expo-video', () => {
  const { forwardRef, createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: Record<string, unknown>) => void) => {
      const player = { playing: false, loop: false, play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove() {} }) };
      setup?.(player);
      return player;
    },
    VideoView: forwardRef<unknown, object>((props, ref) => createElement(View, { ...props, ref: ref as never })),
  };
});
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
