/*
 * Checks the logic behind the analytics frame without rendering anything. Actions go through the
 * reducer to give a state; the state and the brand's Instagram connection give the view; the
 * record, the state and the view together give the channel rows. The usage events come from
 * comparing two snapshots, the previous and the next. Most cases build a state or snapshot by
 * spreading another and changing a few fields, so the fields named in a case are the ones that
 * matter to it.
 */
import type { BrandRecord, ChannelConnection } from '@/api/records';
import { glyphOf } from '@/components/channels/channelRows';
import { NORTHBEAN_RECORD } from '@/testing/records';

import { AnalyticsPeriod } from './analyticsPeriod';
import {
  fetchesFigures,
  frameEvents,
  frameReducer,
  frameView,
  initialFrameState,
  instagramConnectionOf,
  toChannelOptions,
  type ChannelOption,
  type FrameSnapshot,
  type FrameState,
} from './frameState';

/**
 * `connectWith` falls back to the platform itself; the Instagram entry below passes "facebook" to
 * stand for a page connected through Facebook.
 */
const connection = (id: number, platform: string, name: string, connectWith = platform): ChannelConnection => ({
  id,
  platform,
  page: { name, photo: `https://cdn.example/${id}.png`, is_access_token_valid: true, connect_with: connectWith },
});

const record = (socials: ChannelConnection[]): BrandRecord => ({ ...NORTHBEAN_RECORD, socials: { socials } });

// Facebook and Instagram pages often share the brand's name.
const NORTHBEAN = record([
  connection(501, 'facebook', 'Northbean Coffee'),
  connection(502, 'instagram', 'Northbean Coffee', 'facebook'),
  connection(503, 'linkedin', 'Northbean Coffee AB'),
  connection(506, 'youtube', 'Northbean Films'),
]);

/**
 * The photo is built from the id just as in `connection`, so an option and a connection with the
 * same id carry the same picture.
 */
const option = (id: number, platform: ChannelOption['platform'], name: string, isChecked = false): ChannelOption => ({
  id,
  platform,
  name,
  photo: `https://cdn.example/${id}.png`,
  isChecked,
  icon: glyphOf(platform),
});

/**
 * A label that matches no row gives undefined despite the `!`, and the test would then fail inside
 * the reducer.
 */
const period = (label: string) => AnalyticsPeriod.find((row) => row.label === label)!;
/**
 * Months count from 0, so 8 is September: noon on 20 September 2024, local time.
 */
const NOW = new Date(2024, 8, 20, 12);

