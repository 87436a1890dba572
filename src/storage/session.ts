// The stored session: the one place that knows the shape of the record under `TOVAREL_USER`
// and how each of its writers changes it. The record keeps its JSON shape across app
// versions, since phones that update keep the record they already hold.
import type { AccountRecord } from '@/api/records';
import { TOVAREL_USER } from '@/config/constants';

import {
  addToAsyncStorage,
  clearAsynStorage,
  getData,
  storeData,
  updateAsyncStorageField,
} from './index';

/**
 * The session record. Sign-in writes `token`, `refreshToken` and `expiresAt`; brand setup
 * adds `account` and `userId`. A field never written is absent from the stored text.
 */
export type SessionRecord = {
  token?: string;
  refreshToken?: string;
  expiresAt?: string;
  /** The workspaces as the account call last returned them, in its order. */
  account?: AccountRecord[];
  userId?: number;
};

/** The fields that are added to a running session after sign-in. */
export type SessionAdditions = Pick<SessionRecord, 'account' | 'userId'>;

type Stored = Record<string, unknown>;

const isObject = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// Older builds may have kept the id as text.
function id(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

// Entries without a numeric id cannot be workspaces: no call can name them.
function accounts(value: unknown): AccountRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is AccountRecord => isObject(entry) && typeof entry.id === 'number');
}

/** The record as read, with each field kept only when it has its type. */
function decodeSession(value: Stored): SessionRecord {
  const record: SessionRecord = {
    token: text(value.token),
    refreshToken: text(value.refreshToken),
    expiresAt: text(value.expiresAt),
    account: accounts(value.account),
    userId: id(value.userId),
  };
  for (const field of Object.keys(record) as (keyof SessionRecord)[]) {
    if (record[field] === undefined) delete record[field];
  }
  return record;
}

/** The stored session, or null when there is none or it cannot be read (corrupt text counts). */
export async function readSession(): Promise<SessionRecord | null> {
  const value = await getData(TOVAREL_USER);
  return isObject(value) ? decodeSession(value) : null;
}

/** Replaces the stored session with a new one (sign-in). */
export function saveSession(record: SessionRecord): Promise<void> {
  return storeData(TOVAREL_USER, record);
}

/**
 * Sets the given fields and keeps all others, creating the record when absent. Each field is
 * queued behind the other changes of the record, so overlapping patches lose nothing.
 */
export async function patchSession(fields: SessionAdditions): Promise<void> {
  // Every field joins the queue now, in order, before any of them is awaited.
  await Promise.all(
    Object.entries(fields).map(([field, value]) => addToAsyncStorage(TOVAREL_USER, field, value)),
  );
}

/**
 * Keeps a refreshed token pair: `token`, then `refreshToken` when the refresh gave one, each
 * only when the record holds it, so a refresh that ends after logout writes nothing.
 */
export async function saveTokenPair(token: string, refreshToken?: string): Promise<void> {
  await updateAsyncStorageField(TOVAREL_USER, 'token', token);
  if (refreshToken !== undefined) await updateAsyncStorageField(TOVAREL_USER, 'refreshToken', refreshToken);
}

/**
 * Ends the stored session: removes the record (both its parts on the phone) together with
 * every other stored key, since the active workspace and brand belong to the session too.
 */
export function clearSession(): Promise<void> {
  return clearAsynStorage();
}
