/*
 * Draws the account section: one row pushes the account route, the other carries the push switch,
 * whose position, handler and availability come from a single usePushSwitch call.
 */
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ROUTES } from '@/config/routes';
import { NO_PUSH_HERE_TEXT } from '@/platform/push';

import { RowDivider, SettingsRow, SettingsSection, SwitchSettingsRow } from './SettingsRows';
import { usePushSwitch } from './usePushSwitch';

/** The "Account settings" section: the account details and this phone's push switch. */
export function AccountSettings() {
  // Pressing the row and moving the switch run the same toggleSwitch, so the two cannot drift
  // apart. Where push is unavailable the row is disabled and the note says why.
  const push = usePushSwitch();
  return (
    <SettingsSection title="Account settings">
      <SettingsRow title="Account details" icon="person-outline" onPress={() => router.push(ROUTES.account)} />
      <RowDivider />
      <SwitchSettingsRow
        title="Push notifications"
        icon="notifications-outline"
        value={push.isOn}
        onToggle={push.toggleSwitch}
        onPress={push.toggleSwitch}
        disabled={!push.isAvailable}
        note={push.isAvailable ? undefined : NO_PUSH_HERE_TEXT}
        switchStyle={styles.switch}
      />
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  switch: { transform: [{ scale: 0.75 }] },
});
