import { useEffect, useState } from 'react';

import { createApiClient } from '@/api/client';
import { getData } from '@/storage';
import { readSession } from '@/storage/session';
import { toAccountSummaries, useBrandStore } from '@/store/useBrandStore';

function asId(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads the stored session back into the store and makes the shared client. */
export async function restoreSession(): Promise<void> {
  const store = useBrandStore.getState();
  const record = await readSession();
  const token = record?.token ?? '';
  if (!record || token === '') {
    store.setIsPersistentLoginChecked(true);
    return;
  }
  store.setToken(token);
  store.setRefreshToken(record.refreshToken ?? '');

  const accounts = record.account;
  if (accounts) {
    store.setUserFullname(accounts[0]?.name ?? '');
    const summaries = toAccountSummaries(accounts);
    store.setActiveAccount(asId(await getData('activeAccount')));
    store.setUserId(record.userId ?? 0);
    store.setIsAppRelaunch(true);
    store.setActiveBrand(asId(await getData('activeBrand')));
    store.setAccounts(summaries);
  }
  createApiClient(token);
}

/** A restore begun before the root layout was first drawn. */
type EarlyRestore = { readonly promise: Promise<void>; settled: boolean };

let earlyRestore: EarlyRestore | null = null;

/**
 * Begins the restore as the app's code starts, before the router sets up, so that the root
 * layout mostly finds it done at its first draw. The root layout reports its failure.
 */
export function restoreSessionEarly(): Promise<void> {
  const promise = restoreSession();
  const restore: EarlyRestore = { promise, settled: false };
  const settle = () => {
    restore.settled = true;
  };
  promise.then(settle, settle);
  earlyRestore = restore;
  return promise;
}

/** The early restore, handed once to the root layout that asks first (none in tests). */
function takeEarlyRestore(): EarlyRestore | null {
  const restore = earlyRestore;
  earlyRestore = null;
  return restore;
}

/**
 * Runs the restore once, when the root layout is first shown, unless the app's entry began it
 * already: then it waits for that one, and is not loading at all when it has settled.
 */
export function usePersistLogin() {
  const [early] = useState(takeEarlyRestore);
  const [isLoading, setIsLoading] = useState(() => !early?.settled);
  const token = useBrandStore((s) => s.token);
  const userId = useBrandStore((s) => s.userId);
  const activeBrand = useBrandStore((s) => s.activeBrand);

  useEffect(() => {
    let mounted = true;
    (early?.promise ?? restoreSession())
      .catch((error: unknown) => console.error('Error restoring session:', String(error)))
      .finally(() => {
        if (mounted) setIsLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, [early]);

  return { isLoading, token, userId, activeBrand };
}
