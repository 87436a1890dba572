/*
 * Exercises the date helpers in three areas: texts on the device's clock, conversion between a
 * named zone's wall clock and Unix seconds, and comparison with the present moment. Device-clock
 * inputs are built with localMs, whereas named-zone cases start from literal instants, so their
 * expected seconds do not depend on where the run happens. Tests that need a known "now" freeze
 * the clock before calling the helper, and a shared hook gives the real one back. Unreadable input
 * is tried as well, because the helpers report it through their return value instead of throwing.
 */
import dayjs from './dayjs';
import {
  combineDateTime,
  computeDateTime,
  computeTokenExpirationDate,
  convertFromStringDateToTimestamp,
  convertMillisToSeconds,
  convertTimeToDate,
  convertToDraftDateFormat,
  convertToUnixTimestamp,
  convertToUTC,
  formatDate,
  formatDate2,
  formatDate3,
  formatDateString,
  formatDateTime,
  formatTime,
  formatTime2,
  formatTime3,
  formatTimeScheduled,
  getDayOfDate,
  groupByDate,
  isDateInPast,
  isDateInPast2,
  relativeTime,
} from './dates';

// These tests run with the device zone set to UTC, America/New_York and Europe/Berlin; every
// expectation holds in each. Device-zone inputs are therefore built from local fields.
const localMs = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
/**
 * Rounds down, as the helpers do, so a fraction of a second never moves an expectation to the next
 * second.
 */
const unix = (ms: number) => Math.floor(ms / 1000);

// Several groups freeze the clock; without this reset the frozen time would leak into whichever
// test runs next.
afterEach(() => {
  jest.useRealTimers();
});

describe('device-zone formats', () => {
  // Sunday 5 January 2025, 14:07 on the device's clock.
  const moment = localMs(2025, 1, 5, 14, 7);

  // Four spellings of one moment must format alike. The text has no offset, so it is read on the
  // device's clock and matches the value built from local fields.
  test.each([
    ['instant', new Date(moment)],
    ['milliseconds', moment],
    ['local date text', '2025-01-05T14:07:00'],
    ['dayjs value', dayjs(moment)],
  ])('reads a date given as %s', (_kind, input) => {
    expect(formatDate(input)).toBe('5th January 2025');
    expect(formatDate2(input)).toBe('Sun, Jan 5th 2025');
    expect(formatTime(input)).toBe('2:07pm');
    expect(formatTime2(input)).toBe('2:07pm');
    expect(formatDateTime(input)).toBe('Jan 5, 2:07 pm');
  });

  // The moment falls on a whole minute, so turning it into seconds loses nothing and the texts can
  // be the same as those for milliseconds.
  test('Unix-second variants show the same moment', () => {
    expect(formatDate3(unix(moment))).toBe('Sun, Jan 5th 2025');
    expect(formatTime3(unix(moment))).toBe('2:07pm');
    expect(convertToDraftDateFormat(unix(moment))).toBe('Jan 5, 2:07 pm');
  });

  // 14:07:30 at +01:00 is 13:07:30 UTC. The expected text goes through formatTime too, since the
  // hour shown differs between device zones. The digits after .123 are cut off before parsing.
  test('a text with an offset is that instant, shown on the device clock', () => {
    const text = '2025-01-05T14:07:30.123456+01:00';
    expect(formatTime(text)).toBe(formatTime(Date.parse('2025-01-05T13:07:30.123Z')));
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 go back to "st",
  // "nd" and "rd".
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i has the ordinal %s', (day, ordinal) => {
    expect(formatDate(localMs(2025, 1, day, 9))).toBe(`${ordinal} January 2025`);
  });

  // Hour 0 has to read 12 am and hour 12 has to read 12 pm. The hour carries no leading zero, and
  // the two formats differ in the blank before am or pm.
  test.each([
    [0, 5, '12:05am', 'Jan 5, 12:05 am'],
    [12, 0, '12:00pm', 'Jan 5, 12:00 pm'],
    [9, 30, '9:30am', 'Jan 5, 9:30 am'],
  ])('%i:%i reads %s', (hour, minute, time, dateTime) => {
    const ms = localMs(2025, 1, 5, hour, minute);
    expect(formatTime(ms)).toBe(time);
    expect(formatDateTime(ms)).toBe(dateTime);
  });

  // One case fails while parsing text, the other passes NaN straight through the seconds
  // conversion; both must end in the same text.
  test('an unreadable date gives the invalid-date text', () => {
    expect(formatDate2('not a date')).toBe('Invalid Date');
    expect(formatTime3(NaN)).toBe('Invalid Date');
  });
});

