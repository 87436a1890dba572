/*
 * Checks which brand becomes active after a deletion, first as a plain choice over workspace
 * summaries, then through the whole flow with the real brand store and a stubbed account request.
 * The flow tests share that store, so each one starts from the same state, with brand 7 active and
 * still listed next to 8. They then compare the returned route with what the store holds
 * afterwards.
 */
import { authFunctions } from '@/api/auth';
import { useBrandStore } from '@/store/useBrandStore';

import { activateBrandAfterDeletion, nextActiveBrand } from './afterBrandDeletion';

const summary = (id: number, brands: number[]) => ({ id, role: 1, accessibleBrands: brands, ownerJoinedDate: '' });

it.each([
  ['the first other brand of the active workspace', [summary(1, [7, 8]), summary(2, [9])], 1, 7, 8],
  ['the first brand when another was deleted', [summary(1, [7, 8])], 1, 8, 7],
  ['none when the deleted brand was the only one', [summary(1, [7])], 1, 7, null],
  ['none when the active workspace is unknown', [summary(1, [7])], 5, 3, null],
])('%s', (_name, accounts, activeAccount, deleted, expected) => {
  expect(nextActiveBrand(accounts, activeAccount, deleted)).toBe(expected);
});

describe('activateBrandAfterDeletion', () => {
  const workspace = (brands: number[]) => ({
    id: 1,
    name: 'W',
    avatar: null,
    owner: { user_role_on_account: 1, accessible_brands: brands, user_joined_at: '' },
  });

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useBrandStore.setState({ activeAccount: 1, activeBrand: 7, accounts: [summary(1, [7, 8])] });
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads the refreshed list, never reopening the deleted brand', async () => {
    jest.spyOn(authFunctions, 'getUserAccount').mockResolvedValue({ accounts: [workspace([8, 9])] });
    expect(await activateBrandAfterDeletion(7)).toBe('/(tabs)/home');
    expect(useBrandStore.getState().activeBrand).toBe(8);
    // Brand 8 would also be chosen from the stored list [7, 8], so only this check shows that the
    // answer's list replaced it.
    expect(useBrandStore.getState().accounts[0].accessibleBrands).toEqual([8, 9]);
  });

  it('sends the user to brand setup when no brand is left', async () => {
    jest.spyOn(authFunctions, 'getUserAccount').mockResolvedValue({ accounts: [workspace([])] });
    expect(await activateBrandAfterDeletion(7)).toBe('/(brands)/screen-one');
    // With no brand left nextActiveBrand gives null, which the flow stores as 0.
    expect(useBrandStore.getState().activeBrand).toBe(0);
  });

  it('falls back on the stored list when the refresh fails', async () => {
    // The failed refresh is logged with console.error, which the shared setup does not silence.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(authFunctions, 'getUserAccount').mockRejectedValue(new Error('offline'));
    expect(await activateBrandAfterDeletion(7)).toBe('/(tabs)/home');
    // The stored list is still [7, 8] here; leaving out 7 gives 8.
    expect(useBrandStore.getState().activeBrand).toBe(8);
  });
});
