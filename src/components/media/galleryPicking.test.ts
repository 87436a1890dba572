/*
 * Checks the picker's pure rules with tables of inputs and results: selection, slider geometry,
 * MIME lookup and clip length. Nothing is rendered or mocked, and the cases share no mutable
 * state.
 */
import {
  formatClipLength,
  isSelectionFull,
  mimeTypeFromName,
  offsetForThumbPosition,
  thumbPositionForOffset,
  toggleSelection,
} from './galleryPicking';

describe('toggleSelection with at most 5 items', () => {
  const MAX = 5;
  test.each([
    ['the first tap picks the item', [], 'a', ['a']],
    ['a further item joins at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a picked item is let go', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['the fifth item still fits', ['a', 'b', 'c', 'd'], 'e', ['a', 'b', 'c', 'd', 'e']],
    ['a sixth item is refused', ['a', 'b', 'c', 'd', 'e'], 'f', ['a', 'b', 'c', 'd', 'e']],
    ['a full selection can still let an item go', ['a', 'b', 'c', 'd', 'e'], 'a', ['b', 'c', 'd', 'e']],
  ])('%s', (_case, selected, id, expected) => {
    // The copy proves that the caller's array is left unchanged, also when an item is refused.
    const before = [...selected];
    expect(toggleSelection(selected, id, MAX)).toEqual(expected);
    expect(selected).toEqual(before);
  });

  test.each([
    [4, false],
    [5, true],
  ])('%i picked: full is %s', (count, full) => {
    const selected = Array.from({ length: count }, (_, index) => `id-${index}`);
    expect(isSelectionFull(selected, MAX)).toBe(full);
  });
});

describe('time slider', () => {
  // Track 500 with a 50 thumb (450 of travel) over a list of 2000 seen through 1100 (900 of scroll).
  const geometry = { trackLength: 500, thumbLength: 50, contentLength: 2000, viewportLength: 1100 };

  // Half way, 450 of 900 scrolled is 0.5, and 0.5 of the 450 travel puts the thumb at 225.
  // Overscroll is clamped to 0–900 first, so 1000 still gives 450.
  test.each([
    ['at the top', 0, 0],
    ['half way', 450, 225],
    ['at the end', 900, 450],
    ['overscrolled above the top', -40, 0],
    ['overscrolled past the end', 1000, 450],
  ])('thumb for an offset %s', (_case, offset, position) => {
    expect(thumbPositionForOffset(offset, geometry)).toBeCloseTo(position);
  });

  // The inverse mapping: 225 / 450 × 900 = 450. A thumb at 700 is clamped to 450, which is the
  // full scroll of 900.
  test.each([
    ['at the top', 0, 0],
    ['half way', 225, 450],
    ['dragged above the track', -30, 0],
    ['dragged below the track', 700, 900],
  ])('offset for a thumb %s', (_case, position, offset) => {
    expect(offsetForThumbPosition(position, geometry)).toBeCloseTo(offset);
  });

  test('a list that fits its window does not scroll', () => {
    // 800 of content in a window of 1100 leaves a scroll range of 0. Both functions return 0
    // early, since dividing by that range would not give a usable position.
    const short = { ...geometry, contentLength: 800 };
    expect(thumbPositionForOffset(100, short)).toBe(0);
    expect(offsetForThumbPosition(200, short)).toBe(0);
  });
});

describe('mimeTypeFromName', () => {
  // Only the text after the last dot counts, in any letter case. A name without a dot and an
  // unlisted extension both give null.
  test.each([
    ['IMG_0001.JPG', 'image/jpeg'],
    ['clip.mov', 'video/quicktime'],
    ['holiday.final.mp4', 'video/mp4'],
    ['notes', null],
    ['archive.zip', null],
  ])('%s', (name, type) => {
    expect(mimeTypeFromName(name)).toBe(type);
  });
});

describe('formatClipLength', () => {
  // Milliseconds are rounded to whole seconds before splitting: 3,599,400 becomes 3599 s and stays
  // under the hour. 3,725,000 is 3725 s, or 62 min 5 s, so the minutes wrap and are padded:
  // 1:02:05.
  test.each([
    [0, '0:00'],
    [4_400, '0:04'],
    [65_000, '1:05'],
    [3_599_400, '59:59'],
    [3_725_000, '1:02:05'],
  ])('%i ms -> %s', (durationMs, text) => {
    expect(formatClipLength(durationMs)).toBe(text);
  });
});
