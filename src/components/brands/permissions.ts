import { useCallback } from 'react';

import { useBrandStore, type AccountActions, type AccountSummary, type RoleId } from '@/store/useBrandStore';

/** What each workspace role may do with the workspace's brands. */
export const ROLE_ACCOUNT_ACTIONS: Readonly<Record<RoleId, Readonly<AccountActions>>> = {
  1: { canCreateBrand: true, canEditBrand: true, canDeleteBrand: true, manageChannels: true },
  2: { canCreateBrand: true, canEditBrand: true, canDeleteBrand: false, manageChannels: true },
  3: { canCreateBrand: false, canEditBrand: false, canDeleteBrand: false, manageChannels: false },
};

function isRoleId(role: number): role is RoleId {
  return Object.prototype.hasOwnProperty.call(ROLE_ACCOUNT_ACTIONS, role);
}

/** The permissions of a role; none for a role the app does not know. */
export function accountActionsForRole(role: number): AccountActions | undefined {
  return isRoleId(role) ? { ...ROLE_ACCOUNT_ACTIONS[role] } : undefined;
}

/**
 * The user's permissions in a workspace, from the role kept in its summary; none when the
 * workspace is not in the list or its role is unknown.
 */
export function deriveAccountActions(
  accounts: readonly AccountSummary[],
  accountId: number | null | undefined,
): AccountActions | undefined {
  const account = accounts.find((summary) => summary.id === accountId);
  return account ? accountActionsForRole(account.role) : undefined;
}

/**
 * Stores the user's permissions in a workspace; leaves the previous ones in place when
 * they cannot be derived. For callers outside React, such as the brand switcher's rows.
 */
export function applyAccountActions(accountId: number | null | undefined): void {
  const { accounts, setAccountActions } = useBrandStore.getState();
  const actions = deriveAccountActions(accounts, accountId);
  if (actions) setAccountActions(actions);
}

/** Derives and stores the permissions of the given workspace, on demand. */
export function useAccountActions({ activeAccount }: { activeAccount: number | null | undefined }) {
  const accounts = useBrandStore((s) => s.accounts);
  const setAccountActions = useBrandStore((s) => s.setAccountActions);
  const accountActionsHandler = useCallback(() => {
    const actions = deriveAccountActions(accounts, activeAccount);
    if (actions) setAccountActions(actions);
  }, [accounts, activeAccount, setAccountActions]);
  return { accountActionsHandler };
}
