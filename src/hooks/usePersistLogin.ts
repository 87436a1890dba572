/*
 * Brings a stored login back at launch. The stored record goes into the store first, tokens before
 * account details, and the shared client is made from the token last. Without a record or a token,
 * nothing is restored beyond marking the check as done. The hook starts this once and returns the
 * store's live values with a loading flag.
 */
import { useEffect, useState } from 'react';

import { createApiClient } from '@/api/client';
import { getData } from '@/storage';
import { readSession } from '@/storage/session';
import { toAccountSummaries, useBrandStore } from '@/store/useBrandStore';

function asId(value: unknown): number | null {
  // Stored values come back untyped: 7 stays 7, while "7", NaN and undefined all become null,
  // meaning nothing is active.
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

/** Runs the restore once, when the root layout is first shown. */
export function usePersistLogin() {
  const [isLoading, setIsLoading] = useState(true);
  const token = useBrandStore((s) => s.token);
  const userId = useBrandStore((s) => s.userId);
  const activeBrand = useBrandStore((s) => s.activeBrand);

  useEffect(() => {
    let mounted = true;
    restoreSession()
      .catch((error: unknown) => console.error('Error restoring session:', String(error)))
      .finally(() => {
        // Runs after a failed restore too, since the catch before it has settled the error, so
        // loading cannot hang.
        if (mounted) setIsLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  return { isLoading, token, userId, activeBrand };
}
