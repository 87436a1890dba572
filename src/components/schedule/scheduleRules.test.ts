/*
 * Checks the scheduling rules as plain functions, without drawing a screen: a state, a zone and a
 * mode go in, and dates, branch names, Unix seconds or post entries come out. Cases that need a
 * filled-in post build it with composed and override just the fields they are about. The zone is
 * an argument, so a case can put the brand in another zone than the device. channelUnixTime is
 * first checked against fixed instants, then serves as the reference for the schedule_date of the
 * entries.
 */
import { createInitialPostState, type MediaItem, type PostStoreState } from '@/store/usePostStore';

import {
  brandToday,
  getTimestamp,
  isKnownZone,
  channelUnixTime,
  chipBackground,
  chipBorder,
  isTimeInPastFunc,
  mountDefaults,
  readScheduleParams,
  scheduledDraftEntries,
  scheduledPostEntries,
  submissionBranch,
  todayOf,
} from './scheduleRules';

/**
 * Passing the device's own zone as the brand's makes both agree on the day and the clock, so
 * expectations built with todayOf or local Date parts hold wherever the tests run.
 */
const DEVICE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

const done = (url: string): MediaItem => ({ index: 1, status: 'Complete', mediaData: [], finalURL: url });

/**
 * Top-level overrides replace whole fields, while scheduledDateAndTime is merged slot by slot: it
 * is written after the overrides are spread, so a case that gives one slot keeps the others. A
 * given general slot replaces the default one entirely, so it needs its date, time and bestTime.
 */
function composed(overrides: Partial<PostStoreState> = {}): PostStoreState {
  const state = createInitialPostState(new Date('2030-03-01T08:00:00Z'));
  return {
    ...state,
    facebook: { content: 'Fika at ten' },
    instagram: { content: 'Buns ☕️', extra: { shareToFeed: false } },
    twitter: { content: 'single tweet', threadContent: [] },
    youtube: { title: 'Roasting', visibility: 'Public', audience: "No, it's not a video made for kids", content: 'Watch' },
    facebookMediaUploadWithStatus: [done('https://cdn/a.jpg'), { ...done(''), status: 'Pending' }],
    ...overrides,
    scheduledDateAndTime: {
      ...state.scheduledDateAndTime,
      general: { date: '2030-03-02', time: new Date('2030-03-01T14:30:00Z'), bestTime: '' },
      ...overrides.scheduledDateAndTime,
    },
  };
}

describe('route parameters', () => {
  // Modes other than "2" and "3" fall back to "4", as "7" does here. A repeated parameter counts
  // by its first value, an empty channel becomes facebook, and the draft flag is set by the exact
  // text "true", so "yes" reads as unset.
  test.each([
    [{ datetime: '2', channel: 'instagram' }, { datetime: '2', channel: 'instagram', isSchedulePostFromDraft: '' }],
    [{ datetime: '3', channel: '' }, { datetime: '3', channel: 'facebook', isSchedulePostFromDraft: '' }],
    [{ datetime: '7', isSchedulePostFromDraft: 'true' }, { datetime: '4', channel: 'facebook', isSchedulePostFromDraft: 'true' }],
    [{ datetime: ['2', '3'], isSchedulePostFromDraft: 'yes' }, { datetime: '2', channel: 'facebook', isSchedulePostFromDraft: '' }],
  ])('%j reads as %j', (raw, expected) => {
    expect(readScheduleParams(raw)).toEqual(expected);
  });
});

describe('mount defaults', () => {
  const now = new Date('2030-03-01T12:00:00Z');

  test('an empty date becomes today; a time still ahead stays', () => {
    const time = new Date('2030-03-01T13:00:00Z');
    expect(mountDefaults({ date: '', time, bestTime: '' }, now, DEVICE_ZONE)).toEqual({ date: todayOf(now), time });
  });

  // The stored time is compared as a full instant, without the chosen date: 27 February 18:00 lies
  // before 1 March 12:00, so it becomes 12:10 although 10 April is still ahead. The date itself is
  // kept.
  test('a past time becomes now plus ten minutes, even when the chosen date lies ahead', () => {
    const result = mountDefaults({ date: '2030-04-10', time: new Date('2030-02-27T18:00:00Z'), bestTime: '' }, now, DEVICE_ZONE);
    expect(result).toEqual({ date: '2030-04-10', time: new Date('2030-03-01T12:10:00Z') });
  });
});

