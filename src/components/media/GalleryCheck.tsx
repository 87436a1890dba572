/*
 * Draws the mark for a picked item. It holds no state and takes no props: whoever renders it
 * decides when it shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { MediaColors } from '@/components/ui/colors';

const VEIL = MediaColors.pickedVeil;
const CIRCLE = MediaColors.pickedCircle;
/**
 * Half of this is the corner radius, 20, which makes the square a circle.
 */
const CIRCLE_SIZE = 40;
const CHECK_SIZE = 20;

/** Laid over a picked item: a darker veil with a check mark in a translucent circle. */
export function GalleryCheck() {
  return (
    <View style={styles.veil}>
      <View style={styles.circle}>
        <Ionicons name="checkmark" size={CHECK_SIZE} color={MediaColors.pickedCheck} />
      </View>
    </View>
  );
}

/**
 * The veil is pinned to all four edges, so it takes its size from the parent.
 */
const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: VEIL },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CIRCLE,
  },
});