describe('frameReducer', () => {
  // Built without a fixed moment, so its header dates follow the day of the run. Tests that start
  // from it must not compare those dates; the ones that do use `NOW`.
  const start = initialFrameState(301);

  test('opens on the server default period with nothing picked, its header dates the last 30 days', () => {
    // Thirty days before 20 September is 21 August. `asked` is already true, so the opening state
    // wants figures before any pick.
    expect(initialFrameState(301, NOW)).toEqual({
      brandId: 301,
      selectedChannel: null,
      periodLabel: 'Last 30 days',
      custom: { start: null, end: null },
      range: 'default',
      dates: { from: '2024-08-21', to: '2024-09-20' },
      asked: true,
    });
  });

  test('a channel pick goes back to the default period and keeps the custom days', () => {
    const custom: FrameState = {
      ...start,
      periodLabel: 'Custom',
      custom: { start: '2024-09-01', end: '2024-09-05' },
      range: { startDate: '2024-09-01', endDate: '2024-09-05' },
    };
    const facebook = option(501, 'facebook', 'Northbean Coffee');
    // The whole state is compared, which shows that the custom days survive while the label, range
    // and header dates are reset.
    expect(frameReducer(custom, { type: 'channelPicked', channel: facebook, now: NOW, fetches: true })).toEqual({
      ...custom,
      selectedChannel: facebook,
      periodLabel: 'Last 30 days',
      range: 'default',
      dates: { from: '2024-08-21', to: '2024-09-20' },
      asked: true,
    });
  });

  test('a pick that asks for nothing (TikTok on the account view) is asked for again by the next period', () => {
    const tiktok = frameReducer(start, { type: 'channelPicked', channel: option(505, 'tiktok', 'Clips'), now: NOW, fetches: false });
    expect(tiktok.asked).toBe(false);
    // `fetchesFigures` judges the action alone and has to agree with the `asked` that the reducer
    // stores for it.
    expect(fetchesFigures({ type: 'channelPicked', channel: option(505, 'tiktok', 'Clips'), now: NOW, fetches: false })).toBe(false);
    // "Last month" asks for the default range that was there already, so the range can't show the
    // new request; only `asked` turning true does.
    const month = frameReducer(tiktok, { type: 'periodChosen', row: period('Last month'), now: NOW });
    expect([month.asked, month.range]).toEqual([true, 'default']);
  });

  test.each([
    ['Yesterday', 'Yesterday', { startDate: '2024-09-19', endDate: '2024-09-19' }],
    ['Last 2 weeks', 'Last 2 weeks', { startDate: '2024-09-06', endDate: '2024-09-20' }],
    ['Last month', 'Last month', 'default'],
    // "Custom" opens the calendar: the figures on screen keep their days.
    ['Custom', 'Custom', { startDate: '2024-09-13', endDate: '2024-09-20' }],
  ])('%s sets the label %j and asks for %j', (label, shown, range) => {
    // Starting from a dated range makes the "Custom" case telling: 13 to 20 September must still
    // be there afterwards, which a reset to the default would break.
    const lastWeek: FrameState = { ...start, periodLabel: 'Last 7 days', range: { startDate: '2024-09-13', endDate: '2024-09-20' } };
    const next = frameReducer(lastWeek, { type: 'periodChosen', row: period(label), now: NOW });
    expect([next.periodLabel, next.range]).toEqual([shown, range]);
  });

  test('Confirm asks for the picked days only once both are set', () => {
    const onlyStart = frameReducer(start, { type: 'dayTapped', day: '2024-09-10' });
    // `toBe` wants the very same object, so a Confirm with one day missing must return the state
    // it was given, not an equal copy.
    expect(frameReducer(onlyStart, { type: 'customConfirmed' })).toBe(onlyStart);
    const both = frameReducer(onlyStart, { type: 'dayTapped', day: '2024-09-12' });
    expect(frameReducer(both, { type: 'customConfirmed' }).range).toEqual({ startDate: '2024-09-10', endDate: '2024-09-12' });
  });

  test('calendar taps leave the figures’ days alone', () => {
    // A tap doesn't switch the label to "Custom" either; that comes from choosing the row.
    const tapped = frameReducer(start, { type: 'dayTapped', day: '2024-09-10' });
    expect([tapped.range, tapped.periodLabel]).toEqual(['default', 'Last 30 days']);
  });

  test('the header dates follow every calendar tap, before any Confirm', () => {
    const opened = initialFrameState(301, NOW);
    const taps = ['2024-09-10', '2024-09-12', '2024-09-11', '2024-09-09'];
    const shown: [string, string][] = [];
    taps.reduce((state, day) => {
      const next = frameReducer(state, { type: 'dayTapped', day });
      shown.push([next.dates.from, next.dates.to]);
      return next;
    }, opened);
    // Each tap changes only the end it sets. The first leaves the opening's 20 September as the
    // last day, and the third clears the picked end while the header keeps 12 September, so a
    // header end can be older than the picked days.
    expect(shown).toEqual([
      ['2024-09-10', '2024-09-20'],
      ['2024-09-10', '2024-09-12'],
      ['2024-09-11', '2024-09-12'],
      ['2024-09-09', '2024-09-12'],
    ]);
  });
});

describe('frameView and the channel rows', () => {
  const ALL = ['facebook', 'instagram', 'linkedin', 'tiktok'] as const;

  test('Instagram stands in until a channel is picked, and every Instagram row is ticked', () => {
    const state = initialFrameState(301);
    const view = frameView(state, instagramConnectionOf(NORTHBEAN));
    expect(view).toEqual({
      platform: 'instagram',
      instagramPreselected: true,
      pill: { name: 'Northbean Coffee', icon: glyphOf('instagram') },
    });
    // YouTube is connected but missing from `ALL`, so it gets no row.
    expect(toChannelOptions(NORTHBEAN, ALL, state, view).map((row) => [row.platform, row.isChecked])).toEqual([
      ['facebook', false],
      ['instagram', true],
      ['linkedin', false],
    ]);
  });

  test('rows tick by name: a page of the same name ticks with the picked one', () => {
    const state = { ...initialFrameState(301), selectedChannel: option(501, 'facebook', 'Northbean Coffee') };
    const view = frameView(state, instagramConnectionOf(NORTHBEAN));
    expect([view.platform, view.instagramPreselected, view.pill?.name]).toEqual(['facebook', false, 'Northbean Coffee']);
    // Picking Facebook's 501 ticks Instagram's 502 too, since both are called "Northbean Coffee".
    // LinkedIn's "Northbean Coffee AB" is a different name and stays unticked.
    const ticked = toChannelOptions(NORTHBEAN, ALL, state, view).filter((row) => row.isChecked);
    expect(ticked.map((row) => row.name)).toEqual(['Northbean Coffee', 'Northbean Coffee']);
    expect(ticked.map((row) => row.platform)).toEqual(['facebook', 'instagram']);
  });

  test('a brand without Instagram has no platform until a pick; only the listed platforms are rows', () => {
    const state = initialFrameState(303);
    const onlyVideo = record([connection(506, 'youtube', 'Harbour Yoga'), connection(505, 'tiktok', 'Harbour Yoga')]);
    const view = frameView(state, instagramConnectionOf(onlyVideo));
    expect(view).toEqual({ platform: '', instagramPreselected: false, pill: null });
    expect(toChannelOptions(onlyVideo, ALL, state, view).map((row) => row.platform)).toEqual(['tiktok']);
    expect(toChannelOptions(onlyVideo, ['facebook', 'instagram', 'linkedin'], state, view)).toEqual([]);
    // Without a brand record there are no rows, and no error.
    expect(toChannelOptions(undefined, ALL, state, view)).toEqual([]);
  });
});

