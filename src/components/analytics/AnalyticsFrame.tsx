// What the three analytics views share on screen: the channel and period pills, the place
// under them (through the kit's load path: a loader, an error with "Try again", then an empty
// state, a notice or the view's figures), the result header and the frame's sheets.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnalyticsAnswers, AnalyticsKind } from '@/api/analyticsQueries';
import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { AppImages } from '@/components/ui/AppImages';
import { AnalyticsColors, KitColors } from '@/components/ui/colors';
import { Loader } from '@/components/ui/Loaders';
import { QueryState, serviceWordsOf } from '@/components/ui/QueryState';
import { MediumText, TextBase, TextRegular } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import { useSheet } from '@/components/ui/useSheet';
import { convertDateFormat, type DayText } from '@/utils/dayTexts';

import { ChannelsSheet, CustomRangeSheet, PeriodSheet } from './AnalyticsSheets';
import type { AnalyticsFrame } from './useAnalyticsFrame';

export const NO_CHANNEL_TEXT = 'No channel selected';
export const NO_DATA_TEXT = 'No data found';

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

const placedLoader = (
  <Placed>
    <Loader />
  </Placed>
);

/**
 * What shows under the pills: the brand's record through the kit's load path, the empty state
 * while the brand has no channel, then the view's notice and its figures through the same
 * path (a loader while a choice's answer is awaited, the failure with "Try again").
 */
function FrameBody<K extends AnalyticsKind>(props: BodyProps<K>) {
  const { brand } = props.frame;
  return (
    <QueryState query={brand} loader={placedLoader} detail={serviceWordsOf(brand.error)} style={styles.fill}>
      {brand.data !== undefined ? <FrameFigures {...props} /> : null}
    </QueryState>
  );
}

function FrameFigures<K extends AnalyticsKind>({
  frame,
  notice,
  showsFigures = true,
  loaderWhileHidden = false,
  emptyWithoutPlatform = false,
  children,
}: BodyProps<K>) {
  const { figures, view } = frame;
  if (!frame.hasChannels) return <FrameEmptyState text={view.platform === '' ? NO_CHANNEL_TEXT : NO_DATA_TEXT} />;
  if (view.platform === '') return emptyWithoutPlatform ? <FrameEmptyState text={NO_CHANNEL_TEXT} /> : null;
  let shown: ReactNode = null;
  if (frame.hasTarget && showsFigures) {
    shown = (
      <QueryState query={figures} loader={placedLoader} detail={serviceWordsOf(figures.error)} style={styles.fill}>
        {figures.data !== undefined ? children(figures.data) : null}
      </QueryState>
    );
  } else if (frame.hasTarget && loaderWhileHidden && figures.isFetching) {
    shown = placedLoader;
  }
  return (
    <>
      {notice}
      {shown}
    </>
  );
}

export type AnalyticsFrameViewProps<K extends AnalyticsKind> = {
  frame: AnalyticsFrame<K>;
  /** Shown above the figures' place (a platform the view has no figures for, say). */
  notice?: ReactNode;
  /** Whether the figures are drawn; asked-for figures that are not still show nothing. */
  showsFigures?: boolean;
  /** Whether the loader shows while figures that are not drawn load. */
  loaderWhileHidden?: boolean;
  /** Whether the empty state says "No channel selected" while no platform is on screen (else blank). */
  emptyWithoutPlatform?: boolean;
  /** The view's drawing of an answer; false is the service's "no figures". */
  children: (answer: AnalyticsAnswers[K]) => ReactNode;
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
      <CustomRangeSheet
        sheet={customSheet}
        custom={frame.state.custom}
        dates={frame.dates}
        onTapDay={frame.tapDay}
        onConfirm={frame.confirmCustom}
      />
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
