// Phone: the session record's tokens go into the platform's secure storage (keychain /
// keystore); the rest of the record, which can outgrow secure storage's small value limit,
// goes into ordinary async storage. Callers see one JSON text.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

const SECRET_FIELDS = ['token', 'refreshToken'] as const;
const secretKey = (key: string) => `${key}.secret`;

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const sessionVault = {
  async getItem(key: string): Promise<string | null> {
    const [plain, secret] = await Promise.all([
      AsyncStorage.getItem(key),
      SecureStore.getItemAsync(secretKey(key)),
    ]);
    if (plain === null && secret === null) return null;
    if (secret === null) return plain;
    // A part that does not decode is passed on as it is, so the reader logs it as corrupt.
    const plainValue: unknown = plain === null ? {} : JSON.parse(plain);
    const secretValue: unknown = JSON.parse(secret);
    if (!isObject(plainValue) || !isObject(secretValue)) return plain;
    return JSON.stringify({ ...plainValue, ...secretValue });
  },

  async setItem(key: string, value: string): Promise<void> {
    const parsed: unknown = JSON.parse(value);
    if (!isObject(parsed)) {
      await SecureStore.deleteItemAsync(secretKey(key));
      await AsyncStorage.setItem(key, value);
      return;
    }
    const secret: JsonObject = {};
    const rest: JsonObject = { ...parsed };
    for (const field of SECRET_FIELDS) {
      if (field in rest) {
        secret[field] = rest[field];
        delete rest[field];
      }
    }
    await SecureStore.setItemAsync(secretKey(key), JSON.stringify(secret));
    await AsyncStorage.setItem(key, JSON.stringify(rest));
  },

  async removeItem(key: string): Promise<void> {
    await Promise.all([AsyncStorage.removeItem(key), SecureStore.deleteItemAsync(secretKey(key))]);
  },
};
