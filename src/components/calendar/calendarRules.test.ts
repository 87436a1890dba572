/*
 * Checks the calendar's rules as plain functions, without drawing anything. The first group
 * follows ticked filters into the query text, the second turns answer items into events and checks
 * their colours and sheets, and the third places events on the listed days. Items start from one
 * scheduled post that each case overrides in part. Schedule dates are built from local date parts,
 * so the expected days and times hold in whatever time zone the tests run.
 */
import type { CalendarItem } from '@/api/postRecords';
import { isSocialPlatform } from '@/config/platforms';
import { UNSCHEDULED } from '@/components/posts/listRules';
import type { ChannelOption } from '@/components/posts/PostLists';
import { CalendarColors } from '@/components/ui/colors';

import {
  addSheetTitle,
  buildCalendarDays,
  calendarQuery,
  cardLook,
  channelPart,
  eventSheetKind,
  hasOptionsButton,
  initialStatusFilters,
  statusPart,
  tickChannel,
  toCalendarEvents,
} from './calendarRules';

/**
 * Starts from fresh rows and ticks those named, so the order of the arguments has no effect on the
 * order of the rows. Names must match exactly, capitals included.
 */
const tick = (...names: string[]) => initialStatusFilters().map((row) => ({ ...row, checked: names.includes(row.name) }));

/**
 * The second and third rows share a name on different platforms, which the test on ticking by name
 * depends on. Tests pick rows by position, so a new row belongs at the end.
 */
const CHANNELS: ChannelOption[] = [
  { id: 0, name: 'All channels', platform: 'all', checked: true },
  { id: 501, name: 'Northbean Coffee', platform: 'facebook', checked: false },
  { id: 502, name: 'Northbean Coffee', platform: 'instagram', checked: false },
  { id: 503, name: 'Northbean Coffee AB', platform: 'linkedin', checked: false },
];

describe('the calendar query', () => {
  // The second case names Failed before Sent and still expects sent first, because the order comes
  // from the keys of STATUS_COLOURS.
  test.each([
    [[], ''],
    [['Failed', 'Sent'], '&sent=true&failed=true'],
    [['Draft', 'Scheduled', 'Sent', 'Failed'], '&sent=true&scheduled=true&draft=true&failed=true'],
  ])('ticking %p gives the status part %p, in the rows\' order', (names, part) => {
    expect(statusPart(tick(...names))).toBe(part);
  });

  test('"All channels" adds no channel part; a channel adds its platform id', () => {
    // The "All channels" row is ticked here, but its platform "all" is not a social platform, so
    // the filter drops it.
    expect(channelPart(CHANNELS, isSocialPlatform)).toBe('');
    expect(channelPart(tickChannel(CHANNELS, CHANNELS[3]), isSocialPlatform)).toBe('&platforms[]=linkedin');
  });

  test('two channels of one name are ticked together and both go in the query', () => {
    // Choosing the Instagram row ticks the Facebook row as well, since tickChannel compares names
    // and not ids. "All channels" loses its tick in the same pass.
    const ticked = tickChannel(CHANNELS, CHANNELS[2]);
    expect(ticked.map((row) => row.checked)).toEqual([false, true, true, false]);
    expect(channelPart(ticked, isSocialPlatform)).toBe('&platforms[]=facebook&platforms[]=instagram');
  });

  test('a platform that is no known id never reaches the query', () => {
    const odd: ChannelOption = { id: 9, name: 'Odd', platform: 'x&sent=true', checked: true };
    expect(channelPart([odd], isSocialPlatform)).toBe('');
    // With a check that accepts everything, the encoding still holds: "&" becomes %26 and "="
    // becomes %3D, so the value cannot add a parameter of its own.
    expect(channelPart([odd], () => true)).toBe('&platforms[]=x%26sent%3Dtrue');
  });

  test('the range runs from the chosen day to its month\'s end, then the parts', () => {
    // The start is the chosen day and not the 1st. The channel part goes before the status part,
    // and both bring their own leading "&".
    expect(calendarQuery('2025-03-10', '&platforms[]=linkedin', '&scheduled=true')).toBe(
      'date_range=[2025-03-10, 2025-03-31]&platforms[]=linkedin&scheduled=true',
    );
    // On a month's last day the range shrinks to that single day.
    expect(calendarQuery('2024-12-31', '', '')).toBe('date_range=[2024-12-31, 2024-12-31]');
  });
});

/**
 * Type 2 is a scheduled item. The schedule date is in seconds, hence the division by 1000, and
 * updated_at has no offset, so it is read as local time. The overrides are spread last and
 * therefore win.
 */
const item = (over: Partial<CalendarItem>): CalendarItem => ({
  id: 1,
  updated_at: '2025-03-12T09:05:00',
  type: 2,
  schedule_date: Math.floor(new Date(2025, 2, 14, 15, 30).getTime() / 1000),
  status: 'scheduled',
  model_type: 'POST',
  content: 'Hello',
  platform: 'facebook',
  media: ['https://cdn.example/a.jpg'],
  media_thumbnail: [],
  platform_post_type: 'post',
  ...over,
});