describe('formatTimeScheduled', () => {
  // Undefined hours fall back to one hour: 13:07 UTC is 14:07 in Berlin, shown as 3:07pm. Hours
  // are added to the instant, not to the wall clock, so 00:30 UTC on 30 March (1:30am in Berlin)
  // plus one hour shows 3:30am. In New York on 2 November the same addition shows 1:30am again,
  // because that hour occurs twice.
  test.each([
    // instant, zone, hours, expected
    ['2025-01-05T13:07:00Z', 'Europe/Berlin', undefined, '3:07pm'],
    ['2025-03-30T00:30:00Z', 'Europe/Berlin', undefined, '3:30am'], // across the jump forward
    ['2025-03-30T00:30:00Z', 'Europe/Berlin', 0, '1:30am'],
    ['2025-11-02T05:30:00Z', 'America/New_York', 0, '1:30am'],
    ['2025-11-02T05:30:00Z', 'America/New_York', 1, '1:30am'], // the repeated hour
    ['2025-01-05T13:07:00Z', 'Asia/Tokyo', 3, '1:07am'],
  ])('%s in %s plus %s hours reads %s', (instant, zone, hours, expected) => {
    expect(formatTimeScheduled(instant, zone, hours)).toBe(expected);
  });
});

describe('convertMillisToSeconds', () => {
  // 10,000,000,000 is the first value taken as milliseconds; one less is still seconds. The
  // division keeps the fraction, so ...450123 becomes ...450.123 and callers needing whole seconds
  // must round.
  test.each([
    [9999999999, 9999999999],
    [1736082450, 1736082450],
    [0, 0],
    [10000000000, 10000000],
    [1736082450123, 1736082450.123],
  ])('%d gives %d', (value, expected) => {
    expect(convertMillisToSeconds(value)).toBe(expected);
  });

  // Undefined and null must stay distinct, rather than both becoming NaN or 0.
  test('a missing value comes back unchanged', () => {
    expect(convertMillisToSeconds(undefined)).toBeUndefined();
    expect(convertMillisToSeconds(null)).toBeNull();
  });
});

describe('convertFromStringDateToTimestamp', () => {
  // The three texts name the same second. Fractions of .999 and .999999 must be rounded down,
  // since rounding to nearest would give 1736082451.
  test.each([
    ['2025-01-05T13:07:30.999Z', 1736082450],
    ['2025-01-05T14:07:30+01:00', 1736082450],
    ['2025-01-05T13:07:30.999999Z', 1736082450],
  ])('%s gives %d', (text, expected) => {
    expect(convertFromStringDateToTimestamp(text)).toBe(expected);
  });

  // 9 March is the day New York's clocks jump, and 14:07 lies after the jump, so an offset taken
  // from that midnight would be an hour off.
  test('a text without offset is device-local time', () => {
    expect(convertFromStringDateToTimestamp('2025-03-09T14:07:30')).toBe(
      unix(localMs(2025, 3, 9, 14, 7, 30)),
    );
  });

  test('an unreadable text gives NaN', () => {
    expect(convertFromStringDateToTimestamp('soon')).toBeNaN();
  });
});

