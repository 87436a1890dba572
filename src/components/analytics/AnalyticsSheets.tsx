// The analytics views' sheets, all above the tab bar: the channels, the periods, the custom
// range's calendar, a post's insight and the reasons some audience data is missing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image as PostPicture } from 'expo-image';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostInsight } from '@/api/socialRecords';
import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { AppImages } from '@/components/ui/AppImages';
import type { SheetIndex } from '@/components/ui/BottomSheet';
import { Btn, BtnCancel } from '@/components/ui/Buttons';
import { AnalyticsColors, KitColors } from '@/components/ui/colors';
import { SheetScrollView } from '@/components/ui/ModalSheet';
import { MonthCalendar, type DateData, type MonthCalendarProps } from '@/components/ui/MonthCalendar';
import { Sheet } from '@/components/ui/Sheet';
import { TextBase } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import type { SheetControl } from '@/components/ui/useSheet';
import type { SocialPlatform } from '@/config/platforms';
import { formatDateString } from '@/utils/dates';
import { todayDayText, type DayText } from '@/utils/dayTexts';

import {
  AnalyticsPeriod,
  confirmText,
  customRangeBounds,
  rangeMarks,
  type AnalyticsPeriodRow,
  type CustomDays,
  type RangeMark,
} from './analyticsPeriod';
import type { ChannelOption } from './frameState';
import { mediaBadgeOf, postInsightRows } from './viewFigures';

/**
 * This number goes to the Sheet's index prop, as do the four below it. The channels sheet and the
 * unavailable-data sheet both use 3, but each has its own constant, so one can change without
 * moving the other.
 */
const CHANNELS_SHEET_INDEX: SheetIndex = 3;
const PERIOD_SHEET_INDEX: SheetIndex = 2;
const CUSTOM_SHEET_INDEX: SheetIndex = 5;
const INSIGHT_SHEET_INDEX: SheetIndex = 4;
const UNAVAILABLE_SHEET_INDEX: SheetIndex = 3;

/**
 * The channels sheet and the period sheet both show this text through NoChannels, so a change of
 * wording here reaches both.
 */
export const NO_CHANNELS_TEXT = 'No Channels Connected yet!';

/** A fixed soft blur shown while a post's picture loads. */
export const POST_PICTURE_PLACEHOLDER = 'L6PZfSi_.AyE_3t7t7R**0o#DgR4';
/**
 * Milliseconds: expo-image reads a plain number in its transition prop as the length of the
 * cross-fade from the placeholder to the loaded picture.
 */
const PICTURE_FADE_MS = 1000;
/**
 * Used for both width and height of the picture frame. The "no media" box takes the same style, so
 * a post without a picture fills the same 74 by 74 square as one with a picture.
 */
const PICTURE_SIZE = 74;

/**
 * The header role lets a screen reader announce the title as a heading; the hairline under it
 * comes from the row around the text.
 */
