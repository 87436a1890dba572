/** How far a dot's fill slides out at one slide's distance, in points. */
export const DOT_TRAVEL = 6;

/**
 * The carousel positions over which a dot's fill slides from -6 through 0 to +6. While the
 * loop returns from the last slide to the first, the first dot follows the position past
 * the end instead.
 */
export function dotInputRange(index: number, length: number, position: number): [number, number, number] {
  'worklet';
  if (index === 0 && position > length - 1) return [length - 1, length, length + 1];
  return [index - 1, index, index + 1];
}

/** The fill's sideways offset for a carousel position, clamped at both ends. */
export function dotOffset(index: number, length: number, position: number): number {
  'worklet';
  const [low, mid, high] = dotInputRange(index, length, position);
  if (position <= low) return -DOT_TRAVEL;
  if (position >= high) return DOT_TRAVEL;
  return position < mid
    ? -DOT_TRAVEL * ((mid - position) / (mid - low))
    : DOT_TRAVEL * ((position - mid) / (high - mid));
}
