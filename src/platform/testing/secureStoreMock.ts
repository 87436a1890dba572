// expo-secure-store for tests of the phone's session vault: the keychain is a map that the
// test can look into. Use as `jest.mock('expo-secure-store', () => jest.requireActual(...).secureStoreMock)`.
export const mockKeychain = new Map<string, string>();

export const secureStoreMock = {
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockKeychain.set(key, value),
  deleteItemAsync: async (key: string) => void mockKeychain.delete(key),
};
