// Web: the address the page was loaded at (a reload, a bookmark, a link opened in a new tab),
// read once when this code first runs, before any navigation of the app has changed it.
const loadedAt: string | null =
  typeof window !== 'undefined' && window.location && typeof window.location.pathname === 'string'
    ? window.location.pathname + window.location.search
    : null;

/** The path and query the page was loaded at; null where no page is loaded (tests). */
export function launchAddress(): string | null {
  return loadedAt;
}
