/*
 * Checks the session store's defaults, its write-through of the active ids, its logout reset and
 * the mapping of workspaces. The tests share one store and no reset runs between them, so the
 * defaults are checked first, before any setter is called.
 */
import { getData } from '@/storage';

import { toAccountSummaries, useBrandStore } from './useBrandStore';

/**
 * The setters start their storage write without returning its promise. A zero timeout runs after
 * the pending promise callbacks, which gives the write time to land before storage is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('starts on the drafts list with role 1 and no permissions', () => {
  const state = useBrandStore.getState();
  expect(state.selectedPostTypeId).toBe(2);
  expect(state.membershipRole).toBe(1);
  expect(Object.values(state.accountActions)).toEqual([false, false, false, false]);
});

it('writes the active ids through to storage', async () => {
  useBrandStore.getState().setActiveBrand(12);
  useBrandStore.getState().setActiveAccount(3);
  await flush();
  expect(await getData('activeBrand')).toBe(12);
  expect(await getData('activeAccount')).toBe(3);
});

it('resetOnLogout clears the session fields and keeps the others', async () => {
  const store = useBrandStore.getState();
  store.setActiveBrand(12);
  // Lets the 12 reach storage before the reset, so the last check can show that the reset did not
  // overwrite it.
  await flush();
  store.setToken('t');
  store.setRefreshToken('r');
  store.setUserId(9);
  store.setUserFullname('Acme');
  store.setAccounts([{ id: 1, role: 1, accessibleBrands: [12], ownerJoinedDate: '' }]);
  store.setSelectedPostTypeId(4);
  store.setMembershipRole(3);
  const actions = { canCreateBrand: true, canEditBrand: true, canDeleteBrand: true, manageChannels: true };
  store.setAccountActions(actions);

  useBrandStore.getState().resetOnLogout();

  expect(useBrandStore.getState()).toMatchObject({
    token: '',
    refreshToken: '',
    userId: 0,
    activeBrand: 0,
    activeAccount: 0,
    accounts: [],
    membershipRole: 1,
    userFullname: 'Acme',
    selectedPostTypeId: 4,
    accountActions: actions,
  });
  // The reset itself leaves storage alone; logout clears it separately.
  expect(await getData('activeBrand')).toBe(12);
});

// The ids go in as 5, then 2, so a sort by id would fail here.
it('maps workspaces to summaries in the API order', () => {
  const summaries = toAccountSummaries([
    { id: 5, owner: { user_role_on_account: 2, accessible_brands: [7, 8], user_joined_at: '2024-01-01' } },
    { id: 2, owner: { user_role_on_account: 1, accessible_brands: [], user_joined_at: '2023-05-05' } },
  ]);
  expect(summaries).toEqual([
    { id: 5, role: 2, accessibleBrands: [7, 8], ownerJoinedDate: '2024-01-01' },
    { id: 2, role: 1, accessibleBrands: [], ownerJoinedDate: '2023-05-05' },
  ]);
});
