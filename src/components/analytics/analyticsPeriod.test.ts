/*
 * Checks the date arithmetic behind the periods and the rules of the custom range. Days go in and
 * come out as year-month-day text, and where the current moment matters it is passed in as a fixed
 * local date, so results don't depend on the day of the run. The cases lean on edges: a leap day,
 * a year's end, a month's end and the hours around midnight.
 */
import {
  AnalyticsPeriod,
  confirmText,
  customRangeBounds,
  datesOfRange,
  rangeMarks,
  rangeOfPeriod,
  tapCustomDay,
  type CustomDays,
} from './analyticsPeriod';

// Local moments: the device's own calendar.
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Throwing here makes a renamed row fail with its label instead of passing undefined on to
 * `rangeOfPeriod`.
 */
const row = (label: string) => {
  const found = AnalyticsPeriod.find((period) => period.label === label);
  if (!found) throw new Error(`no period ${label}`);
  return found;
};

describe('AnalyticsPeriod', () => {
  test('offers the six rows in order', () => {
    expect(AnalyticsPeriod.map((period) => period.label)).toEqual([
      'Yesterday',
      'Last 7 days',
      'Last 2 weeks',
      'Last 28 days',
      'Last month',
      'Custom',
    ]);
  });

  // Both ends are included, so "Last 7 days" on 3 March 2024 runs from 25 February and covers
  // eight dates, the leap day among them. The case at ten past midnight on 1 January steps back
  // over the year's end.
  test.each([
    ['Yesterday', at(2024, 3, 1), { startDate: '2024-02-29', endDate: '2024-02-29' }],
    ['Yesterday', at(2025, 1, 1, 0, 10), { startDate: '2024-12-31', endDate: '2024-12-31' }],
    ['Last 7 days', at(2024, 3, 3), { startDate: '2024-02-25', endDate: '2024-03-03' }],
    ['Last 2 weeks', at(2024, 1, 10), { startDate: '2023-12-27', endDate: '2024-01-10' }],
    ['Last 28 days', at(2025, 3, 1), { startDate: '2025-02-01', endDate: '2025-03-01' }],
    ['Last month', at(2024, 3, 1), 'default'],
    ['Custom', at(2024, 3, 1), null],
  ])('%s on %s asks for %j', (label, now, range) => {
    expect(rangeOfPeriod(row(label), now)).toEqual(range);
  });

  test('the server default period is shown as the last 30 days up to today', () => {
    expect(datesOfRange('default', at(2024, 3, 15))).toEqual({ from: '2024-02-14', to: '2024-03-15' });
    // A dated range comes back as it is, so no current moment is needed.
    expect(datesOfRange({ startDate: '2024-03-09', endDate: '2024-03-12' })).toEqual({ from: '2024-03-09', to: '2024-03-12' });
  });
});

describe('the custom range', () => {
  const none: CustomDays = { start: null, end: null };

  test('taps on the 10th, 12th, 11th and 9th', () => {
    // Each tap meets another rule: the 10th starts, the 12th is later and ends, the 11th finds a
    // complete range and starts anew, and the 9th is earlier than that start and replaces it.
    const steps = ['2024-09-10', '2024-09-12', '2024-09-11', '2024-09-09'];
    const seen: CustomDays[] = [];
    steps.reduce((days, day) => {
      const next = tapCustomDay(days, day);
      seen.push(next);
      return next;
    }, none);
    expect(seen).toEqual([
      { start: '2024-09-10', end: null },
      { start: '2024-09-10', end: '2024-09-12' },
      { start: '2024-09-11', end: null },
      { start: '2024-09-09', end: null },
    ]);
  });

  test('tapping the start day again keeps it as the start', () => {
    // An equal day is not a later one, so two taps on the same day don't make a one-day range.
    expect(tapCustomDay({ start: '2024-09-10', end: null }, '2024-09-10')).toEqual({ start: '2024-09-10', end: null });
  });

  test('marks both ends and every day strictly between them, across a month end', () => {
    expect(rangeMarks({ start: '2024-02-27', end: '2024-03-02' })).toEqual({
      '2024-02-27': 'start',
      '2024-02-28': 'between',
      '2024-02-29': 'between',
      '2024-03-01': 'between',
      '2024-03-02': 'end',
    });
    expect(rangeMarks({ start: '2024-09-10', end: null })).toEqual({ '2024-09-10': 'start' });
    expect(rangeMarks(none)).toEqual({});
  });

  // The picked days decide whether an end is printed, and the header dates decide what is printed.
  // With nothing picked both ends are blank, which leaves two spaces before the dash and one after
  // it.
  test.each([
    [none, { from: '2024-09-10', to: '2024-09-12' }, 'Confirm  - '],
    [{ start: '2024-09-10', end: null }, { from: '2024-09-10', to: '2024-09-20' }, 'Confirm Sept 10, 2024 - '],
    [{ start: '2024-09-10', end: '2024-09-12' }, { from: '2024-09-10', to: '2024-09-12' }, 'Confirm Sept 10, 2024 - Sept 12, 2024'],
    // After a preset the marks stay, while the text follows the preset's header dates.
    [{ start: '2024-09-10', end: '2024-09-12' }, { from: '2024-09-13', to: '2024-09-20' }, 'Confirm Sept 13, 2024 - Sept 20, 2024'],
  ])('Confirm reads %j with the header dates %j as %j', (days, dates, text) => {
    expect(confirmText(days, dates)).toBe(text);
  });

  // Thirty days before 1 March 2024 is 31 January, as February has 29 days. Both hours must give
  // the same bounds; taking the day from UTC would shift one of them in many time zones.
  test.each([
    ['just after midnight', at(2024, 3, 1, 0, 30), { minDate: '2024-01-31', maxDate: '2024-03-01' }],
    ['late in the evening', at(2024, 3, 1, 23, 30), { minDate: '2024-01-31', maxDate: '2024-03-01' }],
  ])('offers the device calendar’s last 30 days %s', (_case, now, bounds) => {
    expect(customRangeBounds(now)).toEqual(bounds);
  });
});
