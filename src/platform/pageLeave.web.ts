// Web: a reload, a closed tab or a typed address unloads the page and everything held in
// memory with it; the browser asks the user first while `shouldAsk` says so.

/** Asks before the page unloads while `shouldAsk()` is true; the result stops asking. */
export function askBeforePageLeave(shouldAsk: () => boolean): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const listener = (event: BeforeUnloadEvent) => {
    if (!shouldAsk()) return;
    event.preventDefault();
    // Browsers before the standard ask only when a return value is set.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', listener);
  return () => window.removeEventListener('beforeunload', listener);
}
