/*
 * Runs the phone vault against a map-backed keychain and async storage, looking both at what each
 * store holds and at the record the vault joins back together. Both stores outlive a single test,
 * so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockKeychain } from './testing/secureStoreMock';

// The phone implementation itself (named with its extension, so not swapped for the web one),
// with the keychain played by a map.
jest.mock('expo-secure-store', () => jest.requireActual('./testing/secureStoreMock').secureStoreMock);
const { sessionVault } = jest.requireActual<typeof import('./sessionVault')>('./sessionVault.ts');

const KEY = 'user-auth-data';

beforeEach(async () => {
  mockKeychain.clear();
  await AsyncStorage.clear();
});

it('keeps the tokens in secure storage and only the rest in async storage', async () => {
  const record = { token: 'tok', refreshToken: 'ref', expiresAt: 'x', account: [{ id: 1 }] };
  await sessionVault.setItem(KEY, JSON.stringify(record));

  // A missing secret falls back to an empty text, which JSON.parse rejects, so the test fails
  // here.
  expect(JSON.parse(mockKeychain.get(`${KEY}.secret`) ?? '')).toEqual({ token: 'tok', refreshToken: 'ref' });
  const plain = (await AsyncStorage.getItem(KEY)) ?? '';
  // Searches the raw text, so the field name `token` would fail it as well as the value.
  expect(plain).not.toContain('tok');
  expect(JSON.parse(plain)).toEqual({ expiresAt: 'x', account: [{ id: 1 }] });
  expect(JSON.parse((await sessionVault.getItem(KEY)) ?? '')).toEqual(record);
});

it('reads as absent once removed, and a record without tokens has an empty secret part', async () => {
  await sessionVault.setItem(KEY, JSON.stringify({ userId: 3 }));
  expect(JSON.parse((await sessionVault.getItem(KEY)) ?? '')).toEqual({ userId: 3 });
  await sessionVault.removeItem(KEY);
  expect(await sessionVault.getItem(KEY)).toBeNull();
  // The record without tokens still stored `{}` in the keychain, so a size of zero shows that
  // removal clears both parts.
  expect(mockKeychain.size).toBe(0);
});
