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
