const expoPreset = require('jest-expo/jest-preset');

// Extend jest-expo's allow-list of packages to transform; ESM-only ones join it.
const ESM_PACKAGES = ['p-limit', 'yocto-queue', '@gorhom'];
const presetPattern = expoPreset.transformIgnorePatterns[0];
const transformIgnorePatterns = [
  presetPattern.replace('node_modules/(?!', `node_modules/(?!(?:${ESM_PACKAGES.join('|')})|`),
  ...expoPreset.transformIgnorePatterns.slice(1),
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/stand-in/'],
};
