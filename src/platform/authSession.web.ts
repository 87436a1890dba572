// Web: the service's page opens in a popup that returns to the web app's own address; the
// app loaded in that popup hands its address back to the opener and does nothing else.
import * as WebBrowser from 'expo-web-browser';

export type AuthSessionResult = { type: string; url?: string };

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

/** True when this window is the sign-in popup and has handed its result to the opener. */
export function completeAuthSessionInPopup(): boolean {
  // Only a window opened by the app can be its popup; a left-over session handle must not
  // blank an ordinary tab that happens to sit at the return address.
  if (typeof window === 'undefined' || !window.opener || window.opener === window) return false;
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}
