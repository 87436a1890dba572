// The content calendar's rules: the filters and the query they make, the events of an answer,
// the days they fall on and the look of their cards. Days are local "YYYY-MM-DD" texts.
import type { CalendarItem } from '@/api/postRecords';
import type { ChannelInfoItem } from '@/store/usePostStore';
import { convertMillisToSeconds, convertToDraftDateFormat, formatTime2, isDateInPast2 } from '@/utils/dates';
import { getMonthBounds, listedDays, monthNameOf } from '@/utils/calendarMonth';
import { dayTextOf, dayTextOfParts, partsOf, type DayText } from '@/utils/dayTexts';

import { previewMedia, UNSCHEDULED } from '@/components/posts/listRules';
import type { ChannelOption } from '@/components/posts/PostLists';
import { CalendarColors } from '@/components/ui/colors';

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
        media: previewMedia(item),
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

/**
 * A row of the drawn month: a day (its number and weekday, and "Tap to add content" or "No
 * posts published"), or one of its events. Flat rows let the list draw only what is in view.
 */
export type CalendarRow =
  | { kind: 'day'; key: string; date: number; isPast: boolean; hasEvents: boolean }
  | { kind: 'event'; key: string; event: CalendarEvent; isPast: boolean };

/** The listed days as rows: each day, then its events in order. */
export function calendarRows(chosenDate: DayText, days: readonly CalendarDay[]): CalendarRow[] {
  return days.flatMap((day) => {
    const isPast = isPastDay(chosenDate, day.date);
    return [
      { kind: 'day' as const, key: `day-${day.date}`, date: day.date, isPast, hasEvents: day.events.length > 0 },
      ...day.events.map((event) => ({ kind: 'event' as const, key: `${event.modelType}-${event.id}`, event, isPast })),
    ];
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

/** "Mar 2025": the month chip. */
export function monthChipText(date: DayText): string {
  return `${monthNameOf(date).slice(0, 3)} ${partsOf(date).year}`;
}
