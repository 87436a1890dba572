import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/ui/touchArea';
import { ROUTES } from '@/config/routes';

const LINK_FONT_SIZE = 14;

/** The AI tab; for now it leads to the brand information that the AI tools write from. */
export function AI() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        AI
      </Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push(ROUTES.brandInfoFull)}
        style={touchArea(MIN_TOUCH_SIZE, LINK_FONT_SIZE)}
      >
        <Text style={styles.link}>Manage brand info</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.surface, paddingTop: 60, paddingHorizontal: 16 },
  title: { fontSize: 20, fontFamily: 'CircularMedium', color: KitColors.ink, marginBottom: 24 },
  link: { fontSize: LINK_FONT_SIZE, fontFamily: 'InterMedium', color: KitColors.secondaryBlue },
});
