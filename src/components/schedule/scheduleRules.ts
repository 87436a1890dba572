// What the date-time screen decides without drawing anything: its route parameters, the values
// it opens with, the past-time check, the best-times request, each channel's time, the chips'
// colours, which save a "Schedule" press runs and the entries that save sends.
import type { EntryType, PostEntry } from '@/api/postRecords';
import {
  buildChannelEntry,
  buildEntries,
  buildThreadEntries,
  DEFAULT_ROUTE_CHANNEL,
  generalUnixTime,
  SCHEDULE_MODE,
  type ScheduleMode,
  type ScheduleRouteParams,
} from '@/components/composer/scheduling';
import { bgColors, borderColors, SOCIAL_PLATFORMS, type SocialPlatform } from '@/config/platforms';
import { inThreadMode, type PostStoreState, type ScheduleSlot } from '@/store/usePostStore';
import { convertToUnixTimestamp, convertToUTC } from '@/utils/dates';
import dayjs from '@/utils/dayjs';
import { dayTextOfParts, todayDayText } from '@/utils/dayTexts';
import { wallTimeInZone } from '@/utils/timeZone';
import { firstParam } from '@/utils/navigation';

/** The route's parameters as the screen uses them; unknown modes behave as the draft's. */
export function readScheduleParams(raw: Record<string, string | string[] | undefined>): ScheduleRouteParams {
  const mode = firstParam(raw.datetime);
  return {
    datetime: mode === SCHEDULE_MODE.chosenTime || mode === SCHEDULE_MODE.bestTime ? mode : SCHEDULE_MODE.draft,
    channel: firstParam(raw.channel) || DEFAULT_ROUTE_CHANNEL,
    isSchedulePostFromDraft: firstParam(raw.isSchedulePostFromDraft) === 'true' ? 'true' : '',
  };
}

/** A stored time already past is replaced by this far ahead of the moment the screen opens. */
export const MOUNT_TIME_AHEAD_MS = 600000;
/** The best times of today are asked for from this far ahead of now. */
const TODAY_BEST_TIMES_AHEAD_S = 600;
const MS_PER_SECOND = 1000;

/** Today's date "YYYY-MM-DD" in the device's zone. */
export const todayOf = todayDayText;

/** Whether this device can tell the time in `zone`. */
export function isKnownZone(zone: string): boolean {
  return Number.isFinite(wallTimeInZone(Date.now(), zone).year);
}

/** Names the zone the device cannot read; nothing is sent with it. */
export const unknownZoneText = (zone: string) =>
  `This brand's time zone "${zone}" is not known on this device, so no time can be set in it. Choose another time zone for the brand, then schedule again.`;

/**
 * Today's date in the brand's zone: the calendar's first day and the date the screen opens on.
 * A brand zone ahead of the device's may already be on the next day. The device's today when
 * the zone cannot be read (scheduling then stops with its reason).
 */
export function brandToday(now: Date, zone: string): string {
  const wall = wallTimeInZone(now.getTime(), zone);
  return Number.isFinite(wall.year) ? dayTextOfParts(wall) : todayOf(now);
}

/**
 * The general slot's values when the screen opens: today (in the brand's zone) for an empty
 * date, and ten minutes from now for a time instant already past (whatever date is chosen).
 */
export function mountDefaults(general: ScheduleSlot, now: Date, zone: string): { date: string; time: Date } {
  return {
    date: general.date === '' ? brandToday(now, zone) : general.date,
    time: general.time.getTime() < now.getTime() ? new Date(now.getTime() + MOUNT_TIME_AHEAD_MS) : general.time,
  };
}

/**
 * Whether the moment that will be sent, `date` at the time of day of `time`, both in the brand's
 * zone, lies before now. The same conversion as the sent instant, so the check and the schedule
 * never disagree; false when the zone cannot be read.
 */
export function isTimeInPastFunc(date: string, time: Date, now: Date, zone: string): boolean {
  const at = convertToUnixTimestamp(date, time, zone);
  return Number.isFinite(at) && at < Math.floor(now.getTime() / MS_PER_SECOND);
}

