import { useEffect, useState } from 'react';

import { createApiClient } from '@/api/client';
import { TOVAREL_USER } from '@/config/constants';
import { getData } from '@/storage';
import { toAccountSummaries, useBrandStore, type AccountOwnerFields } from '@/store/useBrandStore';

export type SessionRecord = {
  token?: string;
  refreshToken?: string;
  expiresAt?: string;
  account?: (AccountOwnerFields & { name?: string | null })[];
  userId?: number | string;
};

function asId(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads the stored session back into the store and makes the shared client. */
export async function restoreSession(): Promise<void> {
  const store = useBrandStore.getState();
  const record = await getData<SessionRecord>(TOVAREL_USER);
  const token = typeof record?.token === 'string' ? record.token : '';
  if (!record || token === '') {
    store.setIsPersistentLoginChecked(true);
    return;
  }
  store.setToken(token);
  store.setRefreshToken(typeof record.refreshToken === 'string' ? record.refreshToken : '');

  if (Array.isArray(record.account)) {
    // Entries without an id cannot be workspaces; they are left out rather than crash the launch.
    const accounts = record.account.filter(
      (entry): entry is AccountOwnerFields & { name?: string | null } =>
        typeof entry === 'object' && entry !== null && typeof entry.id === 'number',
    );
    store.setUserFullname(accounts[0]?.name ?? '');
    const summaries = toAccountSummaries(accounts);
    store.setActiveAccount(asId(await getData('activeAccount')));
    store.setUserId(Number(record.userId ?? 0) || 0);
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
        if (mounted) setIsLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  return { isLoading, token, userId, activeBrand };
}
