import { authFunctions } from './auth';
import { ROUTES } from '@/config/routes';
import { toAccountSummaries, useBrandStore, type AccountSummary } from '@/store/useBrandStore';

/** The brand to open once `deletedBrandId` is gone: the workspace's first other accessible one. */
export function nextActiveBrand(
  accounts: readonly AccountSummary[],
  activeAccount: number | null,
  deletedBrandId: number,
): number | null {
  const workspace = accounts.find((account) => account.id === activeAccount);
  return workspace?.accessibleBrands.find((id) => id !== deletedBrandId) ?? null;
}

/**
 * After a brand was deleted: re-reads the workspace list (the stored one still names the
 * deleted brand), makes the next brand active, and says where the user goes.
 */
export async function activateBrandAfterDeletion(deletedBrandId: number): Promise<typeof ROUTES.home | typeof ROUTES.brandSetup> {
  const store = useBrandStore.getState();
  let accounts = store.accounts;
  try {
    const { accounts: fresh } = await authFunctions.getUserAccount();
    accounts = toAccountSummaries(fresh);
    store.setAccounts(accounts);
  } catch (error) {
    // The stored list still serves, minus the deleted brand.
    console.error('Error fetching data:', error instanceof Error ? error.message : '');
  }
  const next = nextActiveBrand(accounts, useBrandStore.getState().activeAccount, deletedBrandId);
  store.setActiveBrand(next ?? 0);
  return next === null ? ROUTES.brandSetup : ROUTES.home;
}
