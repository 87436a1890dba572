import AsyncStorage from '@react-native-async-storage/async-storage';

import { TOVAREL_USER } from '@/config/constants';
import { sessionVault } from '@/platform/sessionVault';

// The session record holds the tokens, so it has a storage of its own; every other key
// lives in ordinary async storage.
type Backend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

function backendFor(key: string): Backend {
  return key === TOVAREL_USER ? sessionVault : AsyncStorage;
}

// Read-modify-writes of one key run one after another, so overlapping field updates
// (the user id and the account list at brand setup) never lose each other's change.
const keyQueues = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = keyQueues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.catch(() => undefined);
  keyQueues.set(key, settled);
  void settled.then(() => {
    if (keyQueues.get(key) === settled) keyQueues.delete(key);
  });
  return next;
}

function encode(value: unknown): string {
  const text = JSON.stringify(value);
  // JSON.stringify gives undefined for undefined and functions: nothing to store.
  if (text === undefined) throw new Error('Value cannot be encoded as JSON');
  return text;
}

// A decoding error quotes the stored text, which may hold a token: log only what went wrong.
function loggable(error: unknown): unknown {
  return error instanceof SyntaxError ? 'stored value is not valid JSON' : error;
}

export type JsonRecord = Record<string, unknown>;

function decodeObject(text: string | null): JsonRecord {
  if (text === null || text === '') return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('Stored value is not an object');
  }
  return value as JsonRecord;
}

export async function storeData(key: string, value: unknown): Promise<void> {
  try {
    const text = encode(value);
    await serialised(key, () => backendFor(key).setItem(key, text));
    console.log('Data stored successfully with key: ' + key);
  } catch (error) {
    console.error('Error storing data:', loggable(error));
  }
}

export async function getData<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await backendFor(key).getItem(key);
    if (text === null) return null;
    const value = JSON.parse(text) as T;
    console.log('Data retrieved successfully for key: ' + key);
    return value;
  } catch (error) {
    console.error('Error retrieving data:', loggable(error));
    return null;
  }
}

/**
 * One read-modify-write of a stored object, queued behind the others on the same key;
 * `change` edits the record and says whether it is to be written back.
 */
function modifyRecord(key: string, change: (record: JsonRecord) => boolean): Promise<boolean> {
  return serialised(key, async () => {
    const backend = backendFor(key);
    const record = decodeObject(await backend.getItem(key));
    if (!change(record)) return false;
    await backend.setItem(key, encode(record));
    return true;
  });
}

export async function addToAsyncStorage(key: string, field: string, value: unknown): Promise<void> {
  try {
    await modifyRecord(key, (record) => {
      record[field] = value;
      return true;
    });
  } catch (error) {
    console.error('Error adding field to storage:', loggable(error));
  }
}

export async function updateAsyncStorageField(
  key: string,
  field: string,
  value: unknown,
): Promise<void> {
  try {
    const written = await modifyRecord(key, (record) => {
      if (!(field in record)) return false;
      record[field] = value;
      return true;
    });
    if (written) console.log('Field "' + field + '" updated successfully.');
    else console.warn('No field found with key: ' + field);
  } catch (error) {
    console.error('Error updating storage field:', loggable(error));
  }
}

export async function updateAsyncStorageFieldArray(
  key: string,
  path: string,
  field: string,
  value: unknown,
): Promise<void> {
  try {
    await serialised(key, async () => {
      const backend = backendFor(key);
      const text = await backend.getItem(key);
      const list: unknown = text === null || text === '' ? [] : JSON.parse(text);
      if (!Array.isArray(list)) throw new Error('Stored value is not a list');
      const item = list.find(
        (element: unknown) =>
          typeof element === 'object' && element !== null && (element as JsonRecord).path === path,
      ) as JsonRecord | undefined;
      if (!item) {
        console.warn('No item found with path:  ' + path);
        return;
      }
      item[field] = value;
      await backend.setItem(key, encode(list));
    });
  } catch (error) {
    console.error('Error updating storage list item:', loggable(error));
  }
}

export async function clearAsynStorage(): Promise<void> {
  try {
    await Promise.all([AsyncStorage.clear(), sessionVault.removeItem(TOVAREL_USER)]);
  } catch (error) {
    console.error('Error clearing storage:', loggable(error));
  }
}
