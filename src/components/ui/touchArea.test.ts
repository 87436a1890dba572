/*
 * Checks that small faces are padded up to the minimum touch size and that equal negative margins
 * cancel the padding in the layout.
 */
import { MIN_TOUCH_SIZE, touchArea } from './touchArea';

// A 20 × 23 face needs (44 - 20) / 2 = 12 across and (44 - 23) / 2 = 10.5 along. Without a height
// the width counts for both; a side of 44 or more gets 0.
it.each([
  // [face width, face height, padding and negative margin across, along]
  [20, 23, 12, 10.5],
  [36, 36, 4, 4],
  [16, undefined, 14, 14],
  [120, 30, 0, 7],
  [48, 48, 0, 0],
])('a %i × %s face gets a touch area of at least 44 × 44 and keeps its place', (width, height, x, y) => {
  const style = touchArea(width, height);
  expect(style).toMatchObject({ paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y });
  expect(style).toMatchObject({ minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE });
  expect(width + 2 * x).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  expect((height ?? width) + 2 * y).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
});
