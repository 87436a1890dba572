/*
 * Shows the workspace rows of the settings list and carries out a change of workspace chosen in
 * the sheet. Row 1 opens that sheet, while the other rows push a route. A chosen record goes
 * through decideWorkspaceSwitch, and the result is written to the brand store, confirmed by a
 * toast and, when no usable brand was found, followed by the brand setup route. The account list
 * and its query state come from the parent.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';

import type { AccountRecord } from '@/api/records';
import type { QuerySource } from '@/components/ui/queryView';
import { toastSuccess } from '@/components/ui/Toasts';
import { useSheet } from '@/components/ui/useSheet';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';

import { WorkspacesSheet } from './MoreSheets';
import { RowDivider, SettingsRow, SettingsSection, type SettingsIcon } from './SettingsRows';
import { decideWorkspaceSwitch } from './workspaceRules';

export const WORKSPACE_SWITCHED_TEXT = 'Workspace switched';

type WorkspaceRowId = 1 | 2 | 3 | 4;

const WORKSPACE_ROWS: readonly { id: WorkspaceRowId; title: string; icon: SettingsIcon }[] = [
  { id: 1, title: 'Switch workspaces', icon: 'sync-outline' },
  { id: 2, title: 'Team members', icon: 'people-outline' },
  { id: 3, title: 'Email preferences', icon: 'mail-outline' },
  { id: 4, title: 'Update brand Info', icon: 'bar-chart-outline' },
];

type WorkspaceProps = {
  /** The account list of the More tab; absent until it arrives. */
  userAccount: { accounts: AccountRecord[] } | undefined;
  /** The account list's query: the "Workspaces" sheet shows its loader and failure. */
  query: QuerySource;
};

/** The "Workspace" section and its "Workspaces" sheet. */
export function Workspace({ userAccount, query }: WorkspaceProps) {
  const activeAccount = useBrandStore((s) => s.activeAccount);
  const workspaces = useSheet();
  // Memoized so that the empty fallback stays one array while the list is absent; a new array on
  // each render would rebuild handleSwitchWorkspace each time.
  const records = useMemo(() => userAccount?.accounts ?? [], [userAccount]);

  const handleSwitchWorkspace = useCallback(
    (record: AccountRecord) => {
      // Reads the store at the moment of the tap, so the summaries are current without being a
      // dependency of this callback.
      const store = useBrandStore.getState();
      const choice = decideWorkspaceSwitch(records, store.accounts, record);
      // Leaves before any store write, toast or close, so with fewer than two records the sheet
      // stays open and the active ids are untouched.
      if (choice.kind === 'none') return;
      store.setActiveAccount(choice.accountId);
      // Without a brand of its own, the previous workspace's brand must not stay active.
      store.setActiveBrand(choice.kind === 'switch' ? choice.brandId : 0);
      toastSuccess(WORKSPACE_SWITCHED_TEXT);
      workspaces.close();
      // The flag is set before the push, so it is already in place when the setup route renders;
      // the id travels as text because it is a route parameter.
      if (choice.kind === 'setup') {
        store.setIsAddBrand(true);
        router.push({ pathname: ROUTES.brandSetup, params: { account: String(choice.accountId) } });
      }
    },
    [records, workspaces],
  );

  const open = (id: WorkspaceRowId) => {
    switch (id) {
      case 1:
        workspaces.open();
        return;
      case 2:
        router.push(ROUTES.team);
        return;
      case 3:
        router.push(ROUTES.emailPreferences);
        return;
      case 4:
        router.push(ROUTES.brandInfoFull);
    }
  };

  return (
    <>
      <SettingsSection title="Workspace">
        {WORKSPACE_ROWS.map((row, position) => (
          <WorkspaceRowItem key={row.id} divided={position > 0} title={row.title} icon={row.icon} onPress={() => open(row.id)} />
        ))}
      </SettingsSection>
      <WorkspacesSheet
        sheet={workspaces}
        records={records}
        activeAccount={activeAccount}
        query={query}
        onChoose={handleSwitchWorkspace}
      />
    </>
  );
}

/**
 * The divider sits above its row, so passing false for position 0 keeps a line from appearing over
 * the first row.
 */
function WorkspaceRowItem({ divided, ...row }: { divided: boolean; title: string; icon: SettingsIcon; onPress: () => void }) {
  return (
    <>
      {divided ? <RowDivider /> : null}
      <SettingsRow {...row} />
    </>
  );
}
