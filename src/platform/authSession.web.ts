// Web: the service's page opens in a popup that returns to the web app's own address; the
// app loaded in that popup hands its address back to the opener and does nothing else.
//
// Any site can open a window at the app's address with a "?token=" of its choosing. So a
// sign-in result counts only when it comes back in the popup this tab opened: the popup hands
// over only to an opener of this app's own origin, and the result must carry the one-time
// state that this tab put into the return address when it started the sign-in.
import * as WebBrowser from 'expo-web-browser';

export type AuthSessionResult = { type: string; url?: string };

/** The query field that carries the sign-in's one-time state through the service's page. */
export const SIGN_IN_STATE_PARAM = 'state';
/** Where the tab that started a sign-in keeps its state (its own session storage). */
export const SIGN_IN_STATE_KEY = 'tovarel-sign-in-state';
/** The result type of a session whose result this tab did not ask for. */
export const IGNORED_RESULT = 'ignored';
export const IGNORED_SIGN_IN_WARNING = 'Ignored a sign-in result that this app did not ask for';

const STATE_BYTES = 16;
// Fields that mark an address as a sign-in result.
const SIGN_IN_FIELDS = ['token', 'refresh_token'];

export function returnAddress(path: string): string {
  const origin = typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
  const clean = path.replace(/\([^)]*\)\/?/g, '').replace(/^\/+/, '');
  return `${origin}/${clean}`;
}

export async function openAuthSession(pageUrl: string, returnUrl: string): Promise<AuthSessionResult> {
  // A web page cannot be returned to by scheme, so the page is told where to come back,
  // unless it already names its own return (a provider's page returns to the service).
  const url = new URL(pageUrl);
  if (!url.searchParams.has('redirect_uri')) url.searchParams.set('redirect_uri', returnUrl);
  const result = await WebBrowser.openAuthSessionAsync(url.toString(), returnUrl);
  return result.type === 'success' ? { type: result.type, url: result.url } : { type: result.type };
}

function newState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(STATE_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function stateOf(address: string): string | null {
  try {
    return new URL(address).searchParams.get(SIGN_IN_STATE_PARAM);
  } catch {
    return null;
  }
}

/**
 * The sign-in or sign-up page in a popup. Its result is handed back only when it carries the
 * state this call put into the return address; the state is good for this one session.
 */
export async function openSignInSession(pageUrl: string, returnUrl: string): Promise<AuthSessionResult> {
  const state = newState();
  const returnWithState = new URL(returnUrl);
  returnWithState.searchParams.set(SIGN_IN_STATE_PARAM, state);
  window.sessionStorage.setItem(SIGN_IN_STATE_KEY, state);
  try {
    const result = await openAuthSession(pageUrl, returnWithState.toString());
    if (result.type !== 'success' || !result.url) return { type: result.type };
    if (stateOf(result.url) !== state) {
      console.warn(IGNORED_SIGN_IN_WARNING);
      return { type: IGNORED_RESULT };
    }
    return result;
  } finally {
    if (window.sessionStorage.getItem(SIGN_IN_STATE_KEY) === state) window.sessionStorage.removeItem(SIGN_IN_STATE_KEY);
  }
}

/** The opener, when it is a window of this app's own origin; null for any other. */
function ownOpener(): Window | null {
  const opener: unknown = window.opener;
  if (!opener || opener === window) return null;
  try {
    // Reading another origin's location throws: such an opener is not this app.
    return (opener as Window).location.origin === window.location.origin ? (opener as Window) : null;
  } catch {
    return null;
  }
}

/** Whether the opener has a sign-in running whose state this address carries. */
function isOpenersSignIn(opener: Window, address: URL): boolean {
  const state = address.searchParams.get(SIGN_IN_STATE_PARAM);
  try {
    return state !== null && state !== '' && opener.sessionStorage.getItem(SIGN_IN_STATE_KEY) === state;
  } catch {
    return false;
  }
}

/** True when this window is the app's own popup and has handed its result to the opener. */
export function completeAuthSessionInPopup(): boolean {
  // Only a window opened by the app can be its popup; a left-over session handle must not
  // blank an ordinary tab that happens to sit at the return address.
  if (typeof window === 'undefined' || !window.opener || window.opener === window) return false;
  const address = new URL(window.location.href);
  const isSignInResult = SIGN_IN_FIELDS.some((field) => address.searchParams.has(field));
  const opener = ownOpener();
  if (!opener || (isSignInResult && !isOpenersSignIn(opener, address))) {
    // Logged without the address: it holds the token.
    if (isSignInResult) console.warn(IGNORED_SIGN_IN_WARNING);
    return false;
  }
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}
