// The weekly queue's rules: the editor's edits on a day list, the save body, and the section's
// pause switch. Plain functions over the days as the server sends them.
import type { QueueDay, QueueSetting, QueueSettingsUpdate } from '@/api/socialRecords';
import { pad2, readingOf } from '@/components/ui/timeOfDay';
import type { SocialPlatform } from '@/config/platforms';

export const QueueDayStatus = { OFF: 0, ON: 1, PAUSED: 2 } as const;

/** "Enable queue": on exactly when every day is on; an empty list decides nothing. */
export function isQueueEnabled(days: readonly QueueDay[]): boolean | null {
  if (days.length === 0) return null;
  return days.every((day) => day.status === QueueDayStatus.ON);
}

/** "Pause queue": on when every day of every queue is paused, also when there are none. */
export function areAllQueuesPaused(settings: readonly QueueSetting[]): boolean {
  return settings.every((setting) => (setting.queue_settings ?? []).every((day) => day.status === QueueDayStatus.PAUSED));
}

/** A day on goes off; a day off or paused goes on. */
export function toggleDaySwitch(days: readonly QueueDay[], dayName: string): QueueDay[] {
  return days.map((day) =>
    day.day === dayName ? { ...day, status: day.status === QueueDayStatus.ON ? QueueDayStatus.OFF : QueueDayStatus.ON } : day,
  );
}

/** Appends a time to a day; neither sorted nor tested for duplicates. */
export function addTimeSlot(days: readonly QueueDay[], dayName: string, time: string): QueueDay[] {
  return days.map((day) => (day.day === dayName ? { ...day, slots: [...day.slots, time] } : day));
}

/** Removes every time of a day equal to the text. */
export function removeTimeSlot(days: readonly QueueDay[], dayName: string, time: string): QueueDay[] {
  return days.map((day) => (day.day === dayName ? { ...day, slots: day.slots.filter((slot) => slot !== time) } : day));
}

/** The save body of one platform: each day's id, times and whether it is on. */
export function queueSettingsUpdate(platform: SocialPlatform, days: readonly QueueDay[]): QueueSettingsUpdate {
  return {
    queue_settings: [{ platform, days: days.map((day) => ({ id: day.id, slots: [...day.slots], status: day.status === QueueDayStatus.ON })) }],
  };
}

/** How many queue days each platform has. */
export function dayCounts(settings: readonly QueueSetting[] | undefined): Map<string, number> {
  return new Map((settings ?? []).map((setting) => [setting.platform, (setting.queue_settings ?? []).length]));
}

/** "5 days", also "1 days"; nothing for a platform without days. */
export function dayCountText(count: number | undefined): string | null {
  return count ? `${count} days` : null;
}

/** "09:05 AM": a picked time (24-hour fields) on the 12-hour clock. */
export function queueTimeText(hours: number, minutes: number): string {
  const { hour, meridiem } = readingOf(hours, minutes, '12-hour');
  return `${pad2(hour)}:${pad2(minutes)} ${meridiem}`;
}