/**
 * The day the best times are asked for: 00:00 UTC of `date` (today when empty), or ten minutes
 * from now when that instant falls on the device's current day; Unix seconds.
 */
export function getTimestamp(date: string, now: Date): number {
  const midnightUtc = dayjs.utc(date === '' ? todayOf(now) : date);
  const instant = dayjs(midnightUtc.valueOf()).isSame(dayjs(now), 'day')
    ? now.getTime() + TODAY_BEST_TIMES_AHEAD_S * MS_PER_SECOND
    : midnightUtc.valueOf();
  return Math.floor(instant / MS_PER_SECOND);
}

/** The channels of the best-time view: every selected one but YouTube in order, then YouTube. */
export function bestTimeChannels(selected: readonly SocialPlatform[]): { chips: SocialPlatform[]; hasYoutube: boolean } {
  return { chips: selected.filter((platform) => platform !== 'youtube'), hasYoutube: selected.includes('youtube') };
}

/** The n-th chip's background (from 0): the platform's n-th shade, none past the fourth. */
export const chipBackground = (platform: SocialPlatform, position: number): string | undefined => bgColors[platform][position];

export const chipBorder = (platform: SocialPlatform): string => borderColors[platform][0];

/**
 * The time of day a channel is scheduled at: YouTube and mode "2" always take the general
 * time; otherwise a best time chosen for the channel wins.
 */
export function channelTime(state: PostStoreState, platform: SocialPlatform, mode: ScheduleMode): Date {
  const { general } = state.scheduledDateAndTime;
  if (platform === 'youtube' || mode === SCHEDULE_MODE.chosenTime) return general.time;
  const bestTime = state.scheduledDateAndTime[platform].bestTime;
  if (bestTime === '') return general.time;
  const instant = convertToUTC(bestTime, '');
  return Number.isNaN(instant.getTime()) ? general.time : instant;
}

/** Unix seconds of the general date at a channel's time, in the brand's zone. */
export const channelUnixTime = (state: PostStoreState, platform: SocialPlatform, mode: ScheduleMode, zone: string): number =>
  convertToUnixTimestamp(state.scheduledDateAndTime.general.date, channelTime(state, platform, mode), zone);

export type SubmissionBranch = 'thread-edit' | 'update-post' | 'scheduled-draft' | 'update-draft' | 'scheduled-posts';

/** Which save a "Schedule" press runs: the first that applies. */
export function submissionBranch(state: PostStoreState, params: Pick<ScheduleRouteParams, 'isSchedulePostFromDraft'>): SubmissionBranch {
  const fromDraft = params.isSchedulePostFromDraft === 'true';
  if (state.isEditingTwitterThread) return 'thread-edit';
  if (state.isEditingScheduledPost) return 'update-post';
  if (state.isCreateDraft && !fromDraft) return 'scheduled-draft';
  if (state.scheduleDraftDate !== 0 && !fromDraft) return 'update-draft';
  return 'scheduled-posts';
}

const SCHEDULED: EntryType = 2;

/**
 * One scheduled post per selected channel in the fixed platform order, a thread's items in
 * Twitter's place; each at its channel's time on the general date.
 */
export function scheduledPostEntries(state: PostStoreState, zone: string, mode: ScheduleMode): PostEntry[] {
  return SOCIAL_PLATFORMS.filter((platform) => state.selectedChannels.includes(platform)).flatMap((platform) => {
    const at = channelUnixTime(state, platform, mode, zone);
    if (platform === 'twitter' && inThreadMode(state)) return buildThreadEntries(state, zone, SCHEDULED, at);
    return [buildChannelEntry(state, zone, { type: platform, content: state[platform].content }, SCHEDULED, at)];
  });
}

/** The scheduled draft: thread items first, then the channels in selection order, all at the general time. */
export const scheduledDraftEntries = (state: PostStoreState, zone: string): PostEntry[] =>
  buildEntries(state, zone, SCHEDULED, generalUnixTime(state, zone));
