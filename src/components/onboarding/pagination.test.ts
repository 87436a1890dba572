import { dotOffset, loopPosition } from './pagination';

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
  // Later loops: the carousel counts on past the last slide, the dots follow the same slides.
  [1, 5, 0],
  [0, 5, 6],
  [2, 9.5, -3],
  [0, 7.5, -3],
  [0, 8, 0],
  [3, 11, 0],
  // Swiped backwards from the first slide.
  [3, -1, 0],
  [0, -0.5, -3],
  [3, -0.5, 3],
])('dot %i at position %d is offset %d', (index, position, offset) => {
  expect(dotOffset(index, LENGTH, position)).toBeCloseTo(offset);
});

it('exactly one dot is filled at each slide of the first three loops', () => {
  for (let position = 0; position < 3 * LENGTH; position += 1) {
    const filled = [0, 1, 2, 3].filter((index) => dotOffset(index, LENGTH, position) === 0);
    expect(filled).toEqual([loopPosition(position, LENGTH)]);
  }
});