describe('convertToUnixTimestamp', () => {
  // Expected values are Unix seconds worked out by hand from the zones' offsets that day.
  test.each([
    // date, time instant (its wall clock in the zone), zone, expected, what it shows
    ['2025-01-05', '2025-01-05T13:07:30.250Z', 'Europe/Berlin', 1736082450, '14:07:30 CET'],
    ['2025-01-05', '2025-07-01T12:07:30.250Z', 'Europe/Berlin', 1736082450, 'summer time read as 14:07:30'],
    ['2025-03-30', '2025-01-10T23:00:00Z', 'Europe/Berlin', 1743289200, 'midnight, CET'],
    ['2025-03-30', '2025-01-10T00:30:00Z', 'Europe/Berlin', 1743294600, '01:30, before the jump'],
    ['2025-03-30', '2025-01-10T01:30:00Z', 'Europe/Berlin', 1743298200, '02:30 does not exist: 03:30 CEST'],
    ['2025-03-30', '2025-01-10T02:30:00Z', 'Europe/Berlin', 1743298200, '03:30 CEST'],
    ['2025-03-30', '2025-01-10T13:07:00Z', 'Europe/Berlin', 1743336420, '14:07 CEST, not midnight offset'],
    ['2025-10-26', '2025-01-09T23:00:00Z', 'Europe/Berlin', 1761429600, 'midnight, CEST'],
    ['2025-10-26', '2025-01-10T01:30:00Z', 'Europe/Berlin', 1761438600, '02:30 twice: the first, CEST'],
    ['2025-10-26', '2025-01-10T13:07:00Z', 'Europe/Berlin', 1761484020, '14:07 CET'],
    ['2025-03-09', '2025-03-09T06:30:00Z', 'Europe/Berlin', 1741501800, '07:30 CET, New York just before its jump'],
    ['2025-03-09', '2025-01-10T05:00:00Z', 'America/New_York', 1741496400, 'midnight, EST'],
    ['2025-03-09', '2025-01-10T06:30:00Z', 'America/New_York', 1741501800, '01:30 EST'],
    ['2025-03-09', '2025-01-10T07:30:00Z', 'America/New_York', 1741505400, '02:30 does not exist: 03:30 EDT'],
    ['2025-03-09', '2025-01-10T19:07:00Z', 'America/New_York', 1741543620, '14:07 EDT'],
    ['2025-11-02', '2025-01-10T05:00:00Z', 'America/New_York', 1762056000, 'midnight, EDT'],
    ['2025-11-02', '2025-01-10T06:30:00Z', 'America/New_York', 1762061400, '01:30 twice: the first, EDT'],
    ['2025-11-02', '2025-01-10T19:07:00Z', 'America/New_York', 1762110420, '14:07 EST'],
  ])('%s at %s in %s gives %d (%s)', (date, time, zone, expected) => {
    // Just the clock reading of the time argument counts, never its own day. 12:07:30 UTC in July
    // reads 14:07:30 in Berlin, and 14:07:30 there on 5 January is 13:07:30 UTC, or 1736082450.
    // The offset therefore has to come from the target day, not from the day of the time argument.
    // The 250 milliseconds vanish in the rounding down.
    expect(convertToUnixTimestamp(date, new Date(time), zone)).toBe(expected);
  });

  // Freezing the clock once in winter and once in summer shows that the choice between the two
  // occurrences does not lean on the current offset.
  test.each(['2025-01-15T12:00:00Z', '2025-07-15T12:00:00Z'])(
    'a repeated time resolves the same way whatever today is (%s)',
    (today) => {
      jest.useFakeTimers().setSystemTime(new Date(today));
      expect(convertToUnixTimestamp('2025-10-26', new Date('2025-01-10T01:30:00Z'), 'Europe/Berlin')).toBe(
        1761438600,
      );
      expect(convertToUnixTimestamp('2025-11-02', new Date('2025-01-10T06:30:00Z'), 'America/New_York')).toBe(
        1762061400,
      );
    },
  );

  // All three forms carry the same instant, so this covers the reading of the argument, not the
  // zone arithmetic.
  test('takes the time as milliseconds or text too', () => {
    const time = Date.parse('2025-01-05T13:07:30.250Z');
    expect(convertToUnixTimestamp('2025-01-05', time, 'Europe/Berlin')).toBe(1736082450);
    expect(convertToUnixTimestamp('2025-01-05', '2025-01-05T13:07:30.250Z', 'Europe/Berlin')).toBe(
      1736082450,
    );
  });

  // Each of the three arguments is spoiled in turn while the other two stay valid, so a NaN can be
  // traced to one cause.
  test('an unreadable date, time or zone gives NaN', () => {
    const time = new Date('2025-01-05T13:07:30Z');
    expect(convertToUnixTimestamp('someday', time, 'Europe/Berlin')).toBeNaN();
    expect(convertToUnixTimestamp('2025-01-05', new Date(NaN), 'Europe/Berlin')).toBeNaN();
    expect(convertToUnixTimestamp('2025-01-05', time, 'Mars/Olympus')).toBeNaN();
  });
});

