import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { ROUTES } from '@/config/routes';

/** The AI tab; for now it leads to the brand information that the AI tools write from. */
export function AI() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        AI
      </Text>
      <Pressable accessibilityRole="link" onPress={() => router.push(ROUTES.brandInfoFull)}>
        <Text style={styles.link}>Manage brand info</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.surface, paddingTop: 60, paddingHorizontal: 16 },
  title: { fontSize: 20, fontFamily: 'CircularMedium', color: KitColors.ink, marginBottom: 24 },
  link: { fontSize: 14, fontFamily: 'InterMedium', color: KitColors.secondaryBlue },
});
