import { router } from 'expo-router';
import { StyleSheet, Switch } from 'react-native';

import { AppColors, KitColors } from '@/components/ui';
import { ROUTES } from '@/config/routes';
import { NO_PUSH_HERE_TEXT } from '@/platform/push';

import { RowDivider, SettingsRow, SettingsSection } from './SettingsRows';
import { usePushSwitch } from './usePushSwitch';

/** The "Account settings" section: the account details and this phone's push switch. */
export function AccountSettings() {
  const push = usePushSwitch();
  return (
    <SettingsSection title="Account settings">
      <SettingsRow title="Account details" icon="person-outline" onPress={() => router.push(ROUTES.account)} />
      <RowDivider />
      <SettingsRow
        title="Push notifications"
        icon="notifications-outline"
        onPress={push.toggleSwitch}
        note={push.isAvailable ? undefined : NO_PUSH_HERE_TEXT}
        end={
          <Switch
            value={push.isOn}
            onValueChange={push.toggleSwitch}
            disabled={!push.isAvailable}
            accessibilityLabel="Push notifications"
            accessibilityState={{ disabled: !push.isAvailable, checked: push.isOn }}
            trackColor={{ true: AppColors.secondary.blue, false: KitColors.divider }}
            thumbColor={KitColors.white}
            style={styles.switch}
          />
        }
      />
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  switch: { transform: [{ scale: 0.75 }] },
});