describe('past-time check, device zone', () => {
  // Built from local parts, so it is noon on the device in any zone. The picked times below carry
  // 1 January as their day, which must not matter: the day comes from the date text and the time
  // adds its clock reading. An empty date counts as not past.
  const now = new Date(2030, 2, 1, 12, 0);
  test.each([
    ['earlier today', todayOf(now), new Date(2030, 0, 1, 11, 59), true],
    ['later today', todayOf(now), new Date(2030, 0, 1, 12, 1), false],
    ['tomorrow at an earlier hour', '2030-03-02', new Date(2030, 0, 1, 8, 0), false],
    ['no date', '', new Date(2030, 0, 1, 8, 0), false],
  ])('%s', (_case, date, time, expected) => {
    expect(isTimeInPastFunc(date, time, now, DEVICE_ZONE)).toBe(expected);
  });
});

describe('a brand zone ahead of the device’s day', () => {
  // 12:00 UTC on 1 July is already 02:00 on 2 July on the brand's clock (UTC+14).
  const ZONE = 'Pacific/Kiritimati';
  const now = new Date('2026-07-01T12:00:00Z');
  // The month counts from 0, so 6 is July. Hour 13 is 13:00 UTC on 1 July, which the brand's clock
  // shows as 03:00 on 2 July.
  const pickedAt = (utcHour: number) => new Date(Date.UTC(2026, 6, 1, utcHour));

  test('the calendar opens on the brand’s today', () => {
    expect(brandToday(now, ZONE)).toBe('2026-07-02');
    expect(mountDefaults({ date: '', time: pickedAt(13), bestTime: '' }, now, ZONE).date).toBe('2026-07-02');
  });

  test.each([
    ['an hour ahead', 13, false, '2026-07-01T13:00:00.000Z'],
    ['an hour ago', 11, true, '2026-07-01T11:00:00.000Z'],
  ])('a time picked %s: the check and the sent instant agree', (_case, hour, past, sent) => {
    // The date has to be the brand's today. Hour 13 reads as 03:00 in the brand's zone, and 03:00
    // on 2 July there is 13:00 UTC on 1 July, an hour ahead; with 1 July as the date it would land
    // a day earlier and count as past.
    const date = brandToday(now, ZONE);
    expect(isTimeInPastFunc(date, pickedAt(hour), now, ZONE)).toBe(past);
    const state = composed({ scheduledDateAndTime: { ...composed().scheduledDateAndTime, general: { date, time: pickedAt(hour), bestTime: '' } } });
    expect(new Date(channelUnixTime(state, 'facebook', '2', ZONE) * 1000).toISOString()).toBe(sent);
  });

  // An unreadable zone gives false in the past check, so it is not reported as a past time;
  // useScheduleSubmit stops the save through isKnownZone instead.
  test('a zone the device does not know is told apart, and today falls back to the device’s', () => {
    expect(isKnownZone(ZONE)).toBe(true);
    expect(isKnownZone('Mars/Olympus_Mons')).toBe(false);
    expect(brandToday(now, 'Mars/Olympus_Mons')).toBe(todayOf(now));
    expect(isTimeInPastFunc('2026-07-02', pickedAt(13), now, 'Mars/Olympus_Mons')).toBe(false);
  });
});

test('best times are asked for 00:00 UTC of another day, and ten minutes ahead for today', () => {
  const now = new Date();
  expect(getTimestamp('2031-06-15', now)).toBe(Date.UTC(2031, 5, 15) / 1000);
  // The result for today depends on the device's zone, so both outcomes are accepted. Five hours
  // west of UTC, midnight UTC is 19:00 of the day before, not the device's current day, and stays
  // as it is; otherwise the answer is now plus 600 seconds.
  const today = getTimestamp('', now);
  const midnightUtc = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 1000;
  // East of UTC (and at UTC) that midnight is on the device's day; west of it, the day before.
  expect([midnightUtc, Math.floor(now.getTime() / 1000) + 600]).toContain(today);
});

