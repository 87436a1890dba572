// What the three analytics views share on screen: the channel and period pills, the place
// under them (a loader, an error with "Try again", an empty state, a notice or the view's
// figures), the result header and the frame's sheets.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnalyticsAnswers, AnalyticsKind } from '@/api/analyticsQueries';
import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { AppImages } from '@/components/ui/AppImages';
import { AnalyticsColors, KitColors } from '@/components/ui/colors';
import { Loader } from '@/components/ui/Loaders';
import { LoadFailedNotice } from '@/components/ui/QueryState';
import { MediumText, TextBase, TextRegular } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import { useSheet } from '@/components/ui/useSheet';
import { convertDateFormat, type DayText } from '@/utils/dayTexts';

import { ChannelsSheet, CustomRangeSheet, PeriodSheet } from './AnalyticsSheets';
import type { AnalyticsFrame } from './useAnalyticsFrame';

export const NO_CHANNEL_TEXT = 'No channel selected';
export const NO_DATA_TEXT = 'No data found';

/** An answer that holds figures: not the service's "none". */
export type FiguresOf<K extends AnalyticsKind> = Exclude<AnalyticsAnswers[K], false>;

const ICON_SIZE = 20;
/** Notices and empty states sit 40 % down the free space. */
const ABOVE_SHARE = 2;
const BELOW_SHARE = 3;

/** Centres its content 40 % down the space under the pills. */
function Placed({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={{ flex: ABOVE_SHARE }} />
      <View style={styles.centre}>{children}</View>
      <View style={{ flex: BELOW_SHARE }} />
    </View>
  );
}

export function FrameEmptyState({ text }: { text: string }) {
  return (
    <Placed>
      <Image source={AppImages.emptyData} style={styles.emptyPicture} resizeMode="contain" />
      <MediumText value={text} style={styles.noticeTitle} />
    </Placed>
  );
}

/** The views that have no figures for a platform say so. */
export function DataUnavailable({ platform }: { platform: string }) {
  return (
    <Placed>
      <Image source={AppImages.exclamationTriangle} style={styles.warning} />
      <MediumText value="Data Unavailable" style={styles.noticeTitle} />
      <TextRegular
        value={`At this moment, the analytics feature is not supported for ${platform.toLowerCase()}`}
        style={styles.noticeText}
      />
    </Placed>
  );
}

/** The days of the figures below it. */
export function ResultHeader({ dates }: { dates: { from: DayText; to: DayText } }) {
  return (
    <View style={styles.resultHeader}>
      <TextBase value="Currently displaying result from" style={styles.resultDates} />
      <TextBase value={`${convertDateFormat(dates.from)} - ${convertDateFormat(dates.to)}`} style={styles.resultDates} />
    </View>
  );
}

type PillsProps<K extends AnalyticsKind> = { frame: AnalyticsFrame<K>; onChannels: () => void; onPeriods: () => void };

function FramePills<K extends AnalyticsKind>({ frame, onChannels, onPeriods }: PillsProps<K>) {
  const { pill } = frame.view;
  const { periodLabel } = frame.state;
  return (
    <View style={styles.pills}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Channel, ${pill?.name ?? 'none chosen'}`}
        onPress={onChannels}
        style={styles.pill}
      >
        {pill ? <ChannelGlyph glyph={pill.icon} /> : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.pillText}>
          {pill?.name ?? ''}
        </Text>
        <Ionicons name="chevron-down" size={16} color={KitColors.ink} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Period, ${periodLabel}`}
        accessibilityState={{ disabled: !frame.canChoosePeriod }}
        onPress={frame.canChoosePeriod ? onPeriods : undefined}
        style={styles.pill}
      >
        <Ionicons name="calendar-outline" size={ICON_SIZE} color={KitColors.ink} />
        <Text numberOfLines={1} style={styles.pillText}>
          {periodLabel}
        </Text>
        <Ionicons name="chevron-down" size={16} color={KitColors.ink} />
      </Pressable>
    </View>
  );
}

type BodyProps<K extends AnalyticsKind> = Omit<AnalyticsFrameViewProps<K>, 'testID'>;

/** What shows under the pills, first match wins. */
function FrameBody<K extends AnalyticsKind>({ frame, notice, isEmpty, children }: BodyProps<K>) {
  const { brand, figures, view } = frame;
  if (brand.isError) return <Placed><LoadFailedNotice onRetry={() => void brand.refetch()} /></Placed>;
  if (brand.isPending && brand.fetchStatus !== 'idle') return <Placed><Loader /></Placed>;
  if (!frame.hasChannels || view.platform === '') return <FrameEmptyState text={view.platform === '' ? NO_CHANNEL_TEXT : NO_DATA_TEXT} />;
  if (notice) return <>{notice}</>;
  if (!frame.hasTarget) return null;
  if (figures.isFetching || figures.isPending) return <Placed><Loader /></Placed>;
  if (figures.isError) return <Placed><LoadFailedNotice onRetry={() => void figures.refetch()} /></Placed>;
  const answer = figures.data;
  if (answer === false || isEmpty(answer as FiguresOf<K>)) return <FrameEmptyState text={NO_DATA_TEXT} />;
  return <>{children(answer as FiguresOf<K>)}</>;
}

export type AnalyticsFrameViewProps<K extends AnalyticsKind> = {
  frame: AnalyticsFrame<K>;
  /** Shown in place of the figures (a platform the view has no figures for, say). */
  notice?: ReactNode;
  /** The answer holds nothing to show: the empty state stands in. */
  isEmpty: (answer: FiguresOf<K>) => boolean;
  /** The view's figures, for an answer that holds some. */
  children: (answer: FiguresOf<K>) => ReactNode;
  testID: string;
};

/** A view of the Analytics screen on the shared frame. */
export function AnalyticsFrameView<K extends AnalyticsKind>({ testID, ...body }: AnalyticsFrameViewProps<K>) {
  const { frame } = body;
  const channelsSheet = useSheet();
  const periodSheet = useSheet();
  const customSheet = useSheet();
  return (
    <View testID={testID} style={styles.fill}>
      <FramePills frame={frame} onChannels={channelsSheet.open} onPeriods={periodSheet.open} />
      <View style={styles.fill}>
        <FrameBody {...body} />
      </View>
      <ChannelsSheet
        sheet={channelsSheet}
        channels={frame.channels}
        hasChannels={frame.hasChannels}
        onPick={frame.pickChannel}
      />
      <PeriodSheet
        sheet={periodSheet}
        hasChannels={frame.hasChannels}
        onChoose={(row) => {
          frame.choosePeriod(row);
          if (row.fetch === 'custom') customSheet.open();
        }}
      />
      <CustomRangeSheet sheet={customSheet} custom={frame.state.custom} onTapDay={frame.tapDay} onConfirm={frame.confirmCustom} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  emptyPicture: { width: 142, height: 153 },
  warning: { width: 48, height: 48 },
  noticeTitle: { textAlign: 'center', color: KitColors.ink },
  noticeText: { textAlign: 'center' },
  pills: { flexDirection: 'row', gap: 12, width: '90%', alignSelf: 'center', paddingVertical: 12 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KitColors.fieldBorder,
    backgroundColor: KitColors.surface,
  },
  pillText: { flex: 1, fontFamily: FontFamily.CircularBook, fontSize: 14, color: KitColors.ink },
  resultHeader: { gap: 2 },
  resultDates: { fontSize: 12, color: AnalyticsColors.quietText },
});
