import { View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { dotStyles } from './dots';
import { DOT_TRAVEL, dotInputRange } from './pagination';

type Props = {
  animValue: SharedValue<number>;
  index: number;
  length: number;
  backgroundColor: string;
  isRotate?: boolean;
};

/** One pagination dot whose fill slides in as the carousel reaches its slide. */
export function PaginationItem({ animValue, index, length, backgroundColor, isRotate }: Props) {
  const fillStyle = useAnimatedStyle(() => {
    const range = dotInputRange(index, length, animValue.value);
    return {
      transform: [
        {
          translateX: interpolate(
            animValue.value,
            range,
            [-DOT_TRAVEL, 0, DOT_TRAVEL],
            Extrapolation.CLAMP,
          ),
        },
      ],
    };
  }, [animValue, index, length]);

  return (
    <View style={[dotStyles.dot, isRotate && dotStyles.rotated]}>
      <Animated.View style={[dotStyles.fill, { backgroundColor }, fillStyle]} />
    </View>
  );
}
