/*
 * Draws the top row of a three-step setup flow, with a back button, progress dots and a support
 * chat button. The caller's zero-based index decides both which dot is lit and whether the back
 * button appears. The row keeps no state; going back is left to the router and the chat to the
 * platform module.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { touchArea } from '@/components/ui/touchArea';
import { supportChat } from '@/platform/supportChat';

/**
 * The index type lists 0, 1 and 2, so a change here needs a change there too.
 */
const STEPS = 3;
const ACTIVE = KitColors.secondaryBlue;
const IDLE = KitColors.divider;
/**
 * Zero-based: 1 is the second step.
 */
const BACK_STEP = 1;

/** The setup steps' header: back (on the second step), three step dots, support chat. */
export function HeaderProgress({ index = 0 }: { index?: 0 | 1 | 2 }) {
  // Without a back button an empty box of the same width takes its place, because the row spreads
  // its children apart and the dots would otherwise move to the left edge. With index 1 the dots
  // are idle, active, idle and the spoken label is "Step 2 of 3".
  return (
    <View style={styles.row}>
      {index === BACK_STEP ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => router.back()}
          style={SQUARE_TOUCH}
        >
          <View style={styles.square}>
            <Ionicons name="chevron-back" size={20} color={KitColors.ink} />
          </View>
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
      <View style={styles.dots} accessibilityLabel={`Step ${index + 1} of ${STEPS}`}>
        {Array.from({ length: STEPS }, (_, i) => (
          <View key={i} style={[styles.dot, { backgroundColor: i === index ? ACTIVE : IDLE }]} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Support chat"
        onPress={() => void supportChat.present()}
        style={SQUARE_TOUCH}
      >
        <View style={styles.spacer}>
          <Ionicons name="chatbubble-ellipses-outline" size={24} color={KitColors.ink} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the back square, the empty box and the chat button's box, which keeps both ends of the
 * row equally wide.
 */
const SQUARE = 36;
const SQUARE_TOUCH = touchArea(SQUARE);
const styles = StyleSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 8,
    backgroundColor: KitColors.softFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { width: SQUARE, height: SQUARE, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
