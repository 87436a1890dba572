/*
 * Runs the session functions through the real storage helpers and the phone's session vault, with
 * a map as the keychain. The vault splits one record in two: `token` and `refreshToken` go to the
 * keychain, the other fields to async storage, and a read joins them again. The tests therefore
 * check the joined record as well as each part, or plant raw text in a part to see how a read
 * copes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AccountRecord } from '@/api/records';
import { TOVAREL_USER } from '@/config/constants';
import { mockKeychain } from '@/platform/testing/secureStoreMock';

import { getData, storeData } from './index';
import { clearSession, patchSession, readSession, saveSession, saveTokenPair } from './session';

// The phone layout: tokens in the keychain, the rest of the record in async storage.
jest.mock('expo-secure-store', () => jest.requireActual('@/platform/testing/secureStoreMock').secureStoreMock);
// The extension matters: without it the path resolves to a platform module's web twin under test,
// and the keychain map would not be used.
jest.mock('@/platform/sessionVault', () => jest.requireActual('@/platform/sessionVault.ts'));

/**
 * Has to equal the key under which the phone vault keeps the tokens, since tests read and plant
 * keychain entries by it.
 */
const SECRET_KEY = `${TOVAREL_USER}.secret`;
const SIGN_IN = { token: 'tok', refreshToken: 'ref', expiresAt: '2030-01-01T10:00:00+00:00' };
const ACCOUNT: AccountRecord = {
  id: 4,
  name: 'Acme',
  avatar: null,
  owner: { user_role_on_account: 1, accessible_brands: [9], user_joined_at: '2024-01-01' },
};

/**
 * A missing part falls back to the text 'null', so both helpers return null for it and JSON.parse
 * does not throw.
 */
const plainPart = async () => JSON.parse((await AsyncStorage.getItem(TOVAREL_USER)) ?? 'null');
const secretPart = () => JSON.parse(mockKeychain.get(SECRET_KEY) ?? 'null');

let error: jest.SpyInstance;

beforeEach(async () => {
  // The map belongs to the mock module and outlives a test, so it is emptied by hand.
  mockKeychain.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('reads no record as null', async () => {
  expect(await readSession()).toBeNull();
});

it('a patch keeps the other fields and the stored shape', async () => {
  await saveSession(SIGN_IN);
  await patchSession({ account: [ACCOUNT] });
  await patchSession({ userId: 42 });

  expect(await readSession()).toEqual({ ...SIGN_IN, account: [ACCOUNT], userId: 42 });
  // Patching the plain fields must leave the tokens in the keychain and keep them out of async
  // storage.
  expect(secretPart()).toEqual({ token: 'tok', refreshToken: 'ref' });
  expect(await plainPart()).toEqual({ expiresAt: SIGN_IN.expiresAt, account: [ACCOUNT], userId: 42 });
});

// The two patches and the new `token` are queued at once, in that order. saveTokenPair queues
// `refreshToken` only after its first write is done, and that write must still find the patched
// fields.
it('overlapping patches and a token refresh all land', async () => {
  await saveSession(SIGN_IN);
  await Promise.all([
    patchSession({ account: [ACCOUNT] }),
    patchSession({ userId: 42 }),
    saveTokenPair('tok-new', 'ref-new'),
  ]);
  expect(await readSession()).toEqual({
    token: 'tok-new',
    refreshToken: 'ref-new',
    expiresAt: SIGN_IN.expiresAt,
    account: [ACCOUNT],
    userId: 42,
  });
});

// Unlike a token refresh, a patch does not need an existing record: it starts from an empty one.
it('a patch without a record creates one with just that field', async () => {
  await patchSession({ userId: 7 });
  expect(await readSession()).toEqual({ userId: 7 });
});

// saveTokenPair updates a field only when the record holds it. After clearing, neither token is
// there, so a late refresh cannot bring the session back.
it('a refreshed pair is not written once the session is gone', async () => {
  await saveSession(SIGN_IN);
  await clearSession();
  await saveTokenPair('tok-new', 'ref-new');
  expect(await readSession()).toBeNull();
  expect(mockKeychain.size).toBe(0);
});

it('clearing empties both parts of the record and every other key', async () => {
  await saveSession({ ...SIGN_IN, userId: 42 });
  await storeData('activeBrand', 9);
  await clearSession();
  expect(mockKeychain.has(SECRET_KEY)).toBe(false);
  expect(await AsyncStorage.getItem(TOVAREL_USER)).toBeNull();
  expect(await getData('activeBrand')).toBeNull();
});

describe('a record that cannot be read counts as none', () => {
  // Each row gives the case name, the plain text and the secret text; null leaves that part
  // unwritten.
  it.each<[string, string | null, string | null]>([
    ['a plain part that is not JSON', '{"expiresAt":', '{"token":"tok"}'],
    ['a secret part that is not JSON', '{}', 'tok-not-json'],
    ['a record that is a list', '[1,2]', null],
    ['a record that is text', '"tok"', null],
    ['a record that is null', 'null', null],
  ])('%s', async (_case, plain, secret) => {
    if (plain !== null) await AsyncStorage.setItem(TOVAREL_USER, plain);
    if (secret !== null) mockKeychain.set(SECRET_KEY, secret);
    expect(await readSession()).toBeNull();
    expect(JSON.stringify(error.mock.calls)).not.toContain('tok');
  });
});

// Of the planted values, expiresAt: 5 and refreshToken: null have the wrong type and are dropped,
// '42' is read as the number 42, `extra` is not a known field, and the two account entries without
// a numeric id are filtered out.
it('keeps only the fields that have their type, and only workspaces with an id', async () => {
  await AsyncStorage.setItem(
    TOVAREL_USER,
    JSON.stringify({ expiresAt: 5, account: [ACCOUNT, { name: 'no id' }, null], userId: '42', extra: true }),
  );
  mockKeychain.set(SECRET_KEY, JSON.stringify({ token: 'tok', refreshToken: null }));
  expect(await readSession()).toEqual({ token: 'tok', account: [ACCOUNT], userId: 42 });
});
