// Phone: every screen is in the app's one bundle, so each route takes its screen as soon as the
// route tree is read: the screen is there before it is first drawn, and no loader flashes.
export const LOAD_SCREENS_UP_FRONT = true;