function SheetTitle({ value }: { value: string }) {
  return (
    <View style={styles.titleRow}>
      <Text accessibilityRole="header" style={styles.title}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Goes by the flag alone, not by the length of a list. With hasChannels true and an empty channel
 * list, the channels sheet therefore shows neither rows nor this text.
 */
function NoChannels({ hasChannels }: { hasChannels: boolean }) {
  return hasChannels ? null : <TextBase value={NO_CHANNELS_TEXT} style={styles.noChannels} />;
}

/**
 * The sheet keeps no selection of its own. Each option carries its isChecked, so a tick moves when
 * the parent passes new options after onPick.
 */
type ChannelsSheetProps = {
  sheet: SheetControl;
  channels: readonly ChannelOption[];
  hasChannels: boolean;
  onPick: (channel: ChannelOption) => void;
};

/** The brand's channels of the view; a row, its tick box included, picks the channel. */
export function ChannelsSheet({ sheet, channels, hasChannels, onPick }: ChannelsSheetProps) {
  // The row key joins platform and id, so two channels with the same id on different platforms
  // still get separate keys. The press handler sits on the whole row, and the tick box is a plain
  // View without a handler, so a tap on either does the same.
  return (
    <Sheet layer="aboveTabs" index={CHANNELS_SHEET_INDEX} bottomSheetModalRef={sheet.ref}>
      <SheetTitle value="Channels" />
      <NoChannels hasChannels={hasChannels} />
      <SheetScrollView showsVerticalScrollIndicator={false}>
        {channels.map((channel) => (
          <Pressable
            key={`${channel.platform}-${channel.id}`}
            accessibilityRole="checkbox"
            accessibilityLabel={`${channel.name}, ${channel.platform}`}
            accessibilityState={{ checked: channel.isChecked }}
            onPress={() => {
              // The pick is reported first and the sheet closes after it, whichever row was
              // tapped; a tap on the row that is already ticked is reported too.
              onPick(channel);
              sheet.close();
            }}
            style={styles.row}
          >
            <ChannelGlyph glyph={channel.icon} />
            <Text numberOfLines={1} style={styles.rowText}>
              {channel.name}
            </Text>
            <View style={[styles.tick, channel.isChecked && styles.ticked]}>
              {channel.isChecked ? <Ionicons name="checkmark" size={14} color={KitColors.onAccent} /> : null}
            </View>
          </Pressable>
        ))}
      </SheetScrollView>
    </Sheet>
  );
}

/**
 * No chosen period is passed in, so the sheet can't mark the current one; its rows are plain
 * buttons, unlike the checkboxes of the channels sheet.
 */
type PeriodSheetProps = { sheet: SheetControl; hasChannels: boolean; onChoose: (row: AnalyticsPeriodRow) => void };

/**
 * The rows stay listed and tappable without channels; the text is added above them. Labels serve
 * as React keys, so two rows of AnalyticsPeriod must not share a label.
 */
export function PeriodSheet({ sheet, hasChannels, onChoose }: PeriodSheetProps) {
  return (
    <Sheet layer="aboveTabs" index={PERIOD_SHEET_INDEX} bottomSheetModalRef={sheet.ref}>
      <SheetTitle value="Data range" />
      <NoChannels hasChannels={hasChannels} />
      <SheetScrollView testID="data-range-rows" showsVerticalScrollIndicator={false}>
        {AnalyticsPeriod.map((row) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            onPress={() => {
              // Closes before handing the row over, the reverse of the channels sheet. Anything
              // onChoose does, such as opening another sheet, then comes after this sheet was told
              // to close.
              sheet.close();
              onChoose(row);
            }}
            style={styles.row}
          >
            <Text style={styles.rowText}>{row.label}</Text>
          </Pressable>
        ))}
      </SheetScrollView>
    </Sheet>
  );
}

/**
 * Taken from the calendar's own prop so that the looks below are checked against what it accepts.
 * NonNullable drops the undefined of an optional prop, which would otherwise stop the type from
 * being indexed by day.
 */
type MarkedDates = NonNullable<MonthCalendarProps['markedDates']>;

/**
 * Being a Record over RangeMark, this table fails to compile if a new mark is added without a
 * look. The two ends differ only in the flag that rounds off their side of the band; "between"
 * sets neither flag, so the band runs on through those days.
 */
const MARK_LOOK: Record<RangeMark, MarkedDates[string]> = {
  start: { startingDay: true, color: AnalyticsColors.rangeEnd, textColor: AnalyticsColors.rangeEndText },
  end: { endingDay: true, color: AnalyticsColors.rangeEnd, textColor: AnalyticsColors.rangeEndText },
  between: { color: AnalyticsColors.rangeBetween, textColor: AnalyticsColors.rangeBetweenText },
};

/**
 * Swaps each mark for its look and keeps the day as key. Marks of { d1: 'start', d2: 'between',
 * d3: 'end' } become three entries, d1 and d3 in the end colour and d2 in the lighter role between
 * them. Days that rangeMarks leaves out stay unmarked.
 */
function markedDatesOf(custom: CustomDays): MarkedDates {
  return Object.fromEntries(Object.entries(rangeMarks(custom)).map(([day, mark]) => [day, MARK_LOOK[mark]]));
}

/**
 * Kept outside the component so that each render hands the calendar the same object. The arrows
 * and today's number share the colour of the range's ends.
 */
const CALENDAR_THEME = {
  textDisabledColor: AnalyticsColors.disabledDay,
  arrowColor: AnalyticsColors.rangeEnd,
  todayTextColor: AnalyticsColors.rangeEnd,
  textDayFontFamily: FontFamily.CircularBook,
  textMonthFontFamily: FontFamily.CircularMedium,
  textDayHeaderFontFamily: FontFamily.CircularBook,
};

type CustomRangeSheetProps = {
  /**
   * The picked days live with the parent: a tap goes out through onTapDay and comes back as a new
   * custom, from which the marks, the button's text and its disabled state are worked out again.
   */
  sheet: SheetControl;
  custom: CustomDays;
  /** The result header's dates, which the Confirm text shows. */
  dates: { from: DayText; to: DayText };
  /**
   * Receives the calendar's dateString as it is; what a tap means, a new start or an end, is for
   * the parent to decide.
   */
  onTapDay: (day: DayText) => void;
  /** Asks for the picked days; only called once both are set. */
  onConfirm: () => void;
};

/** A month calendar of the last 30 days; Confirm asks for the marked range. */
export function CustomRangeSheet({ sheet, custom, dates, onTapDay, onConfirm }: CustomRangeSheetProps) {
  // One picked day isn't enough: with a start and a null end this is false and Confirm stays
  // disabled.
  const complete = custom.start !== null && custom.end !== null;
  // The bounds and the first month are the device's, worked out at each opening.
  const bounds = customRangeBounds();
  return (
    <Sheet layer="aboveTabs" index={CUSTOM_SHEET_INDEX} bottomSheetModalRef={sheet.ref}>
      <SheetTitle value="Custom date range" />
      <SheetScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.customContent}>
        <MonthCalendar
          testID="custom-range-calendar"
          current={todayDayText()}
          minDate={bounds.minDate}
          maxDate={bounds.maxDate}
          disableAllTouchEventsForDisabledDays
          markingType="period"
          markedDates={markedDatesOf(custom)}
          onDayPress={(day: DateData) => onTapDay(day.dateString)}
          theme={CALENDAR_THEME}
        />
        <Btn
          value={confirmText(custom, dates)}
          btnWidth="100%"
          isDisabled={!complete}
          onPressHandler={() => {
            // Repeats the button's disabled state on purpose, so the promise that onConfirm runs
            // with both days set doesn't depend on how Btn treats presses while disabled.
            if (!complete) return;
            // Asks for the range before closing. Cancel closes without calling the parent, so days
            // tapped so far stay in custom unless the parent clears them.
            onConfirm();
            sheet.close();
          }}
        />
        <BtnCancel value="Cancel" btnWidth="100%" onPressHandler={sheet.close} />
      </SheetScrollView>
    </Sheet>
  );
}