describe('frameEvents', () => {
  const opening: FrameSnapshot = {
    platform: '',
    selectedChannel: null,
    periodLabel: 'Last 30 days',
    custom: { start: null, end: null },
  };
  const dateEvent = (start: string, end: string) => ({
    event_name: 'filter_date',
    event_properties: { date_range: { start_date: start, end_date: end }, analytics_type: 'Content Analytics' },
  });

  test('opening sends the label as both dates', () => {
    // A null previous snapshot means the opening. The platform is still empty, so there is no
    // channel event, just the date event.
    expect(frameEvents(null, opening, 'Content Analytics')).toEqual([dateEvent('Last 30 days', 'Last 30 days')]);
  });

  test('Instagram standing in sends the channel event without a picked channel', () => {
    // `toEqual` skips undefined properties, so a `selected_channels` key holding undefined would
    // pass as well. The label hasn't changed, so no date event follows.
    expect(frameEvents(opening, { ...opening, platform: 'instagram' }, 'Content Analytics')).toEqual([
      { event_name: 'filter_analytics_channel', event_properties: {} },
    ]);
  });

  test('a pick of another platform sends the channel as it was before the pick', () => {
    // The expected channel has `isChecked` false and no icon. The label falls back from "Last 7
    // days" to "Last 30 days" in the same step, which adds the date event after the channel's.
    const previous = { ...opening, platform: 'instagram' as const, periodLabel: 'Last 7 days' as const };
    const facebook = option(501, 'facebook', 'Northbean Coffee');
    expect(
      frameEvents(previous, { ...previous, platform: 'facebook', selectedChannel: facebook, periodLabel: 'Last 30 days' }, 'Content Analytics'),
    ).toEqual([
      {
        event_name: 'filter_analytics_channel',
        event_properties: {
          selected_channels: { id: 501, platform: 'facebook', name: 'Northbean Coffee', photo: 'https://cdn.example/501.png', isChecked: false },
        },
      },
      dateEvent('Last 30 days', 'Last 30 days'),
    ]);
  });

  test('nothing for a choice that changes neither the platform, the label nor the custom days', () => {
    const lastWeek = { ...opening, platform: 'facebook' as const, periodLabel: 'Last 7 days' as const };
    // The spread makes a new object with equal fields, so a comparison of the snapshots by
    // identity would wrongly send events here.
    expect(frameEvents(lastWeek, { ...lastWeek }, 'Content Analytics')).toEqual([]);
  });

  test('once a custom range is complete, every change sends the range first, then the label', () => {
    const custom = { ...opening, platform: 'facebook' as const, periodLabel: 'Custom' as const, custom: { start: '2024-09-10', end: null } };
    // The label is "Custom" before and after, yet it is sent again: completing the range is the
    // change that triggers both events.
    expect(frameEvents(custom, { ...custom, custom: { start: '2024-09-10', end: '2024-09-12' } }, 'Content Analytics')).toEqual([
      dateEvent('2024-09-10', '2024-09-12'),
      dateEvent('Custom', 'Custom'),
    ]);
    const complete = { ...custom, custom: { start: '2024-09-10', end: '2024-09-12' } };
    // Here only the label changes. The complete range from before is still sent ahead of it,
    // although the new period is "Yesterday".
    expect(frameEvents(complete, { ...complete, periodLabel: 'Yesterday' }, 'Content Analytics')).toEqual([
      dateEvent('2024-09-10', '2024-09-12'),
      dateEvent('Yesterday', 'Yesterday'),
    ]);
  });
});
