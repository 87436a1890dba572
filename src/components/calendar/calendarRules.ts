// The calendar's day arithmetic and event rules. Every date is a local calendar day written
// "YYYY-MM-DD": it is taken apart as text, never read as a UTC instant, so a zone west of UTC
// does not move the 1st of a month into the month before.
import type { CalendarItem } from '@/api/postRecords';
import type { ChannelInfoItem } from '@/store/usePostStore';
import { convertMillisToSeconds, convertToDraftDateFormat, formatTime2, isDateInPast2 } from '@/utils/dates';
import { addDays, dayTextOf, type DayText } from '@/utils/dayTexts';

import type { ChannelOption } from '@/components/posts/PostLists';
import { CalendarColors } from '@/components/ui/colors';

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

export type DayParts = { year: number; month: number; day: number };

/** The fields of a "YYYY-MM-DD" day text, as written. */
export function partsOf(date: DayText): DayParts {
  const [year, month, day] = date.split('-').map(Number);
  return { year, month, day };
}

const pad2 = (value: number) => String(value).padStart(2, '0');
export const dayTextOfParts = ({ year, month, day }: DayParts): DayText => `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;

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

/** "Mar 2025": the month chip. */
export function monthChipText(date: DayText): string {
  const { year } = partsOf(date);
  return `${monthNameOf(date).slice(0, 3)} ${year}`;
}

/** The listed day numbers: the chosen day to the end of its month. */
export function listedDays(date: DayText): number[] {
  const { year, day } = partsOf(date);
  const monthName = monthNameOf(date);
  const rows = generateCalendar2D(monthName, year).months[monthName] ?? [];
  return rows.flat().filter((cell) => cell !== BLANK && cell >= day);
}

// ---- Filters and the query they make

export type CalendarStatusName = 'Sent' | 'Scheduled' | 'Draft' | 'Failed';

export type CalendarStatusFilter = { name: CalendarStatusName; colour: string; checked: boolean };

/** The status rows in their fixed order; their colours also mark the cards. */
export const STATUS_COLOURS: Readonly<Record<CalendarStatusName, string>> = {
  Sent: CalendarColors.sent,
  Scheduled: CalendarColors.scheduled,
  Draft: CalendarColors.draft,
  Failed: CalendarColors.failed,
};

export const initialStatusFilters = (): CalendarStatusFilter[] =>
  (Object.keys(STATUS_COLOURS) as CalendarStatusName[]).map((name) => ({ name, colour: STATUS_COLOURS[name], checked: false }));

/** The status part: "&sent=true" and so on for the ticked rows, in the rows' order. */
export function statusPart(filters: readonly CalendarStatusFilter[]): string {
  return filters
    .filter((row) => row.checked)
    .map((row) => `&${encodeURIComponent(row.name.toLowerCase())}=true`)
    .join('');
}

/** The channel part: one "&platforms[]=" per ticked channel row; empty for "All channels". */
export function channelPart(options: readonly ChannelOption[], isPlatform: (value: string) => boolean): string {
  return options
    .filter((option) => option.checked && isPlatform(option.platform))
    .map((option) => `&platforms[]=${encodeURIComponent(option.platform)}`)
    .join('');
}

/** The calendar request's query text for a chosen day and its filter parts. */
export function calendarQuery(date: DayText, channel: string, status: string): string {
  const { start, end } = getMonthBounds(date);
  return `date_range=[${encodeURIComponent(start)}, ${encodeURIComponent(end)}]${channel}${status}`;
}

/** Ticks every row named as the chosen one and unticks the rest. */
export function tickChannel(options: readonly ChannelOption[], chosen: ChannelOption): ChannelOption[] {
  return options.map((option) => ({ ...option, checked: option.name === chosen.name }));
}

// ---- Events

export type CalendarEvent = {
  id: number;
  type: number;
  status: string;
  modelType: CalendarItem['model_type'];
  isSchduledPost: boolean;
  isSchduledDraft: boolean;
  isImmediatePost: boolean;
  isFailedPost: boolean;
  scheduleDateRaw: number;
  scheduleDate: string;
  /** The local day, "YYYY-MM-DD"; none for an event that belongs to no day. */
  specialDate: DayText | null;
  specialTime: string | null;
  time: string;
  title: string;
  content: string;
  platform: CalendarItem['platform'];
  meta: CalendarItem['meta'];
  postConfig: CalendarItem['post_config'];
  by: string;
  media: string[];
  channel: { type: string; name: string };
};

const IMMEDIATE = 1;
const SCHEDULED = 2;
export const UNSCHEDULED = 'Unscheduled';

/** The answer's elements as events, in its order; undated drafts never show. */
export function toCalendarEvents(items: readonly CalendarItem[]): CalendarEvent[] {
  return items
    .filter((item) => !(item.model_type === 'DRAFT' && item.type === IMMEDIATE))
    .map((item) => {
      const seconds = item.schedule_date ? convertMillisToSeconds(item.schedule_date) : 0;
      const updated = new Date(item.updated_at);
      let moment: Date | null = null;
      if (item.type === IMMEDIATE && !Number.isNaN(updated.getTime())) moment = updated;
      if (item.type === SCHEDULED && seconds) moment = new Date(seconds * 1000);
      const thumbnails = item.media_thumbnail ?? [];
      return {
        id: item.id,
        type: item.type,
        status: item.status,
        modelType: item.model_type,
        isSchduledPost: item.model_type === 'POST' && item.type === SCHEDULED,
        isSchduledDraft: item.model_type === 'DRAFT' && item.type === SCHEDULED,
        isImmediatePost: item.model_type === 'POST' && item.type === IMMEDIATE,
        isFailedPost: item.status === 'failed',
        scheduleDateRaw: seconds,
        scheduleDate: seconds ? convertToDraftDateFormat(seconds) : UNSCHEDULED,
        specialDate: moment ? dayTextOf(moment) : null,
        specialTime: moment ? formatTime2(moment) : null,
        time: Number.isNaN(updated.getTime()) ? '' : formatTime2(updated),
        title: item.title ?? '',
        content: item.content ?? '',
        platform: item.platform,
        meta: item.meta,
        postConfig: item.post_config,
        by: item.poster?.full_name ?? '',
        media: thumbnails.length > 0 ? thumbnails : (item.media ?? []),
        channel: { type: item.platform_post_type, name: '' },
      };
    });
}

export type CalendarDay = { date: number; events: CalendarEvent[] };

/**
 * One day per listed day of the chosen date's month, each with its events. The whole local day
 * is compared, not only its number, so an event the server sends from a neighbouring month
 * (its range is read in the server's zone) never shows on the same-numbered day here.
 */
export function buildCalendarDays(chosenDate: DayText, events: readonly CalendarEvent[]): CalendarDay[] {
  const { year, month } = partsOf(chosenDate);
  return listedDays(chosenDate).map((date) => {
    const day = dayTextOfParts({ year, month, day: date });
    return { date, events: events.filter((event) => event.specialDate === day) };
  });
}

export type CardLook = { background: string; border: string };

const GREEN: CardLook = { background: CalendarColors.sentFill, border: CalendarColors.sent };

/** The card colours: the first rule that holds. */
export function cardLook(event: CalendarEvent): CardLook {
  if (event.isImmediatePost && !event.isFailedPost) return GREEN;
  if (event.status === 'published') return GREEN;
  if (event.isSchduledPost && !event.isFailedPost) return { background: CalendarColors.scheduledFill, border: CalendarColors.scheduled };
  if (event.isSchduledDraft && !event.isFailedPost) return { background: CalendarColors.draftFill, border: CalendarColors.draft };
  return { background: CalendarColors.failedFill, border: CalendarColors.failed };
}

/** Which options sheet a tap opens, if any. */
export function eventSheetKind(event: CalendarEvent): 'draft' | 'post' | null {
  if (event.isSchduledDraft) return 'draft';
  if (event.isSchduledPost && event.status !== 'published') return 'post';
  return null;
}

/** Whether a card carries its "⋮" button. */
export const hasOptionsButton = (event: CalendarEvent) => !event.isImmediatePost && event.status !== 'published';

/** Whether a listed day of the chosen month lies before today. */
export function isPastDay(date: DayText, day: number): boolean {
  const { year, month } = partsOf(date);
  return isDateInPast2(year, month, day);
}

/** The first channel of the lookup list with the event's platform. */
export const channelOfEvent = (channelInfo: readonly ChannelInfoItem[], platform: string) =>
  channelInfo.find((item) => item.platform === platform);

/** "Friday, March 7, 2025": the add sheet's title. */
export function addSheetTitle(date: DayText, day: number): string {
  const { year, month } = partsOf(date);
  return new Date(year, month - 1, day).toLocaleDateString('en-US', { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' });
}

/** The picked day of the chosen month: its local midnight, in Unix seconds and as a day text. */
export function pickedDayMidnight(date: DayText, day: number): { seconds: number; day: DayText; midnight: Date } {
  const { year, month } = partsOf(date);
  const midnight = new Date(year, month - 1, day);
  return { seconds: Math.floor(midnight.getTime() / 1000), day: dayTextOfParts({ year, month, day }), midnight };
}
