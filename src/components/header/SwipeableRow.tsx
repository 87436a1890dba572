import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AppColors, KitColors } from '@/components/ui/colors';
import { FontFamily } from '@/components/ui/typography';

import { SwipeGuardContext, type SwipeGuard } from './swipeGuard';

export { useSwipeAwarePress } from './swipeGuard';

const ACTION_WIDTH = 100;
const FRICTION = 1.4;
const OPEN_THRESHOLD = 140;
const ICON_SIZE = 20;

type ActionProps = {
  translation: SharedValue<number>;
  onPress: () => void;
};

/** The red panel that slides in from the right edge as the row moves left. */
function DeleteAction({ translation, onPress }: ActionProps) {
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: translation.value + ACTION_WIDTH }],
  }));
  return (
    <Animated.View style={[styles.action, slide]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Delete" onPress={onPress} style={styles.actionPress}>
        <Ionicons name="trash-outline" size={ICON_SIZE} color={KitColors.onAccent} />
        <Text style={styles.actionLabel}>Delete</Text>
      </Pressable>
    </Animated.View>
  );
}

export type SwipeableRowProps = {
  /** Called with no argument once the row was swiped open or its action tapped. */
  onDelete: () => void;
  children: ReactNode;
};

/** A row that reveals a delete action when swiped to the left. */
export function SwipeableRow({ onDelete, children }: SwipeableRowProps) {
  const rowRef = useRef<SwipeableMethods>(null);
  // From the start of a drag until the row has settled closed again.
  const swiping = useRef(false);
  const guard = useMemo<SwipeGuard>(() => ({ isSwiping: () => swiping.current }), []);
  const swipeStarted = useCallback(() => {
    swiping.current = true;
  }, []);
  const swipeEnded = useCallback(() => {
    swiping.current = false;
  }, []);

  // The row closes again and the caller asks for confirmation.
  const requestDelete = useCallback(() => {
    rowRef.current?.close();
    onDelete();
  }, [onDelete]);

  const renderRightActions = useCallback(
    (_progress: SharedValue<number>, translation: SharedValue<number>) => (
      <DeleteAction translation={translation} onPress={requestDelete} />
    ),
    [requestDelete],
  );

  return (
    <ReanimatedSwipeable
      ref={rowRef}
      friction={FRICTION}
      overshootRight={false}
      rightThreshold={OPEN_THRESHOLD}
      renderRightActions={renderRightActions}
      onSwipeableOpen={requestDelete}
      onSwipeableOpenStartDrag={swipeStarted}
      onSwipeableClose={swipeEnded}
    >
      <SwipeGuardContext.Provider value={guard}>{children}</SwipeGuardContext.Provider>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: { width: ACTION_WIDTH, backgroundColor: AppColors.secondary.red },
  actionPress: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  actionLabel: { color: KitColors.onAccent, fontSize: 16, fontFamily: FontFamily.CircularMedium },
});
