/*
 * Checks that the width is the smaller of window and column, that a null column changes nothing,
 * and that the height passes through.
 */
import { screenSizeOf } from './useScreenSize';

it.each([
  ['a phone uses the whole window', { width: 390, height: 844 }, null, { width: 390, height: 844 }],
  ['a wide browser window gets the column', { width: 1440, height: 900 }, 430, { width: 430, height: 900 }],
  ['a narrow browser window is the column', { width: 360, height: 700 }, 430, { width: 360, height: 700 }],
])('%s', (_name, window, column, expected) => {
  expect(screenSizeOf(window, column)).toEqual(expected);
});
