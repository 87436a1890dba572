/*
 * Draws one dot as a fixed box with a moving fill, placed from a shared carousel position without
 * React rendering again.
 */
import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { dotStyles } from './dots';
import { dotOffset } from './pagination';

type Props = {
  animValue: SharedValue<number>;
  index: number;
  length: number;
  backgroundColor: string;
  isRotate?: boolean;
};

/** One pagination dot whose fill slides in as the carousel reaches its slide. */
export function PaginationItem({ animValue, index, length, backgroundColor, isRotate }: Props) {
  // The callback runs on the UI thread, so dotOffset must be a worklet; the shared value is read
  // inside it so that each change moves the fill.
  const fillStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: dotOffset(index, length, animValue.value) }] }),
    [animValue, index, length],
  );

  return (
    <View style={[dotStyles.dot, isRotate && dotStyles.rotated]}>
      <Animated.View style={[dotStyles.fill, { backgroundColor }, fillStyle]} />
    </View>
  );
}
