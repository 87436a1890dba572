import { FONT_FACES } from '@/config/fonts';
import { restoreSessionEarly } from '@/hooks/usePersistLogin';
import { completeAuthSessionInPopup } from '@/platform/authSession';
import { loadFontFaces } from '@/platform/fontFaces';
import { useBrandStore } from '@/store/useBrandStore';
import { loadOnce } from '@/utils/loadOnce';

import { prefetchSignedInScreen } from './startupScreens';

// In a browser the sign-in page returns into a popup running this app: that window only
// hands its address back to the window that opened it, and starts nothing else.
export const isSignInPopup = completeAuthSessionInPopup();

/** The text faces, fetched once for the whole run. */
export const fontFaces = loadOnce(() => loadFontFaces(FONT_FACES));

export function loadFonts(): void {
  fontFaces.load().catch((error: unknown) => console.error('The fonts did not load:', String(error)));
}

/**
 * Start-up work that needs no screen, begun as soon as the app's code runs, before the router
 * sets up: the faces load and the stored session is read back meanwhile, so the root layout
 * mostly finds both done at its first draw and draws the app at once. With a session, the code
 * of Home, where start-up leads, is fetched as soon as the session is known.
 */
export function startUpEarly(): void {
  if (isSignInPopup) return;
  loadFonts();
  restoreSessionEarly().then(
    () => {
      if (useBrandStore.getState().token) prefetchSignedInScreen();
    },
    // The root layout reports a failed restore.
    () => undefined,
  );
}
