/*
 * Draws a back arrow that returns through the router's history, next to a title supplied by the
 * screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { MIN_TOUCH_SIZE, touchArea } from '@/components/ui/touchArea';

/**
 * Sizes the drawn icon and also feeds touchArea, so the touch target is worked out from the size
 * really shown.
 */
const BACK_ICON_SIZE = 22;

/** The header row of the AI screens the stack draws no header for: a back arrow and the title. */
export function ScreenTitleRow({ title }: { title: string }) {
  // The arrow has no text of its own, so the label is what a screen reader announces.
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => router.back()} style={touchArea(MIN_TOUCH_SIZE, BACK_ICON_SIZE)}>
        <Ionicons name="arrow-back" size={BACK_ICON_SIZE} color={KitColors.ink} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  title: { fontSize: 18, fontFamily: 'CircularMedium', color: KitColors.ink },
});
