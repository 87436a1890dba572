// Web (and tests): the app already runs in a browser, so both kinds of page open in a new
// tab that knows nothing of the app's window.
function openTab(url: string): void {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const browser = {
  async openInApp(url: string): Promise<void> {
    openTab(url);
  },

  async openOutside(url: string): Promise<void> {
    openTab(url);
  },
};
