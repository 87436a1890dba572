/* eslint-disable @typescript-eslint/no-require-imports */
// Native facilities that cannot run under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Platform modules: tests run the web implementation of each.
jest.mock('./src/platform/sessionVault', () => require('./src/platform/sessionVault.web'));
jest.mock('./src/platform/sessionAnalytics', () => require('./src/platform/sessionAnalytics.web'));
jest.mock('./src/platform/pushResponses', () => require('./src/platform/pushResponses.web'));
jest.mock('./src/platform/authSession', () => require('./src/platform/authSession.web'));
jest.mock('./src/platform/supportChat', () => require('./src/platform/supportChat.web'));
jest.mock('./src/platform/fileReader', () => require('./src/platform/fileReader.web'));
jest.mock('./src/platform/memoryLimit', () => require('./src/platform/memoryLimit.web'));
jest.mock('./src/platform/push', () => require('./src/platform/push.web'));
jest.mock('./src/platform/mediaPicker', () => require('./src/platform/mediaPicker.web'));
jest.mock('./src/platform/channelReturn', () => require('./src/platform/channelReturn.web'));
jest.mock('./src/platform/imageCache', () => require('./src/platform/imageCache.web'));
jest.mock('./src/platform/deviceGallery', () => require('./src/platform/deviceGallery.web'));