describe('convertToUTC', () => {
  beforeEach(() => {
    // Built from local fields so that "today" is 9 March in each device zone. In New York the
    // clocks jump at 2:00 that day, which puts the 12:00 AM and 02:00 PM cases on different
    // offsets.
    jest.useFakeTimers().setSystemTime(localMs(2025, 3, 9, 9, 15));
  });

  test.each([
    ['02:00 PM', 14, 0],
    ['12:00 AM', 0, 0],
    ['12:30 PM', 12, 30],
    ['09:05 AM', 9, 5],
    ['11:59 PM', 23, 59],
  ])('%s is that time today on the device clock', (clock, hour, minute) => {
    const instant = convertToUTC(clock, 'Asia/Tokyo');
    expect(instant.getTime()).toBe(new Date(localMs(2025, 3, 9, hour, minute)).getTime());
  });

  // Four zones must yield one distinct value, so the set collapses to size 1; if the zone took
  // part in the calculation, more values would remain.
  test('the zone does not move the instant', () => {
    const instants = ['UTC', 'Europe/Berlin', 'America/New_York', 'Asia/Kolkata'].map((zone) =>
      convertToUTC('02:00 PM', zone).getTime(),
    );
    expect(new Set(instants).size).toBe(1);
  });

  // "13:00 PM" has the right shape and is turned down by the range check on the hour; "14:00"
  // lacks AM or PM, and "2 PM" lacks the minutes.
  test.each(['14:00', '2 PM', '13:00 PM', ''])('%p is not a clock text', (clock) => {
    expect(convertToUTC(clock, 'UTC').getTime()).toBeNaN();
  });
});

describe('combineDateTime', () => {
  // For Los Angeles, 22:07:30 UTC reads 14:07:30, and the day seen there is still the 4th, so the
  // result is 22:07:30 UTC on 4 January: 54,000 seconds, or 15 hours, before the Berlin value.
  test.each([
    // The date's device-local midnight falls on 5 January in Berlin from every test zone, and
    // on 4 January in Los Angeles.
    ['Europe/Berlin', '2025-01-05T13:07:30Z', 1736082450],
    ['America/Los_Angeles', '2025-01-05T22:07:30Z', 1736028450],
  ])('in %s', (zone, time, expected) => {
    expect(combineDateTime('2025-01-05', new Date(time), zone)).toBe(expected);
  });
});

describe('computeDateTime', () => {
  // The clock time replaces the time of day in the date, even when that goes backwards: 23:59 on 2
  // November with "01:30" stays on 2 November. That time occurs twice in New York, and the
  // expectation is built from local fields so that both sides settle on the same occurrence.
  test('the local day of the date at the local clock time, written in UTC', () => {
    expect(computeDateTime(new Date(localMs(2025, 1, 5, 9)), '14:07')).toBe(
      new Date(localMs(2025, 1, 5, 14, 7)).toISOString(),
    );
    expect(computeDateTime(localMs(2025, 11, 2, 23, 59), '01:30')).toBe(
      new Date(localMs(2025, 11, 2, 1, 30)).toISOString(),
    );
  });

  // Date's toISOString throws on an invalid date, so the helper has to catch both an unreadable
  // day and an unreadable clock before it gets that far.
  test('an unreadable date or clock gives the invalid-date text', () => {
    expect(computeDateTime('never', '14:07')).toBe('Invalid Date');
    expect(computeDateTime(localMs(2025, 1, 5), 'noon')).toBe('Invalid Date');
  });
});

