import { Ionicons } from '@expo/vector-icons';
import { PortalHost } from '@gorhom/portal';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { MORE_PORTAL_HOST } from '@/config/tabs';
import { useLogout } from '@/hooks/useLogout';

/** The More tab; for now it offers logging out. */
export function More() {
  const { logoutHandler } = useLogout();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        More
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void logoutHandler()}
        style={styles.row}
        testID="logout-row"
      >
        <Ionicons name="log-out-outline" size={20} color={KitColors.destructive} />
        <Text style={styles.logout}>Log out </Text>
      </Pressable>
      <PortalHost name={MORE_PORTAL_HOST} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.surface, paddingTop: 60, paddingHorizontal: 16 },
  title: { fontSize: 20, fontFamily: 'CircularMedium', color: KitColors.ink, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  logout: { fontSize: 14, fontFamily: 'InterMedium', color: KitColors.destructive },
});
