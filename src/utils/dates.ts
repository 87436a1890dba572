import dayjs, { type Dayjs } from './dayjs';
import {
  formatInZone,
  instantFromWallTime,
  wallTimeAsUtc,
  wallTimeInZone,
  type WallTime,
} from './timeZone';

/**
 * Date and time helpers. Functions without a zone argument work in the device's zone; those
 * with one take a tz database id such as a brand's `timezone`. None of them throws on a date it
 * cannot read: formatting gives "Invalid Date", numbers come back NaN, tests come back false.
 */

/** A moment: an instant, milliseconds since the epoch, or a date text. */
export type DateInput = Date | Dayjs | number | string;

const MS_PER_SECOND = 1000;
const MS_PER_HOUR = 3600000;
/** From this value on, a `schedule_date` is milliseconds (in seconds it would be the year 2286). */
const MILLISECONDS_THRESHOLD = 10000000000;

const INVALID_DATE = 'Invalid Date';

const FORMAT_LONG_DATE = 'Do MMMM YYYY';
const FORMAT_DAY_LABEL = 'ddd, MMM Do YYYY';
const FORMAT_DATE_TIME = 'MMM D, h:mm a';
const FORMAT_TIME = 'h:mma';
const FORMAT_WEEKDAY = 'ddd';
const FORMAT_ISO_WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';

// Server texts carry microseconds ("...:30.123456Z"); not every engine reads more than three
// fraction digits, so the rest is dropped before parsing.
const LONG_FRACTION = /(\.\d{3})\d+(?=$|[Zz]|[+-]\d{2}(?::?\d{2})?$)/;

/** Milliseconds since the epoch of a moment, NaN when it cannot be read. */
function toMillis(value: DateInput | null | undefined): number {
  if (value === null || value === undefined) return NaN;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return dayjs(value.trim().replace(LONG_FRACTION, '$1')).valueOf();
  return value.valueOf();
}

function inDeviceZone(value: DateInput | null | undefined): Dayjs {
  return dayjs(toMillis(value));
}

function fromUnixSeconds(seconds: number): Dayjs {
  return dayjs(seconds * MS_PER_SECOND);
}