/** A post's picture, with the badge of its kind; nothing for posts without one. */
export function PostMedia({ post, fallback }: { post: PostInsight; fallback?: boolean }) {
  // The badge does two jobs: it names the image drawn in the corner and, when null, says there is
  // no picture to show. A post with a badge but a null or empty media_url is treated the same way.
  // In both cases fallback decides between the "no media" box and nothing.
  const badge = mediaBadgeOf(post);
  if (badge === null || !post.media_url) {
    return fallback ? (
      <View style={[styles.picture, styles.noMedia]}>
        <Text style={styles.noMediaText}>This post has no media</Text>
      </View>
    ) : null;
  }
  // The picture fills the frame absolutely, and the badge follows it in the tree so that it is
  // painted on top. With cachePolicy "none" expo-image keeps no copy in memory or on disk, so a
  // newly mounted picture is loaded again, behind the blurhash and the fade.
  return (
    <View style={styles.picture}>
      <PostPicture
        source={{ uri: post.media_url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="none"
        transition={PICTURE_FADE_MS}
        placeholder={{ blurhash: POST_PICTURE_PLACEHOLDER }}
        accessibilityLabel={badge === 'videoBox' ? 'Video' : 'Picture'}
      />
      <Image source={AppImages[badge]} style={styles.badge} />
    </View>
  );
}

/**
 * The post is null until there is one to show, and platform may be an empty string; both go
 * straight to postInsightRows, which picks the figures.
 */
type PostInsightSheetProps = { sheet: SheetControl; post: PostInsight | null; platform: SocialPlatform | '' };

/** Every figure of the post tapped last. */
export function PostInsightSheet({ sheet, post, platform }: PostInsightSheetProps) {
  // The Sheet is rendered even while post is null, so its ref is in place before the first
  // opening; just the body waits for a post. PostMedia gets no fallback here, so a post without
  // media leaves no grey box. The index in the figure keys keeps them distinct if two rows share a
  // word.
  return (
    <Sheet layer="aboveTabs" index={INSIGHT_SHEET_INDEX} bottomSheetModalRef={sheet.ref}>
      <SheetTitle value="Post insight" />
      {post ? (
        <SheetScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.insight}>
          <View style={styles.insightPicture}>
            <PostMedia post={post} />
          </View>
          {post.content !== null ? <TextBase value={post.content} style={styles.insightText} /> : null}
          {post.created_at !== null ? (
            <TextBase value={formatDateString(post.created_at)} style={styles.insightDate} />
          ) : null}
          {postInsightRows(post, platform).map((row, i) => (
            <View key={`${row.word}-${i}`} style={styles.figureRow}>
              <Text style={styles.figureWord}>{row.word}</Text>
              <Text style={styles.figureValue}>{row.value}</Text>
            </View>
          ))}
        </SheetScrollView>
      ) : null}
    </Sheet>
  );
}

/**
 * Each sentence is also its row's React key, so no two may be identical. The audience test looks
 * for the first one word for word.
 */
const UNAVAILABLE_REASONS = [
  'We are still gathering data for your recently connected profiles',
  'We are unable to provide some data prior to the date that you connected your profile',
  'We are unable to provide some data for currently disconnected profiles',
  'We are unable to provide some data for dates during which a profile was disconnected',
  'We are unable to provide data for the current day since it may take up to 24 hours to gather this data',
  'Audience demographics data are not available for Facebook Pages with fewer than 100 followers',
] as const;

/**
 * Holds no state and takes just the control, so whoever owns that control decides when it opens;
 * the audience page does so from the "Learn more" button of its LinkedIn notice.
 */
export function UnavailableDataSheet({ sheet }: { sheet: SheetControl }) {
  return (
    <Sheet layer="aboveTabs" index={UNAVAILABLE_SHEET_INDEX} bottomSheetModalRef={sheet.ref}>
      <SheetTitle value="About unavailable data" />
      <SheetScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.reasons}>
        <TextBase value="Unavailable data may be as a result of one of the following reasons:" style={styles.reasonIntro} />
        {UNAVAILABLE_REASONS.map((reason) => (
          <View key={reason} style={styles.reason}>
            <View style={styles.dot} />
            <TextBase value={reason} style={styles.reasonText} />
          </View>
        ))}
      </SheetScrollView>
    </Sheet>
  );
}

