// Web (and tests): a browser has no splash screen of its own, so the page template draws one
// (the element below) before any script has run; it stays over the app until start-up hides it.
export const SPLASH_ELEMENT_ID = 'splash';

export function keepSplashScreen(): void {
  // The page's splash stays until it is taken out.
}

export function hideSplashScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
}
