// Phone: the app is drawn over the whole screen, so it has no column of its own.
export const APP_COLUMN_WIDTH: number | null = null;
