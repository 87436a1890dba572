/*
 * Checks the pure arithmetic of part sizing, byte ranges and blended progress with fixed numbers,
 * so no file, network or timer is involved.
 */
import { MAX_PART_SIZE, partProgress, partRange, planParts } from './partPlan';

const MIB = 1024 * 1024;

describe('planParts', () => {
  // A part is a fifth of memory, capped at MAX_PART_SIZE: 20 MiB gives 4 MiB parts, so 9 MiB needs
  // three, and 20 / 4 makes a batch of five.
  test.each([
    { case: 'exactly one part', fileSize: MAX_PART_SIZE, memory: 4096 * MIB, partSize: MAX_PART_SIZE, totalParts: 1 },
    { case: 'one byte over a part', fileSize: MAX_PART_SIZE + 1, memory: 4096 * MIB, partSize: MAX_PART_SIZE, totalParts: 2 },
    { case: 'the largest accepted pick', fileSize: 215_000_000, memory: 4096 * MIB, partSize: MAX_PART_SIZE, totalParts: 42 },
    { case: 'a 20 MiB runtime', fileSize: 9 * MIB, memory: 20 * MIB, partSize: 4 * MIB, totalParts: 3, batchSize: 5 },
    { case: 'a runtime with no stated limit', fileSize: 1, memory: Number.POSITIVE_INFINITY, partSize: MAX_PART_SIZE, totalParts: 1 },
  ])('$case', ({ fileSize, memory, partSize, totalParts, batchSize }) => {
    const plan = planParts(fileSize, memory);
    expect(plan.partSize).toBe(partSize);
    expect(plan.totalParts).toBe(totalParts);
    // Only the 20 MiB row states a batch size; the other rows leave it unchecked.
    if (batchSize !== undefined) expect(plan.batchSize).toBe(batchSize);
  });

  test('the last part holds what is left, down to one byte', () => {
    const fileSize = MAX_PART_SIZE + 1;
    // The end is exclusive, so it equals the start of the next part.
    expect(partRange(0, MAX_PART_SIZE, fileSize)).toEqual({ start: 0, end: MAX_PART_SIZE });
    expect(partRange(1, MAX_PART_SIZE, fileSize)).toEqual({ start: MAX_PART_SIZE, end: fileSize });
  });
});

describe('partProgress', () => {
  // With 100 of 1000 bytes sent and 2 of 4 parts done, (10 + 50) / 2 gives 30; 1000 bytes with one
  // part done would blend to 62.5 but is capped at 25.
  test.each([
    { case: 'nothing sent yet', loaded: 0, completed: 0, expected: 0 },
    { case: 'bytes sent but no part completed', loaded: 500, completed: 0, expected: 0 },
    { case: 'half the parts done, a part under way', loaded: 100, completed: 2, expected: 30 },
    { case: 'the blend held down to the completed share', loaded: 1000, completed: 1, expected: 25 },
    { case: 'all parts done, the last still reporting', loaded: 250, completed: 4, expected: 62.5 },
  ])('$case', ({ loaded, completed, expected }) => {
    expect(partProgress(loaded, 1000, completed, 4)).toBeCloseTo(expected);
  });

  test('never divides by zero', () => {
    expect(partProgress(0, 0, 0, 0)).toBe(0);
    expect(Number.isFinite(partProgress(10, 1000, 0, 4))).toBe(true);
  });
});
