// Run in UTC and in America/New_York by `npm test`: every result must be the same in both.
import { generateCalendar2D, getMonthBounds, listedDays, localMidnightOf, monthNameOf, previousWeek } from './calendarMonth';

describe('generateCalendar2D', () => {
  // Three leading blanks and 31 days make 34 cells, so one trailing blank completes the fifth row.
  test('a month whose 1st is a Wednesday starts with three blanks; every row has seven cells', () => {
    // January 2025 begins on a Wednesday.
    const rows = generateCalendar2D('January', 2025).months.January ?? [];
    expect(rows[0]).toEqual([0, 0, 0, 1, 2, 3, 4]);
    expect(rows.every((row) => row.length === 7)).toBe(true);
    expect(rows.at(-1)).toEqual([26, 27, 28, 29, 30, 31, 0]);
    expect(rows.flat().filter(Boolean)).toHaveLength(31);
  });

  // The row count follows from blanks plus days: 0 + 28 gives 4 rows, 6 + 29 gives 35 cells and 5
  // rows, and 0 + 31 is padded to 35, again 5 rows.
  test.each([
    // A 28-day February beginning on a Sunday fills exactly four rows.
    ['February', 2015, 4, [1, 2, 3, 4, 5, 6, 7]],
    // A leap February beginning on a Saturday.
    ['February', 2020, 5, [0, 0, 0, 0, 0, 0, 1]],
    ['December', 2024, 5, [1, 2, 3, 4, 5, 6, 7]],
  ])('%s %i has %i rows and no blank row', (month, year, count, first) => {
    const rows = generateCalendar2D(month, year).months[month as 'February'] ?? [];
    expect(rows).toHaveLength(count);
    expect(rows[0]).toEqual(first);
    expect(rows.some((row) => row.every((cell) => cell === 0))).toBe(false);
  });

  test('answers with the year and the month under its name', () => {
    expect(Object.keys(generateCalendar2D('March', 2025))).toEqual(['year', 'months']);
    expect(generateCalendar2D('March', 2025).year).toBe(2025);
  });

  // The lookup is case-sensitive, so "january" is refused as well; without the throw, index -1
  // would reach the Date constructor as a month.
  test.each(['Janaury', 'january', ''])('the misspelled month %p throws', (name) => {
    expect(() => generateCalendar2D(name, 2025)).toThrow(`Invalid month: ${name}`);
  });
});

describe('month bounds and the listed days', () => {
  // The start is the chosen day itself, not the 1st, so on the last day of a month both ends
  // coincide.
  test.each([
    ['2025-03-10', '2025-03-31'],
    ['2025-03-31', '2025-03-31'],
    ['2025-03-01', '2025-03-31'],
    ['2024-02-10', '2024-02-29'],
    ['2025-02-10', '2025-02-28'],
    ['2024-12-31', '2024-12-31'],
    ['2025-04-01', '2025-04-30'],
  ])('from %s the range ends on %s', (date, end) => {
    expect(getMonthBounds(date)).toEqual({ start: date, end });
  });

  test('the 10th of a 31-day month lists the 10th to the 31st', () => {
    expect(listedDays('2025-03-10')).toEqual(Array.from({ length: 22 }, (_, i) => i + 10));
  });

  test('the last day of a month lists that day alone', () => {
    expect(listedDays('2025-01-31')).toEqual([31]);
  });

  // Parsed by Date, "2025-03-01" would be midnight UTC, which is still the evening of 28 February
  // in New York; the name would then be February.
  test('the 1st of a month is that month, west of UTC too', () => {
    expect(monthNameOf('2025-03-01')).toBe('March');
    expect(listedDays('2025-03-01')[0]).toBe(1);
    expect(listedDays('2025-03-01')).toHaveLength(31);
  });
});

describe('previousWeek', () => {
  // Stepping back 168 hours instead of seven calendar days would fail in New York: midnight on 12
  // March minus 168 hours is 23:00 on 4 March, because the clocks moved forward on the 9th.
  test.each([
    ['2025-05-03', '2025-04-26'],
    ['2025-01-03', '2024-12-27'],
    ['2024-03-05', '2024-02-27'],
    // Across the spring clock change of the United States.
    ['2025-03-12', '2025-03-05'],
    ['2025-11-05', '2025-10-29'],
  ])('from %s goes to %s', (date, expected) => {
    expect(previousWeek(date)).toBe(expected);
  });

  test('from the 3rd of May the run is the 26th to the 30th of April', () => {
    const date = previousWeek('2025-05-03');
    expect(monthNameOf(date)).toBe('April');
    expect(listedDays(date)).toEqual([26, 27, 28, 29, 30]);
  });
});

// The day number replaces the day of the given date, so the 1st with 9 gives the 9th. Date counts
// months from 0, hence the 2 for March.
test('a picked day is its local midnight', () => {
  const { seconds, day, midnight } = localMidnightOf('2025-03-01', 9);
  expect(day).toBe('2025-03-09');
  expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), midnight.getHours(), midnight.getMinutes()]).toEqual([2025, 2, 9, 0, 0]);
  // No rounding is needed in the expectation, as a local midnight here falls on a whole second.
  expect(seconds).toBe(midnight.getTime() / 1000);
});
