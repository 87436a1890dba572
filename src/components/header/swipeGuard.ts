import { createContext, useContext } from 'react';

/** Whether the row around a control is being swiped (from the drag's start until it settles). */
export type SwipeGuard = { isSwiping: () => boolean };

export const SwipeGuardContext = createContext<SwipeGuard | null>(null);

/**
 * The press handler of a control inside a swipeable row, ignoring the press a swipe ends in:
 * in a browser the mouse is released over the row, which counts as a click.
 */
export function useSwipeAwarePress(onPress: () => void) {
  const guard = useContext(SwipeGuardContext);
  return {
    onPress: () => {
      if (!guard?.isSwiping()) onPress();
    },
  };
}
