import type { ViewStyle } from 'react-native';

/** The smallest area, in points each way, that a finger (or a mouse) is given to hit a control. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The style that grows a control whose face is `width` × `height` (its size, or no more than
 * it: a text's font size stands for the text's line) to a touch area of at least 44 × 44
 * without moving anything: padding adds the room the face lacks and an equal negative
 * margin gives it back to the layout. Unlike `hitSlop` it works in a browser too. The padding
 * is part of the control, so anything painted (a fill, a border) belongs on a child.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  // The floor holds even while the face draws smaller than stated, e.g. an icon whose font has
  // not arrived yet.
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
