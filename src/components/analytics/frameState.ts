// What every analytics view holds and how the user's choices change it: the channel, the
// period, the custom range, the days the figures on screen were asked for, and the usage
// events that each change sends. Plain functions over plain records; the views hold one
// `FrameState` each.
import type { AnalyticsRange } from '@/api/analyticsQueries';
import type { BrandRecord, ChannelConnection } from '@/api/records';
import type { UsageEvent } from '@/api/tracking';
import { glyphOf, type ChannelGlyph } from '@/components/channels/channelRows';
import { isSocialPlatform, type SocialPlatform } from '@/config/platforms';
import type { DayText } from '@/utils/dayTexts';

import {
  CUSTOM_PERIOD,
  datesOfRange,
  LAST_30_DAYS,
  rangeOfPeriod,
  tapCustomDay,
  type AnalyticsPeriodRow,
  type CustomDays,
  type PeriodLabel,
} from './analyticsPeriod';

/** A row of the "Channels" sheet: one connected channel of the brand. */
export type ChannelOption = {
  id: number;
  platform: SocialPlatform;
  name: string;
  photo: string | null;
  isChecked: boolean;
  icon: ChannelGlyph;
};

/** The view that sends a "filter_date" event, as the event names it. */
export type AnalyticsType = 'Account Analytics' | 'Content Analytics' | 'Audience Analytics';

export type FrameState = {
  /** The brand these choices were made for; another brand starts afresh. */
  brandId: number;
  /** The channel last picked; none until the first pick (Instagram may stand in, see `frameView`). */
  selectedChannel: ChannelOption | null;
  periodLabel: PeriodLabel;
  custom: CustomDays;
  /** The days the figures are asked for. */
  range: AnalyticsRange;
  /**
   * The two dates of the result header: set by every channel pick and preset, and by each tap
   * in the custom range's calendar, before any Confirm.
   */
  dates: { from: DayText; to: DayText };
  /** Whether the figures of the platform and range are asked for (a TikTok pick asks for none). */
  asked: boolean;
};

export const NO_CUSTOM_DAYS: CustomDays = { start: null, end: null };

export function initialFrameState(brandId: number, now: Date = new Date()): FrameState {
  return {
    brandId,
    selectedChannel: null,
    periodLabel: LAST_30_DAYS,
    custom: NO_CUSTOM_DAYS,
    range: 'default',
    dates: datesOfRange('default', now),
    asked: true,
  };
}

export type FrameAction =
  /** `fetches`: whether the view asks for the picked platform's figures on a pick. */
  | { type: 'channelPicked'; channel: ChannelOption; now: Date; fetches: boolean }
  | { type: 'periodChosen'; row: AnalyticsPeriodRow; now: Date }
  | { type: 'dayTapped'; day: DayText }
  | { type: 'customConfirmed' };

/** The header dates after a calendar tap: a new start moves the first, an end sets the second. */
function datesAfterTap(dates: FrameState['dates'], before: CustomDays, after: CustomDays): FrameState['dates'] {
  if (after.end !== null && after.end !== before.end) return { ...dates, to: after.end };
  return after.start === null ? dates : { ...dates, from: after.start };
}

/** The state after a choice; the very same state when the choice changes nothing. */
export function frameReducer(state: FrameState, action: FrameAction): FrameState {
  switch (action.type) {
    case 'channelPicked':
      return {
        ...state,
        selectedChannel: action.channel,
        periodLabel: LAST_30_DAYS,
        range: 'default',
        dates: datesOfRange('default', action.now),
        asked: action.fetches,
      };
    case 'periodChosen': {
      const range = rangeOfPeriod(action.row, action.now);
      // "Custom" only opens the calendar: nothing is asked for and the header dates stay.
      if (range === null) return { ...state, periodLabel: CUSTOM_PERIOD };
      return { ...state, periodLabel: action.row.label, range, dates: datesOfRange(range, action.now), asked: true };
    }
    case 'dayTapped': {
      const custom = tapCustomDay(state.custom, action.day);
      return { ...state, custom, dates: datesAfterTap(state.dates, state.custom, custom) };
    }
    case 'customConfirmed': {
      const { start, end } = state.custom;
      if (start === null || end === null) return state;
      return { ...state, range: { startDate: start, endDate: end }, asked: true };
    }
  }
}

