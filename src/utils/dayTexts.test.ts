/*
 * Checks the day-text helpers against fixed inputs, so no case depends on the real clock. Cases
 * for "today" and "days back" pass in a local moment, while the stepping and formatting cases
 * start from day texts and involve no device zone.
 */
import { addDays, convertDateFormat, getDateRange, isDayText, todayDayText } from './dayTexts';

// Local moments: the device's own calendar, whichever zone the suite runs in.
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('getDateRange counts back on the device calendar', () => {
  test.each([
    ['one day back from the first of March in a leap year', at(2024, 3, 1), 1, '2024-02-29'],
    ['one day back from the first of March in a common year', at(2025, 3, 1), 1, '2025-02-28'],
    ['one day back across the year end', at(2025, 1, 1), 1, '2024-12-31'],
    ['seven days back across a 31-day month end', at(2024, 9, 3), 7, '2024-08-27'],
    ['thirty days back across two month ends', at(2024, 3, 15), 30, '2024-02-14'],
    ['zero days back is today', at(2024, 9, 3), 0, '2024-09-03'],
    ['just after midnight', at(2024, 9, 3, 0, 5), 1, '2024-09-02'],
    ['just before midnight', at(2024, 9, 3, 23, 55), 1, '2024-09-02'],
    // In zones with summer time these days are 23 or 25 hours long.
    ['the day after the spring change', at(2024, 3, 11, 0, 30), 1, '2024-03-10'],
    ['the day after the autumn change', at(2024, 11, 4, 23, 30), 1, '2024-11-03'],
  ])('%s', (_case, now, daysBack, expected) => {
    // The day of the month may drop below 1 and Date rolls it back: 15 March less 30 is day -15,
    // and with day 0 being 29 February that lands on 14 February.
    expect(getDateRange(daysBack, now)).toBe(expected);
  });

  // The two moments are an hour apart across local midnight. Reading UTC fields instead would
  // misdate one of them in zones an hour or more from UTC.
  test('today is the local date late in the evening and just after midnight', () => {
    expect(todayDayText(at(2024, 3, 10, 23, 30))).toBe('2024-03-10');
    expect(todayDayText(at(2024, 3, 11, 0, 30))).toBe('2024-03-11');
  });
});

describe('addDays steps calendar days whatever the zone', () => {
  test.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-29', 1, '2024-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-03-10', 1, '2024-03-11'],
  ])('%s + %d is %s', (day, count, expected) => {
    // The count is added to the day before rolling over: 31 December plus 1 is day 32, hence 1
    // January, and 1 March minus 1 is day 0, hence 29 February.
    expect(addDays(day, count)).toBe(expected);
  });
});

describe('convertDateFormat', () => {
  test.each([
    ['2024-09-03', 'Sept 3, 2024'],
    ['2024-06-05', 'June 5, 2024'],
    ['2024-09-30', 'Sept 30, 2024'],
    ['2024-01-01', 'Jan 1, 2024'],
    ['2024-07-14', 'July 14, 2024'],
    ['2024-12-31', 'Dec 31, 2024'],
    ['2024-05-20', 'May 20, 2024'],
  ])('%s reads %s', (day, text) => {
    expect(convertDateFormat(day)).toBe(text);
  });

  // The empty text and "3 Sept 2024" fail the pattern. The other two match it but roll over,
  // 2024-02-30 to 2024-03-01, so the rebuilt text differs from the input.
  test.each(['', '2024-13-01', '2024-02-30', '3 Sept 2024'])('leaves %j as it is', (text) => {
    expect(convertDateFormat(text)).toBe(text);
    expect(isDayText(text)).toBe(false);
  });
});
