import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { KitColors } from '@/components/ui/colors';

import { dotOffset } from './pagination';

const DOT_SIZE = 6;

type Props = {
  animValue: SharedValue<number>;
  index: number;
  length: number;
  backgroundColor: string;
  isRotate?: boolean;
};

/** One pagination dot whose fill slides in as the carousel reaches its slide. */
export function PaginationItem({ animValue, index, length, backgroundColor, isRotate }: Props) {
  const fillStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: dotOffset(index, length, animValue.value) }] }),
    [animValue, index, length],
  );

  return (
    <View style={[styles.dot, isRotate && styles.rotated]}>
      <Animated.View style={[styles.fill, { backgroundColor }, fillStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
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
