/** How far a dot's fill slides out at one slide's distance, in points. */
export const DOT_TRAVEL = 6;

/**
 * The carousel's position within one loop, in [0, length). A looping carousel counts on past
 * the last slide (4, 5, … on the second loop; below 0 when swiped backwards from the first).
 */
export function loopPosition(position: number, length: number): number {
  'worklet';
  const within = position % length;
  return within < 0 ? within + length : within;
}

/**
 * The carousel positions over which a dot's fill slides from -6 through 0 to +6. While the
 * loop returns from the last slide to the first, the first dot follows the position past
 * the end instead.
 */
export function dotInputRange(index: number, length: number, position: number): [number, number, number] {
  'worklet';
  if (index === 0 && loopPosition(position, length) > length - 1) return [length - 1, length, length + 1];
  return [index - 1, index, index + 1];
}

/** The fill's sideways offset for a carousel position on any loop, clamped at both ends. */
export function dotOffset(index: number, length: number, position: number): number {
  'worklet';
  const at = loopPosition(position, length);
  const [low, mid, high] = dotInputRange(index, length, at);
  if (at <= low) return -DOT_TRAVEL;
  if (at >= high) return DOT_TRAVEL;
  return at < mid ? -DOT_TRAVEL * ((mid - at) / (mid - low)) : DOT_TRAVEL * ((at - mid) / (high - mid));
}
