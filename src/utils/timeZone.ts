import dayjs from './dayjs';

/**
 * Wall-clock reading and conversion in a named time zone.
 *
 * The offsets come straight from Intl for each instant. dayjs's own `.tz()` re-reads a locale
 * text in the device zone and then shifts a device-local date, so its result is off by the
 * device's DST jump for a few hours around each of the device's own switches; a fixed offset
 * carried from midnight is likewise wrong on a zone's own switch day. Neither is used here.
 */

/** A wall-clock reading: calendar fields with `month` 1 to 12. */
export type WallTime = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
};

const MS_PER_SECOND = 1000;
const MS_PER_DAY = 86400000;

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  if (!formatters.has(zone)) {
    let formatter: Intl.DateTimeFormat | null = null;
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      // An unknown zone id: every reading in it is invalid.
    }
    formatters.set(zone, formatter);
  }
  return formatters.get(zone) ?? null;
}

/** Milliseconds since the epoch of a wall time read as if it were UTC. */
export function wallTimeAsUtc(wall: WallTime): number {
  const date = new Date(0);
  // setUTCFullYear keeps years 0 to 99 as they are (Date.UTC would move them to the 1900s).
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  date.setUTCHours(wall.hour, wall.minute, wall.second, wall.millisecond);
  return date.getTime();
}

function invalidWallTime(): WallTime {
  return {
    year: NaN,
    month: NaN,
    day: NaN,
    hour: NaN,
    minute: NaN,
    second: NaN,
    millisecond: NaN,
  };
}

/** What the clock of `zone` shows at the instant `ms` (fields NaN when either is invalid). */
export function wallTimeInZone(ms: number, zone: string): WallTime {
  const formatter = formatterFor(zone);
  if (!formatter || !Number.isFinite(ms)) return invalidWallTime();
  const millisecond = ((ms % MS_PER_SECOND) + MS_PER_SECOND) % MS_PER_SECOND;
  const fields: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of formatter.formatToParts(new Date(ms - millisecond))) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year ?? NaN,
    month: fields.month ?? NaN,
    day: fields.day ?? NaN,
    // Some engines still write midnight as 24 despite h23.
    hour: (fields.hour ?? NaN) % 24,
    minute: fields.minute ?? NaN,
    second: fields.second ?? NaN,
    millisecond,
  };
}

/** The zone's offset from UTC at the instant `ms`, in milliseconds (east positive). */
export function zoneOffsetMs(ms: number, zone: string): number {
  return wallTimeAsUtc(wallTimeInZone(ms, zone)) - ms;
}

/**
 * The instant at which the clock of `zone` shows `wall` (NaN when the zone is unknown).
 * A time repeated when clocks go back is taken at its first occurrence; a time skipped when
 * clocks go forward is moved on by the size of the jump (02:30 becomes 03:30), so every wall
 * time gives one instant whatever the current date.
 */
export function instantFromWallTime(wall: WallTime, zone: string): number {
  const local = wallTimeAsUtc(wall);
  if (!Number.isFinite(local)) return NaN;
  const offsetBefore = zoneOffsetMs(local - MS_PER_DAY, zone);
  const offsetAfter = zoneOffsetMs(local + MS_PER_DAY, zone);
  if (!Number.isFinite(offsetBefore) || !Number.isFinite(offsetAfter)) return NaN;
  const matches = [local - offsetBefore, local - offsetAfter]
    .filter((candidate) => zoneOffsetMs(candidate, zone) === local - candidate)
    .sort((a, b) => a - b);
  return matches.length > 0 ? matches[0] : local - offsetBefore;
}

/**
 * Formats the instant `ms` as the clock of `zone` shows it. For patterns without offset
 * tokens (Z, ZZ), which would read +00:00 here.
 */
export function formatInZone(ms: number, zone: string, pattern: string): string {
  return dayjs.utc(wallTimeAsUtc(wallTimeInZone(ms, zone))).format(pattern);
}
