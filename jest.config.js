const expoPreset = require('jest-expo/jest-preset');

// Extend jest-expo's allow-list of packages to transform; ESM-only ones join it.
const ESM_PACKAGES = ['p-limit', 'yocto-queue', '@gorhom', 'gifted-charts-core', '@shopify/flash-list'];
const presetPattern = expoPreset.transformIgnorePatterns[0];
const transformIgnorePatterns = [
  presetPattern.replace('node_modules/(?!', `node_modules/(?!(?:${ESM_PACKAGES.join('|')})|`),
  ...expoPreset.transformIgnorePatterns.slice(1),
];

// A cold transform cache on a busy machine can spend seconds compiling the modules a screen
// test pulls in mid-test; the default 5 s limit then fails sound tests.
const SCREEN_TEST_TIMEOUT_MS = 30_000;

module.exports = {
  preset: 'jest-expo',
  testTimeout: SCREEN_TEST_TIMEOUT_MS,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns,
  resolver: '<rootDir>/jest.resolver.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/stand-in/'],
};
