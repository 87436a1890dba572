/*
 * Checks how a workspace role turns into brand permissions, and when those permissions reach the
 * shared store. The first two groups call the pure lookups, from role to permissions and from
 * workspace id to role to permissions. The last group goes through the hook and the plain function
 * that write to the store, where a lookup without a result must leave the stored value alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  NO_ACCOUNT_ACTIONS,
  useBrandStore,
  type AccountActions,
  type AccountSummary,
} from '@/store/useBrandStore';

import { accountActionsForRole, applyAccountActions, deriveAccountActions, useAccountActions } from './permissions';

const ALL: AccountActions = { canCreateBrand: true, canEditBrand: true, canDeleteBrand: true, manageChannels: true };
const ALL_BUT_DELETE: AccountActions = { ...ALL, canDeleteBrand: false };

const summary = (id: number, role: number): AccountSummary => ({
  id,
  role,
  accessibleBrands: [],
  ownerJoinedDate: '2024-01-01',
});

/**
 * Ids and roles agree for the first three; workspace 4 carries role 9, which the role table does
 * not have.
 */
const ACCOUNTS = [summary(1, 1), summary(2, 2), summary(3, 3), summary(4, 9)];

describe('accountActionsForRole', () => {
  it.each([
    [1, ALL],
    [2, ALL_BUT_DELETE],
    [3, NO_ACCOUNT_ACTIONS],
    [0, undefined],
    [4, undefined],
    [1.5, undefined],
  ])('role %p gives %j', (role, expected) => {
    expect(accountActionsForRole(role)).toEqual(expected);
  });

  // Without the copy, the write below would take the delete right from every later lookup of role
  // 1.
  it('hands out a copy, so a caller cannot change the table', () => {
    const actions = accountActionsForRole(1);
    if (actions) actions.canDeleteBrand = false;
    expect(accountActionsForRole(1)).toEqual(ALL);
  });
});

describe('deriveAccountActions', () => {
  it.each([
    ['an administrator workspace', 1, ALL],
    ['a brand administrator workspace', 2, ALL_BUT_DELETE],
    ['a contributor workspace', 3, NO_ACCOUNT_ACTIONS],
    ['a workspace with an unknown role', 4, undefined],
    ['a workspace missing from the list', 99, undefined],
    ['no workspace', null, undefined],
  ])('for %s', (_case, accountId, expected) => {
    expect(deriveAccountActions(ACCOUNTS, accountId)).toEqual(expected);
  });
});

describe('accountActionsHandler', () => {
  it('starts with every permission false', () => {
    // Nothing earlier in these tests writes to the store, so this reads its initial value.
    expect(useBrandStore.getState().accountActions).toEqual(NO_ACCOUNT_ACTIONS);
  });

  it('stores the permissions of the workspace it was given', () => {
    // The handler closes over the list selected at render, so the workspaces are stored before the
    // hook is rendered.
    useBrandStore.setState({ accounts: ACCOUNTS });
    const { result } = renderHook(() => useAccountActions({ activeAccount: 2 }));
    act(() => result.current.accountActionsHandler());
    expect(useBrandStore.getState().accountActions).toEqual(ALL_BUT_DELETE);
  });

  // Both cases derive undefined, which skips the store write, so the permissions set beforehand
  // survive.
  it.each([
    ['missing from the list', 99],
    ['with an unknown role', 4],
  ])('keeps the previous permissions for a workspace %s', (_case, accountId) => {
    useBrandStore.setState({ accounts: ACCOUNTS, accountActions: ALL });
    const { result } = renderHook(() => useAccountActions({ activeAccount: accountId }));
    act(() => result.current.accountActionsHandler());
    expect(useBrandStore.getState().accountActions).toEqual(ALL);
  });

  // A known role with every right false still yields an object, so it is stored and replaces the
  // earlier rights, unlike an unknown role.
  it("gives a contributor no rights even after an administrator's workspace", () => {
    useBrandStore.setState({ accounts: ACCOUNTS });
    applyAccountActions(1);
    expect(useBrandStore.getState().accountActions).toEqual(ALL);
    applyAccountActions(3);
    expect(useBrandStore.getState().accountActions).toEqual(NO_ACCOUNT_ACTIONS);
  });
});
