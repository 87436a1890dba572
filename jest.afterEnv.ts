/* eslint-disable @typescript-eslint/no-require-imports */
type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };
const actEnvironment = globalThis as ActEnvironment;

// A test ends on its sheets at rest: registered before the testing library's own cleanup (which
// it requires below), so the wait runs while the screen is still mounted. From here until the
// next test React is not told it runs under act(): what the libraries' own timers and portals
// draw while the screen settles and unmounts is no update the test drives or reads, and an
// act() warning fails only the test body that let one through.
let testActEnvironment: boolean | undefined;
beforeEach(() => {
  if (testActEnvironment !== undefined) actEnvironment.IS_REACT_ACT_ENVIRONMENT = testActEnvironment;
});
afterEach(async () => {
  testActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const { untilSheetsRisen } = require('./src/testing/sheets') as typeof import('./src/testing/sheets');
  await untilSheetsRisen();
});

const { configure } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');

// Screens that mount behind a cold transform cache can take more than a second to show up on
// a loaded machine; findBy/waitFor allow them this long before calling a test failed.
const ASYNC_UTIL_TIMEOUT_MS = 5_000;

configure({ asyncUtilTimeout: ASYNC_UTIL_TIMEOUT_MS });

// Every test starts from the stores' initial state and seeds only what it needs. Required in
// the hook, not imported: a test file's module mocks must be in place before the stores load.
beforeEach(() => {
  const { resetStores } = require('./src/testing/stores') as typeof import('./src/testing/stores');
  resetStores();
});

// Icons draw an empty text until their font has loaded, and channel logos wait for their icon
// set's module: both draw again a moment after mounting, often after a test's last await. Tests
// start with the sets and fonts in place. Required in the hook, after the test file's mocks.
beforeAll(async () => {
  const glyphs = require('./src/components/channels/ChannelGlyph') as Partial<typeof import('./src/components/channels/ChannelGlyph')>;
  // A test file that stands in for an icon set (or the logos) has nothing real to preload.
  await glyphs.loadChannelGlyphSets?.().catch(() => undefined);
});

// Last, so it runs after the testing library's cleanup: what an unmount logs counts too.
const consoleGate = require('./src/testing/console') as typeof import('./src/testing/console');

consoleGate.installConsoleGate();
afterEach(() => consoleGate.checkConsole('during the test'));
afterAll(() => consoleGate.checkConsole('after the last test of the file'));
