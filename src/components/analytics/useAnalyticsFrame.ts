import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useChannelAnalytics, type AnalyticsKind, type AnalyticsTarget } from '@/api/analyticsQueries';
import { useActiveBrandRecord } from '@/api/brandsQueries';
import { useTrackEvent } from '@/api/trackingQueries';
import type { SocialPlatform } from '@/config/platforms';
import { useBrandStore } from '@/store/useBrandStore';
import type { DayText } from '@/utils/dayTexts';

import type { AnalyticsPeriodRow } from './analyticsPeriod';
import {
  fetchesFigures,
  frameEvents,
  frameReducer,
  frameView,
  hasAnyChannel,
  initialFrameState,
  instagramConnectionOf,
  toChannelOptions,
  type AnalyticsType,
  type ChannelOption,
  type FrameAction,
  type FrameSnapshot,
  type FrameState,
} from './frameState';

export type FrameConfig = {
  /** The platforms the "Channels" sheet lists. */
  platforms: readonly SocialPlatform[];
  analyticsType: AnalyticsType;
  /** Whether a pick of a channel of the platform asks for its figures (all do unless told). */
  fetchesOnPick?: (platform: SocialPlatform) => boolean;
};

const sameTarget = (a: AnalyticsTarget | null, b: AnalyticsTarget | null) =>
  a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b);

function targetOf(state: FrameState, platform: SocialPlatform | ''): AnalyticsTarget | null {
  if (platform === '' || state.brandId === 0 || !state.asked) return null;
  return { brandId: state.brandId, platform, range: state.range };
}

/**
 * One analytics view's frame: the channel and period it shows, the custom range being picked,
 * the brand's channels, and the figures of the current choice. Switching brand starts afresh.
 * Each change of platform, period label or custom days sends its usage events.
 */
export function useAnalyticsFrame<K extends AnalyticsKind>(kind: K, config: FrameConfig) {
  const activeBrand = useBrandStore((s) => s.activeBrand) ?? 0;
  const brand = useActiveBrandRecord();
  const [stored, setStored] = useState(() => initialFrameState(activeBrand));
  // Another brand: the previous brand's choices and figures go at once, before anything draws.
  const state = stored.brandId === activeBrand ? stored : initialFrameState(activeBrand);
  if (state !== stored) setStored(state);

  const record = brand.data;
  const instagram = instagramConnectionOf(record);
  const view = frameView(state, instagram);
  const target = targetOf(state, view.platform);
  const figures = useChannelAnalytics(kind, target);
  const channels = toChannelOptions(record, config.platforms, state, view);
  const hasChannels = brand.isSuccess && hasAnyChannel(record);

  const { mutate: track } = useTrackEvent({ quiet: true });
  const snapshot: FrameSnapshot = useMemo(
    () => ({ platform: view.platform, selectedChannel: state.selectedChannel, periodLabel: state.periodLabel, custom: state.custom }),
    [view.platform, state.selectedChannel, state.periodLabel, state.custom],
  );
  const sent = useRef<FrameSnapshot | null>(null);
  const { analyticsType } = config;
  useEffect(() => {
    for (const event of frameEvents(sent.current, snapshot, analyticsType)) track(event);
    sent.current = snapshot;
  }, [snapshot, analyticsType, track]);

  const { refetch } = figures;
  const apply = useCallback(
    (action: FrameAction) => {
      const next = frameReducer(state, action);
      if (next === state) return;
      setStored(next);
      // The same choice again still asks again: the key alone would not.
      const nextTarget = targetOf(next, frameView(next, instagram).platform);
      if (fetchesFigures(action) && sameTarget(target, nextTarget)) void refetch();
    },
    [state, instagram, target, refetch],
  );

  return {
    state,
    view,
    /** The "Channels" sheet's rows. */
    channels,
    hasChannels,
    /** The brand record the channels come from. */
    brand,
    instagram,
    figures,
    /** Whether figures are asked for at all (a platform is on screen and its figures were asked for). */
    hasTarget: target !== null,
    /** The result header's dates. */
    dates: state.dates,
    /** The period pill only works once a platform is on screen. */
    canChoosePeriod: view.platform !== '',
    pickChannel: (channel: ChannelOption) =>
      apply({ type: 'channelPicked', channel, now: new Date(), fetches: config.fetchesOnPick?.(channel.platform) ?? true }),
    choosePeriod: (row: AnalyticsPeriodRow) => apply({ type: 'periodChosen', row, now: new Date() }),
    tapDay: (day: DayText) => apply({ type: 'dayTapped', day }),
    confirmCustom: () => apply({ type: 'customConfirmed' }),
  };
}

export type AnalyticsFrame<K extends AnalyticsKind> = ReturnType<typeof useAnalyticsFrame<K>>;
