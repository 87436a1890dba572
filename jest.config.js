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

// Tests of the phone's own files are named `*.phone.test.ts(x)`; every other test runs the web
// implementation of the platform modules.
const PHONE_TESTS = '\\.phone\\.test\\.[jt]sx?$';

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/stand-in/'],
};

module.exports = {
  testTimeout: SCREEN_TEST_TIMEOUT_MS,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      resolver: '<rootDir>/jest.resolver.js',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, PHONE_TESTS],
    },
    {
      // The phone: platform modules resolve to their phone files (no `.web` twin), on the
      // Android build's platform, with the native libraries' jest mocks.
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.phone.setup.ts'],
      testMatch: ['**/*.phone.test.[jt]s?(x)'],
    },
  ],
};
