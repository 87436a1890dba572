// The phone's record of app links, with the platform's link source stood in for.
type UrlListener = (event: { url: string }) => void;

/**
 * Jest lifts mock factories above the other statements and lets them refer to outer variables
 * whose names begin with "mock", hence this name.
 */
const mockLinking = { listeners: [] as UrlListener[], initial: null as string | null };
jest.mock('expo-linking', () => ({
  addEventListener: (_type: string, listener: UrlListener) => {
    mockLinking.listeners.push(listener);
    return { remove: () => undefined };
  },
  getInitialURL: async () => mockLinking.initial,
}));

const receive = (url: string) => mockLinking.listeners.forEach((listener) => listener({ url }));

/** A fresh copy of the phone module, as at a launch. */
function launch(initial: string | null) {
  // A new array drops the listeners of earlier copies, so receive reaches the current launch
  // alone.
  mockLinking.listeners = [];
  mockLinking.initial = initial;
  let phone!: typeof import('./appLinks');
  jest.isolateModules(() => {
    // The module keeps its state in top-level variables, so each launch needs its own copy. The
    // full file name picks the phone version over the web one.
    phone = jest.requireActual<typeof import('./appLinks')>('./appLinks.ts');
  });
  return phone;
}

test.each<[string, string | null, (links: typeof import('./appLinks')) => void, string | null]>([
  ['nothing received', null, () => undefined, null],
  ['the link that opened the app', 'com.tovarel.vessa://?token=t1', () => undefined, 'com.tovarel.vessa://?token=t1'],
  ['a later link over the launch link', 'com.tovarel.vessa://?token=t1', () => receive('com.tovarel.vessa://(brands)/screen-two?status=success'), 'com.tovarel.vessa://(brands)/screen-two?status=success'],
  ["a web session's result, noted", null, (links) => links.noteAppLink('com.tovarel.vessa://?token=t2'), 'com.tovarel.vessa://?token=t2'],
])('the last app link after %s', async (_case, initial, then, expected) => {
  const links = launch(initial);
  // The first read registers the url listener and takes in the launch link. Without it, receive
  // would find nobody listening.
  await links.lastAppLink();
  then(links);
  await expect(links.lastAppLink()).resolves.toBe(expected);
});
