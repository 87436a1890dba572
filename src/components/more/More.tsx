import { PortalHost } from '@gorhom/portal';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useMoreAccounts } from '@/api/usersQueries';
import { PortalHosts } from '@/components/ui/portalHosts';
import { Wrapper } from '@/components/ui/Wrapper';
import { useBrandStore } from '@/store/useBrandStore';

import { AccountSettings } from './AccountSettings';
import { Header } from './Header';
import { HelpLegal } from './HelpLegal';
import { LoadState, loadStateOf } from './LoadState';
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
  const currentAccount = useMemo(
    () => pickCurrentAccount(accounts.data?.accounts, activeAccount),
    [accounts.data, activeAccount],
  );
  const { isLoading, isError } = loadStateOf(accounts);
  const retry = () => void accounts.refetch();

  return (
    <Wrapper>
      <PortalHost name={PortalHosts.More} />
      <Header currentAccount={currentAccount} />
      <LoadState isLoading={isLoading} isError={isError} errorText="Your workspace could not be loaded." onRetry={retry} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
        <Workspace userAccount={accounts.data} isLoading={isLoading} isError={isError} onRetry={retry} />
        <QueueSettingsSlot />
        <AccountSettings />
        <HelpLegal />
      </ScrollView>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 30 },
});