describe('convertTimeToDate', () => {
  // The day is fixed at 1 January 1970 UTC and just the time carries meaning. "9 05 AM" covers the
  // padding: the ISO text built inside needs "09". 12 AM becomes hour 0, and 12 PM stays 12.
  test.each([
    ['02 30 PM', '1970-01-01T14:30:00.000Z'],
    ['12 00 AM', '1970-01-01T00:00:00.000Z'],
    ['12 15 PM', '1970-01-01T12:15:00.000Z'],
    ['9 05 AM', '1970-01-01T09:05:00.000Z'],
    ['11 59 PM', '1970-01-01T23:59:00.000Z'],
    ['02:30 PM', '1970-01-01T14:30:00.000Z'],
  ])('%s gives %s', (text, expected) => {
    expect(convertTimeToDate(text).toISOString()).toBe(expected);
  });

  test('text of another shape gives an invalid instant', () => {
    expect(convertTimeToDate('half past two').getTime()).toBeNaN();
  });
});

describe('computeTokenExpirationDate', () => {
  // Demands a numeric offset, so a text ending in "Z" fails even when the device runs in UTC,
  // where "+00:00" is expected.
  const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

  // The lifetime is added as elapsed milliseconds. Adding 14 or 7 calendar days instead would be
  // an hour off on a device whose clocks change in between.
  test.each([
    // now, seconds to live
    ['2025-01-05T13:07:00.400Z', '3600'],
    ['2025-01-05T13:07:00.400Z', '5400'], // an hour and a half, not rounded to days
    ['2025-01-05T13:07:00.000Z', '86399'],
    ['2025-03-01T12:00:00.000Z', '1209600'], // 14 days across the March switches
    ['2025-10-20T12:00:00.000Z', '604800'], // 7 days across the October switch
  ])('now %s plus %s seconds, to the second', (now, seconds) => {
    jest.useFakeTimers().setSystemTime(new Date(now));
    const text = computeTokenExpirationDate(seconds);
    expect(text).toMatch(ISO_WITH_OFFSET);
    // The text stops at whole seconds, so the expectation is rounded down as well: 13:07:00.400
    // plus 3600 seconds reads back as 14:07:00.000.
    expect(Date.parse(text)).toBe(Math.floor((Date.parse(now) + Number(seconds) * 1000) / 1000) * 1000);
  });

  test('writes the device clock with its offset', () => {
    jest.useFakeTimers().setSystemTime(localMs(2025, 1, 5, 14, 7));
    const text = computeTokenExpirationDate('60');
    // getTimezoneOffset counts minutes west of UTC as positive, the reverse of the ISO sign, hence
    // the minus: New York in January reports 300, which becomes -300 and is written "-05:00".
    const offset = -new Date(localMs(2025, 1, 5, 14, 8)).getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    const hh = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
    const mm = String(Math.abs(offset) % 60).padStart(2, '0');
    expect(text).toBe(`2025-01-05T14:08:00${sign}${hh}:${mm}`);
  });

  // Fractions are turned down too: the helper takes whole decimal digits with an optional sign,
  // and a NaN lifetime carries through to the invalid-date text.
  test.each(['', 'soon', '12.5'])('%p is not a number of seconds', (seconds) => {
    expect(computeTokenExpirationDate(seconds)).toBe('Invalid Date');
  });
});

describe('isDateInPast', () => {
  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(new Date('2025-01-05T13:07:30.000Z'));
  });

  // Digits past the millisecond are dropped before comparing, so .000001 after the frozen moment
  // equals it, and an equal moment is not past. Unreadable text becomes NaN, for which the
  // comparison is false.
  test.each([
    ['2025-01-05T13:07:29.999999Z', true],
    ['2025-01-05T13:07:30.000001Z', false], // the same millisecond as now
    ['2025-01-05T13:07:31.000000Z', false],
    [Date.parse('2025-01-05T13:07:29.999Z'), true],
    [Date.parse('2025-01-05T13:07:30.001Z'), false],
    ['garbage', false],
  ])('%p is past: %p', (value, expected) => {
    expect(isDateInPast(value)).toBe(expected);
  });
});

