// Phone: the service's web pages open in the system's web authentication session, which
// returns to the app through its link scheme.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

export type AuthSessionResult = { type: string; url?: string };

/** The app link that the service returns to, for a path of the app. */
export function returnAddress(path: string): string {
  return Linking.createURL(path);
}

export async function openAuthSession(pageUrl: string, returnUrl: string): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(pageUrl, returnUrl, {
    showInRecents: true,
  });
  return result.type === 'success' ? { type: result.type, url: result.url } : { type: result.type };
}

/**
 * The sign-in or sign-up page. The phone's page is not told where to return (the service
 * returns to the app's link scheme by itself), so there is no return address to carry a
 * one-time state through: the result is the link that ends the system's session.
 */
export const openSignInSession = openAuthSession;

/** Only a browser popup has a session to complete. */
export function completeAuthSessionInPopup(): boolean {
  return false;
}
