// Web: a browser window may be as wide as a desktop; the app keeps to a centred column as wide
// as a large phone, and every size it takes from "the screen" is the column's.
export const APP_COLUMN_WIDTH: number | null = 430;