describe('isDateInPast2', () => {
  // The clocks of New York change on 9 March, Berlin's on 30 March.
  test.each([
    ['start of the day', localMs(2025, 3, 9, 0, 0)],
    ['mid-morning', localMs(2025, 3, 9, 10, 30)],
    ['last millisecond', localMs(2025, 3, 9, 23, 59, 59, 999)],
    ['a switch day in Berlin', localMs(2025, 3, 30, 12)],
  ])('today is not past, yesterday is, tomorrow is not (%s)', (_when, now) => {
    jest.useFakeTimers().setSystemTime(now);
    const today = new Date(now);
    // Going through Date lets the day number run below 1 and roll into earlier months: 400 days
    // before 9 March 2025 is 3 February 2024. The month is raised by one because the helper counts
    // from 1.
    const at = (offsetDays: number) => {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offsetDays);
      return isDateInPast2(day.getFullYear(), day.getMonth() + 1, day.getDate());
    };
    // Today's midnight is already behind the clock for most of the day, so comparing it with now
    // would call today past; the helper has to recognise today first.
    expect(at(0)).toBe(false);
    expect(at(-1)).toBe(true);
    expect(at(1)).toBe(false);
    expect(at(-400)).toBe(true);
  });

  // 31 December 2024 has a larger month and day than 1 January 2025, so comparing the fields
  // without regard to the year would get this wrong.
  test('month and year boundaries', () => {
    jest.useFakeTimers().setSystemTime(localMs(2025, 1, 1, 8));
    expect(isDateInPast2(2024, 12, 31)).toBe(true);
    expect(isDateInPast2(2025, 1, 1)).toBe(false);
    expect(isDateInPast2(2025, 1, 2)).toBe(false);
  });
});

describe('getDayOfDate', () => {
  // The lower-case "december" is deliberate input: this lookup ignores case, unlike the one in
  // generateCalendar2D.
  test.each([
    [2025, 'January', 5, 'Sun'],
    [2024, 'February', 29, 'Thu'],
    [2025, 'March', 30, 'Sun'],
    [2025, 'November', 2, 'Sun'],
    [2025, 'december', 31, 'Wed'],
  ])('%i %s %i is a %s', (year, month, day, expected) => {
    expect(getDayOfDate(year, month, day)).toBe(expected);
  });

  // A failed lookup yields month 0, which must be caught, since date arithmetic would quietly turn
  // it into December of the year before.
  test('an unknown month name gives the invalid-date text', () => {
    expect(getDayOfDate(2025, 'Smarch', 1)).toBe('Invalid Date');
  });
});

describe('relativeTime', () => {
  const NOW = Date.parse('2025-01-05T13:07:30.000Z');
  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(NOW);
  });

  // Units are tried from the largest down and the count is rounded down, so 36 hours is 1 day.
  // Twelve of the month lengths used come to 31,556,916,000 ms, 36 seconds short of the year
  // length, which is why "12 months ago" can appear just before "1 year ago".
  test.each([
    [1000, '1 second ago'],
    [59000, '59 seconds ago'],
    [60000, '1 minute ago'],
    [119999, '1 minute ago'],
    [2 * 3600000, '2 hours ago'],
    [36 * 3600000, '1 day ago'],
    [2629743000, '1 month ago'],
    [3 * 2629743000, '3 months ago'],
    [31556952000 - 1, '12 months ago'],
    [31556952000, '1 year ago'],
    [2 * 31556952000, '2 years ago'],
  ])('%d ms ago gives %s', (age, expected) => {
    expect(relativeTime(NOW - age)).toBe(expected);
    // The ISO text keeps milliseconds, so the boundary cases such as 119999 hold for text input as
    // well.
    expect(relativeTime(new Date(NOW - age).toISOString())).toBe(expected);
  });

  // No unit reaches a count of 1 in these cases: 999 ms rounds down to 0, a future date gives a
  // negative age, and NaN fails the comparison.
  test.each([
    ['under a second', NOW - 999],
    ['now', NOW],
    ['the future', NOW + 60000],
    ['an unreadable text', 'yesterday-ish'],
  ])('%s gives "just now"', (_case, date) => {
    expect(relativeTime(date)).toBe('just now');
  });
});

