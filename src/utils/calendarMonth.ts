// The month arithmetic of the content calendar. Every date is a local calendar day written
// "YYYY-MM-DD": it is taken apart as text, never read as a UTC instant, so a zone west of UTC
// does not move the 1st of a month into the month before.
import { addDays, dayTextOfParts, partsOf, type DayText } from './dayTexts';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
export type MonthName = (typeof MONTH_NAMES)[number];

const DAYS_PER_WEEK = 7;
const BLANK = 0;

export type CalendarGrid = { year: number; months: Partial<Record<MonthName, number[][]>> };

/** The weeks of a month, Sunday first, with 0 in the cells outside it. */
export function generateCalendar2D(monthName: string, year: number): CalendarGrid {
  const month = MONTH_NAMES.indexOf(monthName as MonthName);
  if (month < 0) throw new Error(`Invalid month: ${monthName}`);
  const lead = new Date(year, month, 1).getDay();
  const length = daysInMonth(year, month + 1);
  const cells = [...Array<number>(lead).fill(BLANK), ...Array.from({ length }, (_, i) => i + 1)];
  while (cells.length % DAYS_PER_WEEK !== 0) cells.push(BLANK);
  const rows: number[][] = [];
  for (let start = 0; start < cells.length; start += DAYS_PER_WEEK) rows.push(cells.slice(start, start + DAYS_PER_WEEK));
  return { year, months: { [monthName as MonthName]: rows } };
}

/** Days in a month (1 to 12); day 0 of the next month is this month's last. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The requested range: the chosen day itself to the last day of its month. */
export function getMonthBounds(date: DayText): { start: DayText; end: DayText } {
  const { year, month } = partsOf(date);
  return { start: date, end: dayTextOfParts({ year, month, day: daysInMonth(year, month) }) };
}

/** The day seven days earlier, across month and year ends. */
export function previousWeek(date: DayText): DayText {
  return addDays(date, -DAYS_PER_WEEK);
}

export const monthNameOf = (date: DayText): MonthName => MONTH_NAMES[partsOf(date).month - 1];

/** The listed day numbers: the chosen day to the end of its month. */
export function listedDays(date: DayText): number[] {
  const { year, month, day } = partsOf(date);
  return Array.from({ length: daysInMonth(year, month) - day + 1 }, (_, i) => day + i);
}

/** The local midnight of a day of the chosen date's month: a moment, its Unix seconds and its day text. */
export function localMidnightOf(date: DayText, day: number): { seconds: number; day: DayText; midnight: Date } {
  const { year, month } = partsOf(date);
  const midnight = new Date(year, month - 1, day);
  return { seconds: Math.floor(midnight.getTime() / 1000), day: dayTextOfParts({ year, month, day }), midnight };
}
