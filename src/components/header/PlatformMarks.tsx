/*
 * Draws one icon per entry of the shared mark list, in that list's order, and lets the flag named
 * by the entry decide both its colour and its spoken label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { SocialsConnected } from '@/api/records';

import { MARK_OFF_COLOUR, PLATFORM_MARKS } from './switcherRules';

const MARK_SIZE = 14;

/** The six platform logos of a brand: in colour where connected, grey where not. */
export function PlatformMarks({ connected }: { connected: SocialsConnected }) {
  return (
    <View style={styles.row}>
      {PLATFORM_MARKS.map((mark) => {
        // The flag is also the React key, so no two marks in the list may share one.
        const isOn = connected[mark.flag];
        return (
          <Ionicons
            key={mark.flag}
            name={mark.icon}
            size={MARK_SIZE}
            color={isOn ? mark.colour : MARK_OFF_COLOUR}
            accessibilityLabel={`${mark.label} ${isOn ? 'connected' : 'not connected'}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
});
