import { configure } from '@testing-library/react-native';

// Screens that mount behind a cold transform cache can take more than a second to show up on
// a loaded machine; findBy/waitFor allow them this long before calling a test failed.
const ASYNC_UTIL_TIMEOUT_MS = 5_000;

configure({ asyncUtilTimeout: ASYNC_UTIL_TIMEOUT_MS });

// Every test starts from the stores' initial state and seeds only what it needs. Required in
// the hook, not imported: a test file's module mocks must be in place before the stores load.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resetStores } = require('./src/testing/stores') as typeof import('./src/testing/stores');
  resetStores();
});

// Icons draw an empty text until their font has loaded, and channel logos wait for their icon
// set's module: both draw again a moment after mounting, often after a test's last await. Tests
// start with the sets and fonts in place. Required in the hook, after the test file's mocks.
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const glyphs = require('./src/components/channels/ChannelGlyph') as Partial<typeof import('./src/components/channels/ChannelGlyph')>;
  await glyphs.loadChannelGlyphSets?.();
});
