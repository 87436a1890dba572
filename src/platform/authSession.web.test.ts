/*
 * Checks both ends of a browser sign-in: the window that comes back with a result and the tab that
 * waits for it. A plain object takes the place of the global window, with its own location, opener
 * and session storage, and spies replace the browser library's calls. A one-time state ties the
 * two ends together: the tab stores it, the return address carries it, and a sign-in result counts
 * only where both agree.
 */
import * as WebBrowser from 'expo-web-browser';

import {
  IGNORED_RESULT,
  IGNORED_SIGN_IN_WARNING,
  SIGN_IN_STATE_KEY,
  completeAuthSessionInPopup,
  openSignInSession,
} from './authSession.web';

const APP = 'http://localhost:8090';
const scope = globalThis as { window?: unknown };
const original = scope.window;

function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A missing key gives null, as in a real Storage; the checks that the state was removed rely
    // on it.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

type FakeWindow = { location: URL; opener: unknown; sessionStorage: Storage };

function fakeWindow(href: string, opener: unknown = null): FakeWindow {
  // Every window gets separate storage, so a popup can find the state only by reading its
  // opener's.
  return { location: new URL(href), opener, sessionStorage: fakeStorage() };
}

/** A window of another site: reading its location or storage throws, as a browser does. */
const foreignWindow = new Proxy(
  {},
  {
    // Any property read throws, which sends the opener check into its catch and makes it answer
    // null.
    get() {
      throw new Error('Blocked a frame with origin from accessing a cross-origin frame.');
    },
  },
);

let warn: jest.SpyInstance;
let complete: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The library reports success throughout, so a false answer must come from the module's own
  // checks.
  complete = jest.spyOn(WebBrowser, 'maybeCompleteAuthSession').mockReturnValue({ type: 'success', message: '' });
});

afterEach(() => {
  jest.restoreAllMocks();
  scope.window = original;
});

describe('the window the service returns to', () => {
  const tab = fakeWindow(`${APP}/`);
  // Puts the opener in the middle of a sign-in, as openSignInSession does before it opens the
  // page.
  tab.sessionStorage.setItem(SIGN_IN_STATE_KEY, 's3cr3t');
  const result = (query: string) => `${APP}/?${query}&token=attacker-token&refresh_token=r&expires_at=60`;

  it.each<[string, FakeWindow, boolean]>([
    ['an ordinary tab keeps its address', fakeWindow(`${APP}/?token=attacker-token`), false],
    ['a window another site opened at the app with a token hands nothing over', fakeWindow(result('state=s3cr3t'), foreignWindow), false],
    ['a popup of this app with another state hands nothing over', fakeWindow(result('state=guess'), tab), false],
    ['a popup of this app without a state hands nothing over', fakeWindow(`${APP}/?token=attacker-token`, tab), false],
    ['a popup of a tab with no sign-in running hands nothing over', fakeWindow(result('state=s3cr3t'), fakeWindow(`${APP}/`)), false],
    ['the sign-in popup this tab opened hands its result over', fakeWindow(result('state=s3cr3t'), tab), true],
    ['a channel connection popup of this app hands its return over', fakeWindow(`${APP}/screen-two?status=success`, tab), true],
  ])('%s', (_name, popup, handedOver) => {
    scope.window = popup;
    expect(completeAuthSessionInPopup()).toBe(handedOver);
    // A refused window must not reach the library at all, since that call is what hands the
    // address over.
    expect(complete).toHaveBeenCalledTimes(handedOver ? 1 : 0);
    for (const [line] of warn.mock.calls) expect(String(line)).not.toContain('attacker-token');
  });

  it('logs a refused sign-in result without its token', () => {
    scope.window = fakeWindow(result('state=s3cr3t'), foreignWindow);
    completeAuthSessionInPopup();
    expect(warn).toHaveBeenCalledWith(IGNORED_SIGN_IN_WARNING);
  });
});

describe('openSignInSession', () => {
  let opened: { url: string; returnUrl: string }[];
  let answer: (returnUrl: string) => WebBrowser.WebBrowserAuthSessionResult;
  let tab: FakeWindow;

  beforeEach(() => {
    tab = fakeWindow(`${APP}/`);
    scope.window = tab;
    opened = [];
    jest.spyOn(WebBrowser, 'openAuthSessionAsync').mockImplementation(async (url, returnUrl) => {
      // Recorded before answering, so tests can compare the return address, state included, with
      // the result.
      opened.push({ url, returnUrl: returnUrl ?? '' });
      return answer(returnUrl ?? '');
    });
  });

  // The address already has a query holding the state, so further fields are joined with an
  // ampersand.
  const withToken = (address: string) => `${address}&token=tok&refresh_token=ref&expires_at=60`;

  it('sends the page what it always got, with a one-time state in the return address, and takes the result carrying it', async () => {
    answer = (returnUrl) => ({ type: 'success', url: withToken(returnUrl) });

    const result = await openSignInSession(`${APP}/sign-in?tovarel-mobile=true`, `${APP}/`);

    const page = new URL(opened[0].url);
    expect(page.pathname).toBe('/sign-in');
    expect(page.searchParams.get('tovarel-mobile')).toBe('true');
    const returnTo = new URL(page.searchParams.get('redirect_uri') ?? '');
    expect(`${returnTo.origin}${returnTo.pathname}`).toBe(`${APP}/`);
    // Sixteen random bytes, each written as two hex digits, make 32 characters; a byte of 5
    // becomes "05".
    expect(returnTo.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
    expect(result).toEqual({ type: 'success', url: withToken(opened[0].returnUrl) });
    // Good for one session only.
    expect(tab.sessionStorage.getItem(SIGN_IN_STATE_KEY)).toBeNull();
  });

  it('gives every sign-in a fresh state', async () => {
    // A dismissed session still ends normally, so the two calls can run one after the other.
    answer = () => ({ type: WebBrowser.WebBrowserResultType.DISMISS });
    await openSignInSession(`${APP}/sign-in`, `${APP}/`);
    await openSignInSession(`${APP}/sign-in`, `${APP}/`);
    const states = opened.map(({ returnUrl }) => new URL(returnUrl).searchParams.get('state'));
    expect(states[0]).not.toBe(states[1]);
  });

  it.each<[string, string]>([
    ['no state', `${APP}/?token=attacker-token`],
    ['another state', `${APP}/?state=0123456789abcdef0123456789abcdef&token=attacker-token`],
  ])('ignores a result with %s, logged without its token', async (_case, forged) => {
    // The second case has a state of the right form, 32 hex digits, so only comparison with the
    // generated one can reject it.
    answer = () => ({ type: 'success', url: forged });

    await expect(openSignInSession(`${APP}/sign-in`, `${APP}/`)).resolves.toEqual({ type: IGNORED_RESULT });

    expect(warn).toHaveBeenCalledWith(IGNORED_SIGN_IN_WARNING);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('attacker-token');
    // The state is removed in a finally block, so a refused result uses it up just as an accepted
    // one does.
    expect(tab.sessionStorage.getItem(SIGN_IN_STATE_KEY)).toBeNull();
  });
});
