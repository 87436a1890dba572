import { StyleSheet } from 'react-native';

import { KitColors } from '@/components/ui/colors';

const DOT_SIZE = 6;

/** A pagination dot's round window and the fill that shows through it at its slide. */
export const dotStyles = StyleSheet.create({
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: KitColors.surface,
    overflow: 'hidden',
  },
  rotated: { transform: [{ rotateZ: '90deg' }] },
  fill: { borderRadius: DOT_SIZE / 2, flex: 1 },
});