/** Whether the choice asks for figures, even for the very days already on screen. */
export function fetchesFigures(action: FrameAction): boolean {
  switch (action.type) {
    case 'channelPicked':
      return action.fetches;
    case 'customConfirmed':
      return true;
    case 'periodChosen':
      return action.row.fetch !== 'custom';
    case 'dayTapped':
      return false;
  }
}

/** The brand's Instagram connection, which the views show until a channel is picked. */
export function instagramConnectionOf(record: BrandRecord | undefined): ChannelConnection | undefined {
  return record?.socials.socials.find((connection) => connection.platform === 'instagram');
}

/** What the state and the brand record give together. */
export type FrameView = {
  /** The platform whose figures the view asks for and shows; "" while there is none. */
  platform: SocialPlatform | '';
  /** The view shows the brand's Instagram channel, chosen by itself: nothing was picked yet. */
  instagramPreselected: boolean;
  /** What the channel pill shows. */
  pill: { name: string; icon: ChannelGlyph } | null;
};

export function frameView(state: FrameState, instagram: ChannelConnection | undefined): FrameView {
  if (state.selectedChannel !== null) {
    const { platform, name, icon } = state.selectedChannel;
    return { platform, instagramPreselected: false, pill: { name, icon } };
  }
  if (instagram !== undefined) {
    return { platform: 'instagram', instagramPreselected: true, pill: { name: instagram.page.name, icon: glyphOf('instagram') } };
  }
  return { platform: '', instagramPreselected: false, pill: null };
}

/**
 * The brand's channels of the given platforms, in the record's order: every Instagram row is
 * ticked while Instagram stands in, else every row whose name is the picked channel's (two
 * pages of one name tick together).
 */
export function toChannelOptions(
  record: BrandRecord | undefined,
  platforms: readonly SocialPlatform[],
  state: FrameState,
  view: FrameView,
): ChannelOption[] {
  const options: ChannelOption[] = [];
  for (const connection of record?.socials.socials ?? []) {
    const { platform } = connection;
    if (!isSocialPlatform(platform) || !platforms.includes(platform)) continue;
    const isChecked = view.instagramPreselected
      ? platform === 'instagram'
      : state.selectedChannel !== null && state.selectedChannel.name === connection.page.name;
    options.push({
      id: connection.id,
      platform,
      name: connection.page.name,
      photo: connection.page.photo,
      isChecked,
      icon: glyphOf(platform),
    });
  }
  return options;
}

/** Whether the brand has any connected channel at all, of any platform. */
export const hasAnyChannel = (record: BrandRecord | undefined): boolean => (record?.socials.socials.length ?? 0) > 0;

/** What the usage events follow. */
export type FrameSnapshot = {
  platform: SocialPlatform | '';
  selectedChannel: ChannelOption | null;
  periodLabel: PeriodLabel;
  custom: CustomDays;
};

const dateRangeEvent = (start: string, end: string, analyticsType: AnalyticsType): UsageEvent => ({
  event_name: 'filter_date',
  event_properties: { date_range: { start_date: start, end_date: end }, analytics_type: analyticsType },
});

/**
 * The events between two snapshots (`previous` null: the view has just opened):
 * - "filter_date" at opening and whenever the custom days or the period label change: the
 *   custom range first when both its days are set, then the label as both dates;
 * - "filter_analytics_channel" whenever the platform on screen changes to another one, with
 *   the picked channel as it was before the pick (none while Instagram stands in).
 */
export function frameEvents(previous: FrameSnapshot | null, next: FrameSnapshot, analyticsType: AnalyticsType): UsageEvent[] {
  const events: UsageEvent[] = [];
  if (next.platform !== '' && next.platform !== previous?.platform) {
    const channel = next.selectedChannel;
    events.push({
      event_name: 'filter_analytics_channel',
      event_properties:
        channel === null
          ? {}
          : {
              selected_channels: {
                id: channel.id,
                platform: channel.platform,
                name: channel.name,
                photo: channel.photo,
                isChecked: channel.isChecked,
              },
            },
    });
  }
  const datesChanged =
    previous === null ||
    previous.periodLabel !== next.periodLabel ||
    previous.custom.start !== next.custom.start ||
    previous.custom.end !== next.custom.end;
  if (datesChanged) {
    const { start, end } = next.custom;
    if (start !== null && end !== null) events.push(dateRangeEvent(start, end, analyticsType));
    events.push(dateRangeEvent(next.periodLabel, next.periodLabel, analyticsType));
  }
  return events;
}
