import { StyleSheet, View } from 'react-native';

import { EmptyNotificationsScreen } from './EmptyNotificationsScreen';

export const NO_MENTIONS_TEXT = 'No Mentions yet';

/** Mentions are not sent by the service yet: the tab is always empty. */
export function NotificationMentions() {
  return (
    <View style={styles.centre}>
      <EmptyNotificationsScreen title={NO_MENTIONS_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
