import { dotOffset } from './pagination';

const LENGTH = 4;

it.each([
  // [dot index, carousel position, fill offset]
  [0, 0, 0],
  [0, 0.5, 3],
  [0, 1, 6],
  [1, 0, -6],
  [1, 1, 0],
  [1, 1.5, 3],
  [3, 3, 0],
  [3, 3.5, 3],
  // The loop returns past the last slide: the first dot slides back in.
  [0, 3.5, -3],
  [0, 4, 0],
  [2, 0, -6],
])('dot %i at position %d is offset %d', (index, position, offset) => {
  expect(dotOffset(index, LENGTH, position)).toBeCloseTo(offset);
});
