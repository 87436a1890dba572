import { settleIndex } from '@/components/ui/ModalSheet.web';

// Where a drag of the web sheet's handle ends, in an area 1000 high.
describe('settleIndex', () => {
  const points = ['25%', '35%', '50%', '61%', '75%', '90%', '93%'] as const;

  test.each([
    ['just under a height', 340, 1],
    ['between two heights, nearer the upper', 440, 2],
    ['above the highest', 1000, 6],
    ['a little under the lowest', 200, 0],
    ['at half the lowest', 125, 0],
    ['below half the lowest: the sheet closes', 124, null],
    ['pulled to the bottom', 0, null],
  ])('%s', (_case, height, expected) => {
    expect(settleIndex(height, 1000, points)).toBe(expected);
  });
});
