// Web (and tests): each screen ships in a chunk of its own, fetched when its route is first drawn.
export const LOAD_SCREENS_UP_FRONT = false;
