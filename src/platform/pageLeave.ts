// Phone: the app is not left by unloading a page; leaving screens is the screens' own business.
export function askBeforePageLeave(_shouldAsk: () => boolean): () => void {
  return () => undefined;
}
