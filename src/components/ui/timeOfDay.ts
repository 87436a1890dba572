// Times of day as the kit's time picker shows them: on the 24-hour clock, or on the 12-hour
// clock with its AM/PM marker, where 12 stands for the hour after midnight (12 AM) and after
// noon (12 PM).

export type ClockMode = '12-hour' | '24-hour';
export type Meridiem = 'AM' | 'PM';

/** A time of day as a clock face shows it. */
export type ClockReading = { hour: number; minute: number; meridiem: Meridiem | null };

const HOURS_PER_DAY = 24;
const MINUTES_PER_HOUR = 60;
const NOON = 12;
/** The 12-hour clock's name for the first hour of each half of the day. */
const TWELVE = 12;

/** The hours a clock face offers, in the order it lists them. */
export function clockHours(clock: ClockMode): number[] {
  if (clock === '24-hour') return Array.from({ length: HOURS_PER_DAY }, (_, hour) => hour);
  return [TWELVE, ...Array.from({ length: NOON - 1 }, (_, index) => index + 1)];
}

export const CLOCK_MINUTES: readonly number[] = Array.from({ length: MINUTES_PER_HOUR }, (_, minute) => minute);

/** How the clock shows 24-hour fields. */
export function readingOf(hours: number, minutes: number, clock: ClockMode): ClockReading {
  if (clock === '24-hour') return { hour: hours, minute: minutes, meridiem: null };
  const meridiem: Meridiem = hours < NOON ? 'AM' : 'PM';
  const sinceHalfDay = meridiem === 'PM' ? hours - NOON : hours;
  return { hour: sinceHalfDay === 0 ? TWELVE : sinceHalfDay, minute: minutes, meridiem };
}

/** The 24-hour fields of a clock reading, or null when the clock shows no such time. */
export function hoursOf({ hour, minute, meridiem }: ClockReading): { hours: number; minutes: number } | null {
  if (!Number.isInteger(hour) || !Number.isInteger(minute) || minute < 0 || minute >= MINUTES_PER_HOUR) return null;
  if (meridiem === null) return hour >= 0 && hour < HOURS_PER_DAY ? { hours: hour, minutes: minute } : null;
  if (hour < 1 || hour > TWELVE) return null;
  const sinceHalfDay = hour === TWELVE ? 0 : hour;
  return { hours: sinceHalfDay + (meridiem === 'PM' ? NOON : 0), minutes: minute };
}

/** `day`'s date at `hours`:`minutes` (device zone), seconds zeroed. */
export function atClock(day: Date, hours: number, minutes: number): Date {
  const result = new Date(day.getTime());
  result.setHours(hours, minutes, 0, 0);
  return result;
}

export const pad2 = (value: number) => String(value).padStart(2, '0');
