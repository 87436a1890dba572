// Web (and tests): a browser has no keychain, so the session record lives in the page's
// localStorage. This is the one place where the app puts its tokens there. Where no
// localStorage exists (tests), an in-memory map stands in.
const memory = new Map<string, string>();

function browserStorage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

export const sessionVault = {
  async getItem(key: string): Promise<string | null> {
    const store = browserStorage();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string): Promise<void> {
    const store = browserStorage();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    const store = browserStorage();
    if (store) store.removeItem(key);
    else memory.delete(key);
  },
};
