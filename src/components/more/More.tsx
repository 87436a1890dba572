/*
 * Lays out the More tab around one accounts query and the active account id from the brand store.
 * The two are combined into the current account for the header, while the query itself goes to the
 * state block and the Workspace section. The sections sit beside the state block, not inside it,
 * so a failed load leaves the settings usable.
 */
import { PortalHost } from '@gorhom/portal';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useMoreAccounts } from '@/api/usersQueries';
import { PortalHosts } from '@/components/ui/portalHosts';
import { QueryState, serviceWordsOf } from '@/components/ui/QueryState';
import { Wrapper } from '@/components/ui/Wrapper';
import { useBrandStore } from '@/store/useBrandStore';

import { AccountSettings } from './AccountSettings';
import { Header } from './Header';
import { HelpLegal } from './HelpLegal';
import { QueueSettingsSlot } from './QueueSettingsSlot';
import { Workspace } from './Workspace';
import { pickCurrentAccount } from './workspaceRules';

/**
 * The More tab: the active workspace's card, then the sections "Workspace", the queue
 * settings, "Account settings" and "Help and legal". Its sheets render in the tab's host and
 * cover the tab bar.
 */
export function More() {
  const accounts = useMoreAccounts();
  const activeAccount = useBrandStore((s) => s.activeAccount);
  // Until the first load succeeds the data is undefined, so pickCurrentAccount has to cope with a
  // missing list.
  const currentAccount = useMemo(
    () => pickCurrentAccount(accounts.data?.accounts, activeAccount),
    [accounts.data, activeAccount],
  );

  // QueryState gets null as its child because it only reports the query's state here.
  return (
    <Wrapper>
      <PortalHost name={PortalHosts.More} />
      <Header currentAccount={currentAccount} />
      <QueryState
        query={accounts}
        errorText="Your workspace could not be loaded."
        detail={serviceWordsOf(accounts.error)}
        style={styles.state}
      >
        {null}
      </QueryState>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
        <Workspace userAccount={accounts.data} query={accounts} />
        <QueueSettingsSlot />
        <AccountSettings />
        <HelpLegal />
      </ScrollView>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 30 },
  state: { paddingVertical: 16 },
});
