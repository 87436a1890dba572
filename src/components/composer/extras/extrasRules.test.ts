/*
 * Checks which titles are accepted and what the counter shows around the limit of 100.
 */
import { acceptsYoutubeTitle, titleCharactersLeft, YOUTUBE_TITLE_LIMIT } from './extrasRules';

describe('the YouTube title limit counts UTF-16 code units', () => {
  // An emoji here takes two units: 98 + 2 = 100 fits, 99 + 2 = 101 leaves -1, and 50 × 2 = 100
  // fits exactly.
  test.each([
    ['empty', '', true, 100],
    ['exactly 100 letters', 'a'.repeat(100), true, 0],
    ['101 letters', 'a'.repeat(101), false, -1],
    ['98 letters and an emoji (two units)', `${'a'.repeat(98)}🎬`, true, 0],
    ['99 letters and an emoji', `${'a'.repeat(99)}🎬`, false, -1],
    ['50 emoji', '☕️'.repeat(50), true, 0],
  ])('%s', (_what, title, accepted, left) => {
    expect(YOUTUBE_TITLE_LIMIT).toBe(100);
    expect(acceptsYoutubeTitle(title)).toBe(accepted);
    expect(titleCharactersLeft(title)).toBe(left);
  });
});