// Positions count from 0 and each platform has four shades, so position 4 gives undefined rather
// than starting over.
describe('chip colours', () => {
  test.each([
    ['facebook', 0, '#E0EDFD'],
    ['facebook', 3, '#F5F9FE'],
    ['instagram', 1, '#FFE0EF'],
    ['linkedin', 2, '#E8F3F8'],
    ['twitter', 0, '#EBEBEB'],
    ['tiktok', 3, '#FAFAFA'],
    ['youtube', 2, '#FE0077'],
    ['facebook', 4, undefined],
  ] as const)('%s chip %i has the background %s', (platform, position, colour) => {
    expect(chipBackground(platform, position)).toBe(colour);
  });

  test.each([
    ['facebook', '#1877F2'],
    ['instagram', '#FE0077'],
    ['linkedin', '#007AB7'],
    ['twitter', '#07070C'],
  ] as const)('%s chips are outlined in %s', (platform, colour) => {
    expect(chipBorder(platform)).toBe(colour);
  });
});

describe('which save "Schedule" runs', () => {
  // The order of the checks decides when several flags are set: a thread edit wins over a post
  // edit, and a post edit over a new draft. The "true" parameter skips both draft branches, so the
  // same flags then end in scheduled-posts. Any scheduleDraftDate other than 0 marks an edited
  // draft, even 1.
  test.each([
    ['an edited thread', { isEditingTwitterThread: true, isEditingScheduledPost: true }, '', 'thread-edit'],
    ['an edited scheduled post', { isEditingScheduledPost: true, isCreateDraft: true }, '', 'update-post'],
    ['a new draft', { isCreateDraft: true }, '', 'scheduled-draft'],
    ['a new draft to become posts', { isCreateDraft: true }, 'true', 'scheduled-posts'],
    ['an edited dated draft', { scheduleDraftDate: 1893456000 }, '', 'update-draft'],
    ['an edited draft being dated', { scheduleDraftDate: 1 }, '', 'update-draft'],
    ['an edited draft to become posts', { scheduleDraftDate: 1893456000 }, 'true', 'scheduled-posts'],
    ['a new post', {}, '', 'scheduled-posts'],
  ] as const)('%s: %s', (_case, flags, fromDraft, branch) => {
    expect(submissionBranch(composed(flags), { isSchedulePostFromDraft: fromDraft })).toBe(branch);
  });
});

describe('Unix seconds in the brand zone', () => {
  test('10:00 picked on a device one hour ahead of the brand is 09:00 of the chosen day in the brand zone', () => {
    // 10:00 on a Berlin clock in winter is 09:00 UTC, and 09:00 in London.
    const picked = new Date('2030-01-09T09:00:00Z');
    const state = composed({
      scheduledDateAndTime: { ...composed().scheduledDateAndTime, general: { date: '2030-01-15', time: picked, bestTime: '' } },
    });
    // The picked instant's own day, 9 January, is dropped; its clock reading in the brand zone is
    // put on 15 January. London reads 09:00, which is 09:00 UTC. Berlin reads 10:00, which is
    // 09:00 UTC as well, so both zones give one instant.
    expect(channelUnixTime(state, 'facebook', '2', 'Europe/London')).toBe(Date.UTC(2030, 0, 15, 9, 0) / 1000);
    expect(channelUnixTime(state, 'facebook', '2', 'Europe/Berlin')).toBe(Date.UTC(2030, 0, 15, 9, 0) / 1000);
  });

  test('the clock is read in the brand zone, where it may show another day', () => {
    // 20:00 UTC is 01:30 of the next day in Kolkata: 01:30 of the chosen day there.
    const base = composed();
    const state = composed({
      scheduledDateAndTime: { ...base.scheduledDateAndTime, general: { date: '2030-01-15', time: new Date('2030-01-09T20:00:00Z'), bestTime: '' } },
    });
    // 01:30 on 15 January in Kolkata, at UTC+5:30, is 20:00 UTC on 14 January, hence the 14 here
    // although the chosen date is the 15th.
    expect(channelUnixTime(state, 'facebook', '2', 'Asia/Kolkata')).toBe(Date.UTC(2030, 0, 14, 20, 0) / 1000);
  });

  test('a best time is read on the device clock and placed on the chosen day in the brand zone', () => {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const base = composed();
    // Instagram's own date stays empty because channelUnixTime takes the day from the general slot
    // for every channel; a channel's slot adds just its best time.
    const state = composed({
      scheduledDateAndTime: {
        ...base.scheduledDateAndTime,
        general: { date: todayOf(tomorrow), time: new Date(), bestTime: '' },
        instagram: { date: '', time: new Date(), bestTime: '10:00 AM' },
      },
    });
    // Kolkata keeps one offset all year: the device's 10:00 tomorrow, whatever the device zone.
    const deviceTen = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 10, 0).getTime() / 1000;
    expect(channelUnixTime(state, 'instagram', '3', 'Asia/Kolkata')).toBe(deviceTen);
    // Mode "2" and YouTube keep the general time.
    expect(channelUnixTime(state, 'instagram', '2', 'Asia/Kolkata')).not.toBe(deviceTen);
  });
});

