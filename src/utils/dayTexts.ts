// Calendar days as "2024-09-03" texts: the form the analytics calls take and the calendar
// speaks. Two day texts compare as texts in the order of their dates. "Today" and "n days
// back" are dates of the device's calendar; stepping from a day text needs no zone at all.

export type DayText = string;

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
/** Midday keeps a day's date clear of the clock changes that some zones make at midnight. */
const MIDDAY = 12;

/** A calendar day's fields: month 1 to 12. */
export type DayParts = { year: number; month: number; day: number };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day text of a day's fields. */
export const dayTextOfParts = ({ year, month, day }: DayParts): DayText =>
  `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;

/** The fields of a "YYYY-MM-DD" day text, as written. */
export function partsOf(date: DayText): DayParts {
  const [year, month, day] = date.split('-').map(Number);
  return { year, month, day };
}

/** The UTC midnight of a calendar day (month 1 to 12; days beyond the month roll over). */
function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  // setUTCFullYear keeps years 0 to 99 as they are; Date.UTC would not.
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** The device's calendar date of a moment. */
export function dayTextOf(moment: Date): DayText {
  return dayTextOfParts({ year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() });
}

/** Today on the device. */
export function todayDayText(now: Date = new Date()): DayText {
  return dayTextOf(now);
}

/** The device's calendar date `daysBack` days before today, across month and year ends. */
export function getDateRange(daysBack: number, now: Date = new Date()): DayText {
  return dayTextOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, MIDDAY));
}

/** Whether a text is a real calendar day in the "2024-09-03" form. */
export function isDayText(text: string): boolean {
  const match = DAY_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  return dayTextOfParts(utcPartsOf(utcDay(year, month, day))) === text;
}

function utcPartsOf(date: Date): DayParts {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The day `count` days after a day text (before, for a negative count). */
export function addDays(day: DayText, count: number): DayText {
  const { year, month, day: date } = partsOf(day);
  return dayTextOfParts(utcPartsOf(utcDay(year, month, date + count)));
}

/** "Sept 3, 2024" of 2024-09-03; a text that is no day text comes back as it is. */
export function convertDateFormat(day: DayText): string {
  if (!isDayText(day)) return day;
  const [year, month, date] = day.split('-');
  return `${MONTH_NAMES[Number(month) - 1]} ${Number(date)}, ${year}`;
}
