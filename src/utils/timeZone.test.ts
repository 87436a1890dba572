/*
 * Tests the conversions between instants and the wall clock of a named zone, in both directions.
 * The rows sit just before and after the clock changes of several zones, where a wall time may be
 * skipped or occur twice. Expected values are written as UTC instants or fixed texts, so the
 * results do not depend on the zone of the machine running them.
 */
import { formatInZone, instantFromWallTime, wallTimeInZone, zoneOffsetMs } from './timeZone';

const HOUR = 3600000;

/**
 * Reads "YYYY-MM-DD HH:mm" into the fields the converter takes; the month stays 1 to 12, as
 * WallTime wants it.
 */
function wall(text: string) {
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return { year, month, day, hour, minute, second: 0, millisecond: 0 };
}

describe('wall time in a zone', () => {
  test.each([
    // instant, zone, wall time shown, offset in hours
    ['2025-03-30T00:59:59Z', 'Europe/Berlin', '2025-03-30 01:59', 1],
    ['2025-03-30T01:00:00Z', 'Europe/Berlin', '2025-03-30 03:00', 2],
    ['2025-10-26T00:30:00Z', 'Europe/Berlin', '2025-10-26 02:30', 2],
    ['2025-10-26T01:30:00Z', 'Europe/Berlin', '2025-10-26 02:30', 1],
    ['2025-03-09T06:59:00Z', 'America/New_York', '2025-03-09 01:59', -5],
    ['2025-03-09T07:00:00Z', 'America/New_York', '2025-03-09 03:00', -4],
    ['2025-11-02T05:30:00Z', 'America/New_York', '2025-11-02 01:30', -4],
    ['2025-11-02T06:30:00Z', 'America/New_York', '2025-11-02 01:30', -5],
    ['2025-01-05T23:00:00Z', 'Asia/Kolkata', '2025-01-06 04:30', 5.5],
  ])('%s in %s reads %s', (instant, zone, shown, offsetHours) => {
    const ms = Date.parse(instant);
    expect(formatInZone(ms, zone, 'YYYY-MM-DD HH:mm')).toBe(shown);
    expect(zoneOffsetMs(ms, zone)).toBe(offsetHours * HOUR);
  });

  test('keeps the milliseconds and reads midnight as hour 0', () => {
    // 23:00 UTC is midnight of the next day in Berlin, so day and hour both roll over. The 250 ms
    // are split off before formatting and put back afterwards.
    expect(wallTimeInZone(Date.parse('2025-01-05T23:00:00.250Z'), 'Europe/Berlin')).toEqual({
      year: 2025,
      month: 1,
      day: 6,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 250,
    });
  });

  test('an unknown zone gives no reading', () => {
    expect(wallTimeInZone(0, 'Not/AZone').hour).toBeNaN();
    expect(instantFromWallTime(wall('2025-01-05 14:07'), 'Not/AZone')).toBeNaN();
    // The NaN fields pass through the UTC conversion into dayjs, which prints this text instead of
    // throwing.
    expect(formatInZone(0, 'Not/AZone', 'h:mma')).toBe('Invalid Date');
  });
});

describe('instantFromWallTime', () => {
  test.each([
    // zone, wall time, expected instant
    ['Europe/Berlin', '2025-03-30 01:30', '2025-03-30T00:30:00Z'],
    ['Europe/Berlin', '2025-03-30 02:30', '2025-03-30T01:30:00Z'], // skipped: moves on to 03:30
    ['Europe/Berlin', '2025-03-30 03:30', '2025-03-30T01:30:00Z'],
    ['Europe/Berlin', '2025-10-26 02:30', '2025-10-26T00:30:00Z'], // repeated: first occurrence
    ['Europe/Berlin', '2025-10-26 03:30', '2025-10-26T02:30:00Z'],
    ['America/New_York', '2025-03-09 02:30', '2025-03-09T07:30:00Z'],
    ['America/New_York', '2025-11-02 01:30', '2025-11-02T05:30:00Z'],
    ['America/New_York', '2025-11-02 02:30', '2025-11-02T07:30:00Z'],
    ['Australia/Lord_Howe', '2025-04-06 01:45', '2025-04-05T14:45:00Z'], // half-hour fall back, first of two
  ])('%s %s is %s', (zone, text, expected) => {
    // For the skipped Berlin 02:30 the offsets a day before and after are 1 h and 2 h, giving the
    // candidates 01:30Z and 00:30Z. Neither reads back as 02:30, so the earlier offset decides:
    // 01:30Z, shown as 03:30. The repeated 02:30 in October matches both candidates, and the
    // smaller one is taken.
    expect(instantFromWallTime(wall(text), zone)).toBe(Date.parse(expected));
  });
});
