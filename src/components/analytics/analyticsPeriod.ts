// The periods the analytics views offer, the days they ask for and show, and the custom
// range's calendar. Days are calendar dates of the device (see dayTexts).
import type { AnalyticsRange } from '@/api/analyticsQueries';
import { addDays, convertDateFormat, getDateRange, todayDayText, type DayText } from '@/utils/dayTexts';

/** The label shown at opening and after every channel pick: the server's default period. */
export const LAST_30_DAYS = 'Last 30 days';
export const CUSTOM_PERIOD = 'Custom';

export type PresetLabel = 'Yesterday' | 'Last 7 days' | 'Last 2 weeks' | 'Last 28 days' | 'Last month';
export type PeriodLabel = PresetLabel | typeof LAST_30_DAYS | typeof CUSTOM_PERIOD;

/** The header dates of the server's default period: it is always labelled as these days. */
export const DEFAULT_PERIOD_DAYS = 30;
/** How far back the custom range's calendar reaches. */
export const CUSTOM_RANGE_DAYS_BACK = 30;

/** A row of the "Data range" sheet and what it asks for. */
export type AnalyticsPeriodRow =
  /** The days from `fromDaysBack` to `toDaysBack` before today, both included. */
  | { label: Exclude<PresetLabel, 'Last month'>; fetch: 'dated'; fromDaysBack: number; toDaysBack: number }
  /** The server's own period. */
  | { label: 'Last month'; fetch: 'default' }
  /** Opens the custom range; fetches nothing by itself. */
  | { label: typeof CUSTOM_PERIOD; fetch: 'custom' };

/** The rows of the "Data range" sheet, top to bottom. "Yesterday" is yesterday alone. */
export const AnalyticsPeriod: readonly AnalyticsPeriodRow[] = [
  { label: 'Yesterday', fetch: 'dated', fromDaysBack: 1, toDaysBack: 1 },
  { label: 'Last 7 days', fetch: 'dated', fromDaysBack: 7, toDaysBack: 0 },
  { label: 'Last 2 weeks', fetch: 'dated', fromDaysBack: 14, toDaysBack: 0 },
  { label: 'Last 28 days', fetch: 'dated', fromDaysBack: 28, toDaysBack: 0 },
  { label: 'Last month', fetch: 'default' },
  { label: CUSTOM_PERIOD, fetch: 'custom' },
];

/** What a row of the "Data range" sheet asks for; "Custom" asks for nothing. */
export function rangeOfPeriod(row: AnalyticsPeriodRow, now: Date = new Date()): AnalyticsRange | null {
  switch (row.fetch) {
    case 'dated':
      return { startDate: getDateRange(row.fromDaysBack, now), endDate: getDateRange(row.toDaysBack, now) };
    case 'default':
      return 'default';
    case 'custom':
      return null;
  }
}

/** The first and last day of the figures a range asks for; the server's default is shown as the last 30 days. */
export function datesOfRange(range: AnalyticsRange, now: Date = new Date()): { from: DayText; to: DayText } {
  if (range === 'default') return { from: getDateRange(DEFAULT_PERIOD_DAYS, now), to: todayDayText(now) };
  return { from: range.startDate, to: range.endDate };
}

/** The custom range as picked so far: a start, then an end later than it. */
export type CustomDays = { start: DayText | null; end: DayText | null };

/**
 * A tap on a calendar day: the first tap, and any tap once a range is complete, starts a new
 * range; a later day ends it; the start day or an earlier one moves the start.
 */
export function tapCustomDay({ start, end }: CustomDays, day: DayText): CustomDays {
  if (start === null || end !== null) return { start: day, end: null };
  if (day > start) return { start, end: day };
  return { start: day, end: null };
}

/** The days the calendar may offer: from 30 days back to today, on the device's calendar. */
export function customRangeBounds(now: Date = new Date()): { minDate: DayText; maxDate: DayText } {
  return { minDate: getDateRange(CUSTOM_RANGE_DAYS_BACK, now), maxDate: todayDayText(now) };
}

export type RangeMark = 'start' | 'end' | 'between';

/** How each day of the picked range is marked: its ends, and the days strictly between them. */
export function rangeMarks({ start, end }: CustomDays): Record<DayText, RangeMark> {
  const marks: Record<DayText, RangeMark> = {};
  if (start !== null) marks[start] = 'start';
  if (start !== null && end !== null) {
    for (let day = addDays(start, 1); day < end; day = addDays(day, 1)) marks[day] = 'between';
    marks[end] = 'end';
  }
  return marks;
}

/**
 * The Confirm button's text: "Confirm Sept 3, 2024 - Sept 9, 2024": the header dates, each only
 * once its end of the custom range is picked.
 */
export function confirmText({ start, end }: CustomDays, dates: { from: DayText; to: DayText }): string {
  const from = start === null ? '' : convertDateFormat(dates.from);
  const to = end === null ? '' : convertDateFormat(dates.to);
  return `Confirm ${from} - ${to}`;
}