describe('entries of the scheduled posts and the scheduled draft', () => {
  const zone = 'Europe/Stockholm';
  // With threadContent filled, the items replace the single tweet, which must not show up among
  // the entries. Media is matched to the items by position: the first has one picture, the second
  // none.
  const thread = {
    twitter: { content: 'single tweet', threadContent: ['first', 'second'] },
    twitterThreadMediaUploadWithStatus: [[done('https://cdn/t1.png')], []],
  };
  // Replaces just Instagram's slot, so the general time from composed remains for the other
  // channels to be compared with.
  const withBestTime = (state: PostStoreState) => ({
    ...state,
    scheduledDateAndTime: { ...state.scheduledDateAndTime, instagram: { date: '', time: new Date(), bestTime: '06:00 PM' } },
  });

  test('scheduled posts follow the platform order with the thread in Twitter place', () => {
    // The selection is deliberately out of order, since the posts must come out in the order of
    // SOCIAL_PLATFORMS whatever order the channels were picked in.
    const state = withBestTime(composed({ selectedChannels: ['youtube', 'twitter', 'instagram', 'facebook'], ...thread }));
    const entries = scheduledPostEntries(state, zone, '3');
    expect(entries.map((entry) => [entry.platform, entry.platform_post_type, entry.content])).toEqual([
      ['facebook', 'post', 'Fika at ten'],
      ['instagram', 'post', 'Buns ☕️'],
      ['twitter', 'thread', 'first'],
      ['twitter', 'thread', 'second'],
      ['youtube', 'post', 'Watch'],
    ]);
    const general = channelUnixTime(state, 'facebook', '2', zone);
    expect(entries.every((entry) => entry.type === 2 && entry.timezone === zone)).toBe(true);
    // Facebook has two uploads in composed, but the pending one has no place in the entry's media.
    expect(entries[0]).toMatchObject({ media: ['https://cdn/a.jpg'], schedule_date: general });
    expect(entries[1]!.schedule_date).not.toBe(general);
    expect(entries[2]!.media).toEqual(['https://cdn/t1.png']);
    // YouTube keeps the general time even in mode "3". The composer's display texts are turned
    // into service values: "Public" becomes "public", and the "not made for kids" sentence becomes
    // false.
    expect(entries[4]).toMatchObject({ title: 'Roasting', meta: { visibility: 'public', made_for_kids: false }, schedule_date: general });
  });

  test('mode "2" ignores a best time stored earlier', () => {
    const state = withBestTime(composed({ selectedChannels: ['instagram'] }));
    const [entry] = scheduledPostEntries(state, zone, '2');
    // In mode "2" channelTime returns the general time before it looks at any best time, so
    // Facebook's value is the right one to expect for Instagram.
    expect(entry!.schedule_date).toBe(channelUnixTime(state, 'facebook', '2', zone));
  });

  test('the scheduled draft puts the thread first, keeps the selection order and uses the general time', () => {
    // Twitter is second in the selection and Instagram has a best time, so the case shows both
    // differences from scheduled posts: the thread moves to the front, and the best time is left
    // unused.
    const state = withBestTime(composed({ selectedChannels: ['instagram', 'twitter', 'facebook'], ...thread }));
    const entries = scheduledDraftEntries(state, zone);
    expect(entries.map((entry) => [entry.platform, entry.platform_post_type])).toEqual([
      ['twitter', 'thread'],
      ['twitter', 'thread'],
      ['instagram', 'post'],
      ['facebook', 'post'],
    ]);
    const general = channelUnixTime(state, 'facebook', '2', zone);
    expect(entries.every((entry) => entry.type === 2 && entry.schedule_date === general)).toBe(true);
  });
});