describe('events', () => {
  test('an undated draft never shows; a post sent at once sits on its update day, green, without options', () => {
    // Item 2 keeps the schedule date of 14 March and the status "scheduled", yet type 1 makes its
    // day come from updated_at, 12 March, and makes cardLook return green at its first rule.
    const events = toCalendarEvents([item({ id: 1, model_type: 'DRAFT', type: 1 }), item({ id: 2, type: 1 })]);
    expect(events.map((event) => event.id)).toEqual([2]);
    const [sent] = events;
    expect([sent.specialDate, sent.specialTime, sent.isImmediatePost]).toEqual(['2025-03-12', '9:05am', true]);
    expect(cardLook(sent)).toEqual({ background: CalendarColors.sentFill, border: CalendarColors.sent });
    expect(hasOptionsButton(sent)).toBe(false);
    expect(eventSheetKind(sent)).toBeNull();
  });

  // The factor of 1000 is removed on conversion, so scheduleDateRaw ends up in seconds whichever
  // unit arrived.
  test('a schedule date in milliseconds is read as seconds', () => {
    const seconds = Math.floor(new Date(2025, 2, 14, 15, 30).getTime() / 1000);
    const [event] = toCalendarEvents([item({ schedule_date: seconds * 1000 })]);
    expect(event.scheduleDateRaw).toBe(seconds);
    expect([event.specialDate, event.specialTime]).toEqual(['2025-03-14', '3:30pm']);
  });

  // A published post is still of the scheduled type, so its null sheet comes from the status check
  // alone.
  test.each([
    ['scheduled post', { model_type: 'POST', status: 'scheduled' }, { background: CalendarColors.scheduledFill, border: CalendarColors.scheduled }, 'post'],
    ['scheduled draft', { model_type: 'DRAFT', status: 'draft' }, { background: CalendarColors.draftFill, border: CalendarColors.draft }, 'draft'],
    ['failed post', { model_type: 'POST', status: 'failed' }, { background: CalendarColors.failedFill, border: CalendarColors.failed }, 'post'],
    ['published post', { model_type: 'POST', status: 'published' }, { background: CalendarColors.sentFill, border: CalendarColors.sent }, null],
  ] as const)('a %s has its colours and its sheet', (_name, over, look, sheet) => {
    const [event] = toCalendarEvents([item(over)]);
    expect(cardLook(event)).toEqual(look);
    expect(eventSheetKind(event)).toBe(sheet);
  });

  test('a scheduled element without a date belongs to no day and is "Unscheduled"', () => {
    // Type 2 does not fall back on updated_at: without a schedule date there is no moment, so day
    // and time are both null and no listed day can match.
    const [event] = toCalendarEvents([item({ schedule_date: null })]);
    expect([event.specialDate, event.specialTime, event.scheduleDate]).toEqual([null, null, UNSCHEDULED]);
  });

  test('thumbnails stand in for the media when there are any', () => {
    const [withThumbs, without] = toCalendarEvents([item({ media_thumbnail: ['https://cdn.example/t.jpg'] }), item({ media_thumbnail: null })]);
    expect(withThumbs.media).toEqual(['https://cdn.example/t.jpg']);
    expect(without.media).toEqual(['https://cdn.example/a.jpg']);
  });
});

describe('the days', () => {
  test('each listed day holds its events in the answer\'s order; days without events stay', () => {
    // Event 1 at 18:00 precedes event 2 at 8:00 on purpose, to show that a day's events are not
    // sorted by time. Event 3 falls on the 9th, a day before the list starts.
    const events = toCalendarEvents([
      item({ id: 1, schedule_date: Math.floor(new Date(2025, 2, 14, 18).getTime() / 1000) }),
      item({ id: 2, schedule_date: Math.floor(new Date(2025, 2, 14, 8).getTime() / 1000) }),
      item({ id: 3, schedule_date: Math.floor(new Date(2025, 2, 9).getTime() / 1000) }),
    ]);
    const days = buildCalendarDays('2025-03-10', events);
    // From the 10th to the 31st, both included, is 31 - 10 + 1 = 22 days.
    expect(days.map((day) => day.date)).toEqual(Array.from({ length: 22 }, (_, i) => i + 10));
    expect(days.find((day) => day.date === 14)?.events.map((event) => event.id)).toEqual([1, 2]);
    expect(days.flatMap((day) => day.events).map((event) => event.id)).not.toContain(3);
  });

  test('an event of another month never lands on the same-numbered day', () => {
    // The event is on 1 April and the first listed day is 1 March. Comparing day numbers alone
    // would match them; comparing full dates does not.
    const events = toCalendarEvents([item({ id: 7, schedule_date: Math.floor(new Date(2025, 3, 1, 10).getTime() / 1000) })]);
    expect(buildCalendarDays('2025-03-01', events)[0].events).toEqual([]);
  });

  test('the add sheet is titled with the day in full', () => {
    // Year and month are taken from the date, while its own day, the 1st, is replaced by the 7
    // passed in.
    expect(addSheetTitle('2025-03-01', 7)).toBe('Friday, March 7, 2025');
  });
});