/** Local midnight that starts a calendar day (month 1 to 12), in milliseconds. */
function startOfLocalDay(year: number, month: number, day: number): number {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years 0 to 99 as they are; the Date constructor would not.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** "5th January 2025". */
export function formatDate(date: DateInput): string {
  return inDeviceZone(date).format(FORMAT_LONG_DATE);
}

/** "Sun, Jan 5th 2025": the day label of the post lists. */
export function formatDate2(date: DateInput): string {
  return inDeviceZone(date).format(FORMAT_DAY_LABEL);
}

/** "Sun, Jan 5th 2025" of Unix seconds. */
export function formatDate3(unixSeconds: number): string {
  return fromUnixSeconds(unixSeconds).format(FORMAT_DAY_LABEL);
}

/** "2:07pm". */
export function formatTime(date: DateInput): string {
  return inDeviceZone(date).format(FORMAT_TIME);
}

/** "2:07pm", the same as `formatTime`. */
export function formatTime2(date: DateInput): string {
  return formatTime(date);
}

/** "2:07pm" of Unix seconds. */
export function formatTime3(unixSeconds: number): string {
  return fromUnixSeconds(unixSeconds).format(FORMAT_TIME);
}

/** "Jan 5, 2:07 pm". */
export function formatDateTime(date: DateInput): string {
  return inDeviceZone(date).format(FORMAT_DATE_TIME);
}

/** "Jan 5, 2:07 pm" of Unix seconds. */
export function convertToDraftDateFormat(unixSeconds: number): string {
  return fromUnixSeconds(unixSeconds).format(FORMAT_DATE_TIME);
}

/** "2:07pm" of the date plus `hours`, on the clock of `zone`. */
export function formatTimeScheduled(date: DateInput, zone: string, hours = 1): string {
  return formatInZone(toMillis(date) + hours * MS_PER_HOUR, zone, FORMAT_TIME);
}

/**
 * A `schedule_date` in seconds, whichever unit the API sent: values of 10,000,000,000 and more
 * are milliseconds and are divided by 1000 (keeping the fraction); smaller or missing values
 * come back unchanged.
 */
export function convertMillisToSeconds(value: number): number;
export function convertMillisToSeconds<T extends null | undefined>(value: T): T;
export function convertMillisToSeconds(value?: number | null): number | null | undefined;
export function convertMillisToSeconds(value?: number | null): number | null | undefined {
  if (typeof value === 'number' && value >= MILLISECONDS_THRESHOLD) return value / MS_PER_SECOND;
  return value;
}

/** Whole Unix seconds of a date text (ISO 8601; a text without offset is device-local time). */
export function convertFromStringDateToTimestamp(text: string): number {
  return Math.floor(toMillis(text) / MS_PER_SECOND);
}

/** The calendar fields of a "YYYY-MM-DD" text, NaN when it cannot be read. */
function calendarDate(text: string): Pick<WallTime, 'year' | 'month' | 'day'> {
  // Read as UTC so that the fields are the text's own, whatever the device zone.
  const date = dayjs.utc(text);
  if (!date.isValid()) return { year: NaN, month: NaN, day: NaN };
  return { year: date.year(), month: date.month() + 1, day: date.date() };
}

/**
 * Unix seconds of a scheduled post: the calendar day `date` ("YYYY-MM-DD") in `zone`, at the
 * time of day that `time` shows on the clock of `zone`, whatever the device's zone. A time that
 * the zone's clock skips that day (spring forward) moves on by the jump; one it repeats (fall
 * back) is taken at its first occurrence.
 */
export function convertToUnixTimestamp(date: string, time: DateInput, zone: string): number {
  const clock = wallTimeInZone(toMillis(time), zone);
  const instant = instantFromWallTime({ ...clock, ...calendarDate(date) }, zone);
  return Math.floor(instant / MS_PER_SECOND);
}

/**
 * Unix seconds of `date` read as device-local midnight and seen on the clock of `zone` (which
 * may be another calendar day), at the hour, minute and second that `time` shows in `zone`.
 */
export function combineDateTime(date: string, time: DateInput, zone: string): number {
  const midnight = inDeviceZone(date).startOf('day').valueOf();
  const day = wallTimeInZone(midnight, zone);
  const clock = wallTimeInZone(toMillis(time), zone);
  const instant = instantFromWallTime(
    {
      year: day.year,
      month: day.month,
      day: day.day,
      hour: clock.hour,
      minute: clock.minute,
      second: clock.second,
      millisecond: 0,
    },
    zone,
  );
  return Math.floor(instant / MS_PER_SECOND);
}

const CLOCK_12H = /^(\d{1,2}):(\d{2})\s*([AP]M)$/i;

/** Hours 0 to 23 of a 12-hour reading: 12 AM is 0, 12 PM is 12. */
function to24Hour(hour12: number, period: string): number {
  const isPm = period.toUpperCase() === 'PM';
  if (hour12 === 12) return isPm ? 12 : 0;
  return isPm ? hour12 + 12 : hour12;
}

/**
 * The instant of an "hh:mm A" clock text (such as 02:00 PM) today, in the device's zone. The
 * zone argument only says where the result would be shown; it does not move the instant.
 */
export function convertToUTC(clock: string, _zone: string): Date {
  const match = CLOCK_12H.exec(clock.trim());
  if (!match) return new Date(NaN);
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return new Date(NaN);
  const today = new Date();
  today.setHours(to24Hour(hour, match[3]), minute, 0, 0);
  return today;
}

/**
 * The UTC ISO text ("2025-01-05T13:07:00.000Z") of the device-local calendar day of `date` at
 * the device-local clock time `clock` ("14:07", seconds optional).
 */
export function computeDateTime(date: DateInput, clock: string): string {
  const day = inDeviceZone(date);
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(clock.trim());
  if (!day.isValid() || !match) return INVALID_DATE;
  const result = new Date(startOfLocalDay(day.year(), day.month() + 1, day.date()));
  result.setHours(Number(match[1]), Number(match[2]), Number(match[3] ?? 0), 0);
  return Number.isNaN(result.getTime()) ? INVALID_DATE : result.toISOString();
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The instant 1970-01-01 UTC at the time of a text of hour, minutes and "AM" or "PM" separated
 * by blanks ("02 30 PM" gives 14:30:00.000Z). A colon between hour and minutes is read too.
 */
export function convertTimeToDate(text: string): Date {
  const match = /^(\d{1,2})(?:\s+|\s*:\s*)(\d{1,2})\s+(AM|PM)$/i.exec(text.trim());
  if (!match) return new Date(NaN);
  const hour = to24Hour(Number(match[1]), match[3]);
  return new Date(`1970-01-01T${pad2(hour)}:${pad2(Number(match[2]))}:00.000Z`);
}

/**
 * When an access token that lives `seconds` seconds (a decimal text) runs out: now plus exactly
 * that many seconds, as "YYYY-MM-DDTHH:mm:ssZ" in the device zone.
 */
export function computeTokenExpirationDate(seconds: string | number): string {
  const text = String(seconds).trim();
  const lifetime = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  return dayjs().add(lifetime * MS_PER_SECOND, 'millisecond').format(FORMAT_ISO_WITH_OFFSET);
}

/** Whether a moment (milliseconds, or a text such as "2025-01-05T14:07:30.123456Z") is past. */
export function isDateInPast(value: number | string): boolean {
  return toMillis(value) < Date.now();
}

/**
 * Whether a calendar day (month 1 to 12) is past: today (device zone) is not, nor is any later
 * day; an earlier day is.
 */
export function isDateInPast2(year: number, month: number, day: number): boolean {
  const start = startOfLocalDay(year, month, day);
  const now = new Date();
  if (start === startOfLocalDay(now.getFullYear(), now.getMonth() + 1, now.getDate())) {
    return false;
  }
  return start < now.getTime();
}

const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** "Sun": the weekday of a date given by year, full English month name and day. */
export function getDayOfDate(year: number, monthName: string, day: number): string {
  const month = MONTH_NAMES.indexOf(monthName.trim().toLowerCase()) + 1;
  if (month === 0) return INVALID_DATE;
  // A calendar day's weekday is the same in every zone.
  const noon = { year, month, day, hour: 12, minute: 0, second: 0, millisecond: 0 };
  return dayjs.utc(wallTimeAsUtc(noon)).format(FORMAT_WEEKDAY);
}

const AGE_UNITS: readonly (readonly [name: string, ms: number])[] = [
  ['year', 31556952000],
  ['month', 2629743000],
  ['day', 86400000],
  ['hour', 3600000],
  ['minute', 60000],
  ['second', 1000],
];

/** "1 day ago", "3 hours ago"; "just now" under a second, for the future or an unreadable date. */
export function relativeTime(date: DateInput): string {
  const age = Date.now() - toMillis(date);
  for (const [name, size] of AGE_UNITS) {
    const count = Math.floor(age / size);
    if (count >= 1) return `${count} ${name}${count === 1 ? '' : 's'} ago`;
  }
  return 'just now';
}

/** A day of the post lists: its label and the items that carry it, in their order. */
export type DateGroup<Item extends { date: unknown } = { date: string }> = {
  date: Item['date'];
  postCards: Item[];
};

/** Groups items by equal `date`, groups in order of first appearance; the input is untouched. */
export function groupByDate<Item extends { date: unknown }>(
  items: readonly Item[],
): DateGroup<Item>[] {
  const groups: DateGroup<Item>[] = [];
  const byDate = new Map<unknown, DateGroup<Item>>();
  for (const item of items) {
    const existing = byDate.get(item.date);
    if (existing) {
      existing.postCards.push(item);
    } else {
      const group: DateGroup<Item> = { date: item.date, postCards: [item] };
      byDate.set(item.date, group);
      groups.push(group);
    }
  }
  return groups;
}

/** The device's time zone id, as the platform reports it ("UTC" when it reports none). */
export function guessDeviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const HOURS_ON_CLOCK = 12;
const MINUTES_PER_HOUR = 60;
const MS_PER_MINUTE = 60000;
/** An ISO 8601 date-time: date, time, optional fraction, optional zone (Z, ±HH:MM or ±HHMM). */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|z|([+-])(\d{2}):?(\d{2}))?$/;

/**
 * The instant of an ISO 8601 date-time text in milliseconds, NaN when it cannot be read. A text
 * without a zone designator counts as the device's local time.
 */
export function parseIsoInstant(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s = '0', fraction = '0', zone, sign, offH, offM] = match;
  const ms = Math.floor(Number(`0.${fraction}`) * MS_PER_SECOND);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) return NaN;
  if (!zone) return new Date(...fields).getTime();
  const utc = Date.UTC(...fields);
  if (!sign) return utc;
  const offsetMinutes = (Number(offH) * MINUTES_PER_HOUR + Number(offM)) * (sign === '-' ? -1 : 1);
  return utc - offsetMinutes * MS_PER_MINUTE;
}

/**
 * The inbox's date text of a date-time, always in UTC: "5 Mar 2024, 3:07 PM". A missing or
 * unreadable time gives the empty text, so a row shows no date rather than "NaN".
 */
export function formatDateString(text: unknown): string {
  const instant = parseIsoInstant(text);
  if (Number.isNaN(instant)) return '';
  const date = new Date(instant);
  const hour = date.getUTCHours();
  const clockHour = hour % HOURS_ON_CLOCK === 0 ? HOURS_ON_CLOCK : hour % HOURS_ON_CLOCK;
  const minutes = String(date.getUTCMinutes()).padStart(2, '0');
  const half = hour < HOURS_ON_CLOCK ? 'AM' : 'PM';
  return `${date.getUTCDate()} ${SHORT_MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}, ${clockHour}:${minutes} ${half}`;
}
