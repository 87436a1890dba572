import type { AccountRecord, UserRecord } from '@/api/records';
import { ROUTES } from '@/config/routes';
import { patchSession, readSession } from '@/storage/session';
import { toAccountSummaries, useBrandStore } from '@/store/useBrandStore';

export type SetupRoutingResult =
  | { kind: 'form'; welcomeName: string }
  | { kind: 'leave'; route: typeof ROUTES.home | typeof ROUTES.connectChannels };

type Inputs = {
  user: UserRecord;
  accounts: AccountRecord[];
  isAddBrand: boolean;
  hasCreated: boolean;
  /**
   * The workspace to set up (the More tab's switch to a workspace without brands); the
   * first of the list when absent or not in it.
   */
  workspaceId?: number;
};

/**
 * Brand setup's first step: makes the first workspace (or the one asked for) active and,
 * when it already has a brand the user may open, leaves for Home (or the next setup step
 * after a create).
 */
export async function runSetupRouting({ user, accounts, isAddBrand, hasCreated, workspaceId }: Inputs): Promise<SetupRoutingResult> {
  const store = useBrandStore.getState();
  const record = await readSession();
  const asked = workspaceId === undefined ? undefined : accounts.find((account) => Number(account.id) === workspaceId);
  const first = asked ?? accounts[0];
  if (!record || !first) return { kind: 'form', welcomeName: '' };

  const welcomeName = first.owner?.first_name ?? '';
  // The user's name stands for the first workspace's, whichever is set up.
  store.setUserFullname(accounts[0]?.name || '');
  const summaries = toAccountSummaries(accounts);
  store.setActiveAccount(Number(first.id));
  store.setUserId(Number(user.id));
  void patchSession({ userId: user.id });

  const firstBrand = first.owner?.accessible_brands?.[0];
  // A workspace that reports a brand but grants none is treated as brandless, so the
  // user is never sent to Home without an active brand.
  if (first.owner?.has_brand !== true || isAddBrand || firstBrand === undefined) {
    return { kind: 'form', welcomeName };
  }
  store.setActiveBrand(firstBrand);
  store.setAccounts(summaries);
  return { kind: 'leave', route: hasCreated ? ROUTES.connectChannels : ROUTES.home };
}