/**
 * Some entries lean on each other. The picture's hidden overflow clips the absolutely filled image
 * to the rounded corners; ticked is listed after tick, so its border colour wins; rowText's flex
 * pushes the tick box to the right edge; the dot's top margin lowers it towards the middle of the
 * first line of a reason that wraps.
 */
const styles = StyleSheet.create({
  titleRow: {
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.divider,
    marginBottom: 8,
  },
  title: { fontFamily: FontFamily.CircularMedium, fontSize: 18, textAlign: 'center', color: KitColors.ink },
  noChannels: { textAlign: 'center', paddingVertical: 12, color: AnalyticsColors.quietText },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 20 },
  rowText: { flex: 1, fontFamily: FontFamily.CircularBook, fontSize: 16, color: KitColors.ink },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: KitColors.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: KitColors.secondaryBlue, borderColor: KitColors.secondaryBlue },
  customContent: { paddingHorizontal: 16, gap: 12, paddingBottom: 24 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8, overflow: 'hidden' },
  noMedia: { backgroundColor: KitColors.faintFill, alignItems: 'center', justifyContent: 'center', padding: 6 },
  noMediaText: { fontSize: 12, color: AnalyticsColors.quietText, textAlign: 'center', fontFamily: FontFamily.CircularBook },
  badge: { position: 'absolute', left: 8, bottom: 8, width: 20, height: 20 },
  insight: { paddingHorizontal: 20, paddingBottom: 32, gap: 10 },
  insightPicture: { alignItems: 'center' },
  insightText: { fontSize: 14, textAlign: 'center', color: KitColors.ink },
  insightDate: { fontSize: 12, textAlign: 'center', color: AnalyticsColors.quietText },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  figureWord: { fontSize: 14, color: AnalyticsColors.quietText, fontFamily: FontFamily.CircularBook },
  figureValue: { fontSize: 16, fontWeight: '500', color: KitColors.ink, fontFamily: FontFamily.CircularMedium },
  reasons: { paddingHorizontal: 20, paddingBottom: 32, gap: 10 },
  reasonIntro: { fontSize: 14, color: KitColors.ink },
  reason: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: KitColors.black, marginTop: 8 },
  reasonText: { flex: 1, fontSize: 14, color: KitColors.ink },
});
