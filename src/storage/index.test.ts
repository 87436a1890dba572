/*
 * Checks the JSON storage helpers against real reads and writes: round trips, unreadable or
 * failing storage, changes to single fields, and clearing. The helpers catch their own errors and
 * resolve all the same, so the tests judge an outcome by the stored value together with the
 * console line it leaves. Console spies are set anew for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TOVAREL_USER } from '@/config/constants';

import {
  addToAsyncStorage,
  clearAsynStorage,
  getData,
  storeData,
  updateAsyncStorageField,
  updateAsyncStorageFieldArray,
} from './index';

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(async () => {
  // Clearing comes before the spies are set, so an error it reports reaches the real console and
  // is not counted among a test's calls.
  await clearAsynStorage();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Also undoes the getItem spy that one test puts on AsyncStorage.
afterEach(() => jest.restoreAllMocks());

describe('storeData and getData', () => {
  it.each([
    ['a number', 'activeBrand', 7, '7'],
    ['an object', 'activeAccount', { a: [1, 2] }, '{"a":[1,2]}'],
    ['the session record', TOVAREL_USER, { token: 't' }, '{"token":"t"}'],
  ])('round-trips %s as JSON text', async (_name, key, value, text) => {
    await storeData(key, value);
    expect(log).toHaveBeenCalledWith('Data stored successfully with key: ' + key);
    // The session record goes to the session vault and not to AsyncStorage, so its stored text is
    // not looked up here; the round trip below still covers it.
    if (key !== TOVAREL_USER) expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(await getData(key)).toEqual(value);
    expect(log).toHaveBeenCalledWith('Data retrieved successfully for key: ' + key);
  });

  // getData returns on a null text before it parses or logs, so a missing key is not an error.
  it('gives null for a key never written, without a log line', async () => {
    expect(await getData('missing')).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // A JSON.parse error can quote the text it failed on, so the helper logs a fixed phrase in place
  // of any SyntaxError.
  it('reads corrupt JSON as absent and logs without quoting the stored text', async () => {
    await AsyncStorage.setItem('activeBrand', 'secret-token-not-json');
    expect(await getData('activeBrand')).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Error retrieving data:');
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
  });

  it('keeps the old value when the new one cannot be encoded', async () => {
    await storeData('activeBrand', 3);
    // JSON.stringify(undefined) gives undefined, and encode throws on that before a write is
    // queued, so the 3 stays.
    await storeData('activeBrand', undefined);
    expect(await getData('activeBrand')).toBe(3);
    expect(error.mock.calls[0][0]).toBe('Error storing data:');
  });

  it('swallows a failing storage and resolves with null', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(getData('activeBrand')).resolves.toBeNull();
    expect(error.mock.calls[0][0]).toBe('Error retrieving data:');
  });
});

describe('field updates', () => {
  // An absent key is read as an empty record, so the first call writes just its own field.
  it('addToAsyncStorage creates the record on an absent key and keeps other fields', async () => {
    await addToAsyncStorage(TOVAREL_USER, 'userId', 42);
    expect(await getData(TOVAREL_USER)).toEqual({ userId: 42 });
    await addToAsyncStorage(TOVAREL_USER, 'account', [{ id: 1 }]);
    expect(await getData(TOVAREL_USER)).toEqual({ userId: 42, account: [{ id: 1 }] });
  });

  it('overlapping additions to one key both land', async () => {
    await storeData(TOVAREL_USER, { token: 't' });
    // Both calls start before either has finished. Without the queue for each key, both could read
    // { token } and the later write would drop the other's field.
    await Promise.all([
      addToAsyncStorage(TOVAREL_USER, 'account', [{ id: 1 }]),
      addToAsyncStorage(TOVAREL_USER, 'userId', 42),
    ]);
    expect(await getData(TOVAREL_USER)).toEqual({ token: 't', account: [{ id: 1 }], userId: 42 });
  });

  // Presence is tested with `in`, so refreshToken: null can be updated, while the missing userId
  // leads to a warning and no write.
  it('updateAsyncStorageField updates only a field that is present (null counts)', async () => {
    await storeData(TOVAREL_USER, { token: 'old', refreshToken: null });
    await updateAsyncStorageField(TOVAREL_USER, 'refreshToken', 'r2');
    expect(log).toHaveBeenCalledWith('Field "refreshToken" updated successfully.');
    await updateAsyncStorageField(TOVAREL_USER, 'userId', 1);
    expect(warn).toHaveBeenCalledWith('No field found with key: userId');
    expect(await getData(TOVAREL_USER)).toEqual({ token: 'old', refreshToken: 'r2' });
  });

  it('updateAsyncStorageField on an absent key writes nothing', async () => {
    await updateAsyncStorageField(TOVAREL_USER, 'token', 'x');
    expect(warn).toHaveBeenCalledWith('No field found with key: token');
    // Null, and not {}, shows that the empty record used for the check was not written back.
    expect(await getData(TOVAREL_USER)).toBeNull();
  });

  // Both elements have path 'a', but the search stops at the first: n goes from 1 to 9 there and
  // stays 2 in the second.
  it('updateAsyncStorageFieldArray sets the field of the first matching element', async () => {
    await storeData('list', [{ path: 'a', n: 1 }, { path: 'a', n: 2 }]);
    await updateAsyncStorageFieldArray('list', 'a', 'n', 9);
    expect(await getData('list')).toEqual([{ path: 'a', n: 9 }, { path: 'a', n: 2 }]);
    await updateAsyncStorageFieldArray('list', 'b', 'n', 9);
    // The two spaces after the colon are part of the logged text.
    expect(warn).toHaveBeenCalledWith('No item found with path:  b');
  });
});

// Two stores have to be emptied: the vault for the session record and AsyncStorage for
// activeBrand.
it('clearAsynStorage empties every key, the session record included', async () => {
  await storeData(TOVAREL_USER, { token: 't', refreshToken: 'r' });
  await storeData('activeBrand', 5);
  await clearAsynStorage();
  expect(await getData(TOVAREL_USER)).toBeNull();
  expect(await getData('activeBrand')).toBeNull();
});
