/*
 * Checks the conversions between 24-hour fields and clock readings in both directions, including
 * the readings that must be refused. The 12-hour rows sit around midnight and noon, where the
 * numbering wraps.
 */
import { atClock, clockHours, hoursOf, readingOf, type ClockReading } from './timeOfDay';

describe('the 12-hour clock', () => {
  // Each row runs both ways: 13 becomes 13 - 12 = 1 PM, and 1 PM becomes 1 + 12 = 13. Hour 0 shows
  // as 12 AM, so 12 has to count as 0 on the way back.
  test.each([
    [0, 12, 'AM'],
    [1, 1, 'AM'],
    [11, 11, 'AM'],
    [12, 12, 'PM'],
    [13, 1, 'PM'],
    [23, 11, 'PM'],
  ] as const)('%i o’clock reads %i %s and back', (hours, hour, meridiem) => {
    expect(readingOf(hours, 30, '12-hour')).toEqual({ hour, minute: 30, meridiem });
    expect(hoursOf({ hour, minute: 30, meridiem })).toEqual({ hours, minutes: 30 });
  });

  test('lists 12 first, then 1 to 11', () => {
    expect(clockHours('12-hour')).toEqual([12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

test('the 24-hour clock reads the fields as they are', () => {
  expect(readingOf(0, 5, '24-hour')).toEqual({ hour: 0, minute: 5, meridiem: null });
  expect(hoursOf({ hour: 23, minute: 59, meridiem: null })).toEqual({ hours: 23, minutes: 59 });
  expect(clockHours('24-hour')).toHaveLength(24);
});

// The marker decides the range: 13 is refused with PM but would pass with null. NaN fails the
// integer check before any range is compared.
test.each<[string, ClockReading]>([
  ['hour 0 on the 12-hour clock', { hour: 0, minute: 0, meridiem: 'AM' }],
  ['hour 13 on the 12-hour clock', { hour: 13, minute: 0, meridiem: 'PM' }],
  ['hour 24 on the 24-hour clock', { hour: 24, minute: 0, meridiem: null }],
  ['minute 60', { hour: 9, minute: 60, meridiem: 'AM' }],
  ['an unread hour', { hour: Number.NaN, minute: 0, meridiem: null }],
])('%s is no time', (_, reading) => {
  expect(hoursOf(reading)).toBeNull();
});

// setHours replaces the clock fields in the device zone, so the expected date is built from local
// fields too.
test('a time keeps its day and drops its seconds', () => {
  expect(atClock(new Date(2025, 2, 30, 1, 2, 3, 4), 14, 7)).toEqual(new Date(2025, 2, 30, 14, 7, 0, 0));
});
