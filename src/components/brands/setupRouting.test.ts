/*
 * Runs brand setup's first step against the real store and session storage, and checks both the
 * returned route or form and what was written on the way. Each test starts with cleared storage
 * holding one session record, because without a record the routing stops before touching the
 * store. The first group covers the default choice of workspace, the last one a workspace asked
 * for by id.
 */
import type { AccountRecord, UserRecord } from '@/api/records';
import { TOVAREL_USER } from '@/config/constants';
import { clearAsynStorage, getData, storeData } from '@/storage';
import { useBrandStore } from '@/store/useBrandStore';

import { runSetupRouting } from './setupRouting';

const USER: UserRecord = { id: 42, full_name: 'Ada Okafor', email: 'ada@example.com', image_thumbnail: null };

function workspace(id: number, hasBrand: boolean, brands: number[]): AccountRecord {
  return {
    id,
    name: `Workspace ${id}`,
    avatar: null,
    owner: {
      first_name: 'Ada',
      has_brand: hasBrand,
      user_role_on_account: 1,
      accessible_brands: brands,
      user_joined_at: '2024-01-01',
    },
  };
}

/**
 * The routing does not wait for its session write, so a test lets pending work run before reading
 * storage back.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clearing has to come first; the other way round it would wipe the session that the routing
  // needs.
  await clearAsynStorage();
  await storeData(TOVAREL_USER, { token: 't' });
});

afterEach(() => jest.restoreAllMocks());

// The last column is the expected active brand: 7 is the first of the accessible brands 7 and 8,
// and 0 means none was set because the form is shown.
it.each([
  ['a first workspace without a brand', [workspace(1, false, [])], false, false, { kind: 'form', welcomeName: 'Ada' }, 0],
  ['a first workspace with a brand', [workspace(1, true, [7, 8]), workspace(2, true, [9])], false, false, { kind: 'leave', route: '/(tabs)/home' }, 7],
  ['a brand just created', [workspace(1, true, [7])], false, true, { kind: 'leave', route: '/(brands)/screen-two' }, 7],
  ['add-brand mode', [workspace(1, true, [7])], true, false, { kind: 'form', welcomeName: 'Ada' }, 0],
  ['a brand reported but none accessible', [workspace(1, true, [])], false, false, { kind: 'form', welcomeName: 'Ada' }, 0],
])('%s', async (_name, accounts, isAddBrand, hasCreated, expected, activeBrand) => {
  const result = await runSetupRouting({ user: USER, accounts, isAddBrand, hasCreated });
  expect(result).toEqual(expected);
  const state = useBrandStore.getState();
  // The first workspace becomes active in every case, add-brand mode included.
  expect(state.activeAccount).toBe(1);
  expect(state.userId).toBe(42);
  expect(state.userFullname).toBe('Workspace 1');
  expect(state.activeBrand).toBe(activeBrand);
  // The workspace list is stored only when setup is left; the form path returns before that write.
  expect(state.accounts).toHaveLength(result.kind === 'leave' ? accounts.length : 0);
  await flush();
  expect(await getData(TOVAREL_USER)).toMatchObject({ userId: 42 });
});

// Either missing input ends the routing before its first store write, which is why the active
// workspace is still 0 at the end.
it('shows the form when no session is stored or the list is empty', async () => {
  expect(await runSetupRouting({ user: USER, accounts: [], isAddBrand: false, hasCreated: false })).toEqual({
    kind: 'form',
    welcomeName: '',
  });
  await clearAsynStorage();
  const result = await runSetupRouting({ user: USER, accounts: [workspace(1, true, [7])], isAddBrand: false, hasCreated: false });
  expect(result.kind).toBe('form');
  expect(useBrandStore.getState().activeAccount).toBe(0);
});

describe('a workspace asked for by the More tab', () => {
  const accounts = [workspace(1, true, [7]), workspace(2, false, [])];

  // Workspace 2 has no brand, so the form would appear even without add-brand mode; what matters
  // here is which workspace becomes active.
  it('is the one set up, in add-brand mode too', async () => {
    const result = await runSetupRouting({ user: USER, accounts, isAddBrand: true, hasCreated: false, workspaceId: 2 });
    expect(result).toEqual({ kind: 'form', welcomeName: 'Ada' });
    const state = useBrandStore.getState();
    expect(state.activeAccount).toBe(2);
    // The user's name still stands for the first workspace's.
    expect(state.userFullname).toBe('Workspace 1');
  });

  // No workspace has id 99, so the search finds nothing and the first entry is used.
  it('gives way to the first workspace when it is not in the list', async () => {
    await runSetupRouting({ user: USER, accounts, isAddBrand: true, hasCreated: false, workspaceId: 99 });
    expect(useBrandStore.getState().activeAccount).toBe(1);
  });
});