describe('groupByDate', () => {
  test('groups by equal date in order of first appearance, keeping item order', () => {
    const items = [
      { id: 1, date: 'Sun, Jan 5th 2025' },
      { id: 2, date: 'Mon, Jan 6th 2025' },
      { id: 3, date: 'Sun, Jan 5th 2025' },
      { id: 4, date: 'Tue, Jan 7th 2025' },
      { id: 5, date: 'Mon, Jan 6th 2025' },
    ];
    // A deep copy taken beforehand, as comparing the list with itself afterwards could not reveal
    // a change to its items.
    const copy = structuredClone(items);
    const groups = groupByDate(items);
    expect(groups.map((group) => [group.date, group.postCards.map((item) => item.id)])).toEqual([
      ['Sun, Jan 5th 2025', [1, 3]],
      ['Mon, Jan 6th 2025', [2, 5]],
      ['Tue, Jan 7th 2025', [4]],
    ]);
    // Checks identity, not equality: groups hold the caller's own item objects, so changing an
    // item through a group changes it in the source list too.
    expect(groups[0].postCards[0]).toBe(items[0]);
    expect(items).toEqual(copy);
  });

  // Labels serve as keys untouched, without trimming or case folding, so callers must produce them
  // with the same format to have items land together.
  test('dates must be exactly equal', () => {
    const groups = groupByDate([{ date: 'Sun' }, { date: 'sun' }, { date: 'Sun ' }]);
    expect(groups).toHaveLength(3);
  });

  test('an empty list gives an empty list', () => {
    expect(groupByDate([])).toEqual([]);
  });
});

describe('formatDateString', () => {
  // Offsets can shift the day: 01:30 at +02:00 on 5 March is 23:30 UTC on the 4th, and 23:59:59 at
  // -05:00 on 9 January is 04:59:59 UTC on the 10th. Seconds are cut, not rounded, so that reads
  // 4:59 AM. An offset is accepted with or without its colon.
  test.each([
    ['2024-03-05T15:07:00Z', '5 Mar 2024, 3:07 PM'],
    ['2024-12-31T00:05:00Z', '31 Dec 2024, 12:05 AM'],
    ['2024-07-01T12:00:00Z', '1 Jul 2024, 12:00 PM'],
    ['2024-03-05T01:30:00+02:00', '4 Mar 2024, 11:30 PM'],
    ['2024-03-05T16:07:00+0100', '5 Mar 2024, 3:07 PM'],
    ['2024-05-01T14:00:00+0100', '1 May 2024, 1:00 PM'],
    ['2024-01-09T23:59:59.123456-05:00', '10 Jan 2024, 4:59 AM'],
    ['2024-02-29T11:00:00.5Z', '29 Feb 2024, 11:00 AM'],
  ])('%s reads as %s in UTC, whatever the device zone', (input, expected) => {
    expect(formatDateString(input)).toBe(expected);
  });

  // The local moment is turned into UTC text by Date itself, so both sides show the same instant
  // in any device zone. Date counts months from 0, so 2 is March.
  test('a time without a zone counts as the device clock', () => {
    const local = new Date(2024, 2, 5, 15, 7);
    const expected = formatDateString(local.toISOString());
    expect(formatDateString('2024-03-05T15:07:00')).toBe(expected);
  });

  // "2024-13-01T00:00:00Z" has the right shape but fails the range check on the month; without it,
  // Date.UTC would roll over into January 2025. A date without a time does not fit the pattern,
  // and values that are not text are turned away before matching.
  test.each([[''], ['yesterday'], ['2024-13-01T00:00:00Z'], ['2024-03-05'], [null], [undefined], [42]])(
    'an unreadable time %p gives no text',
    (input) => {
      expect(formatDateString(input)).toBe('');
    },
  );
});
