/*
 * Draws the calendar's three bottom sheets: a month grid to pick a day from, the status and
 * channel filters, and the choice between a post and a draft. Data comes in through props and each
 * tap goes back through a callback, so the chosen date and the ticked rows belong to the caller.
 * The one piece of local state is the month being browsed in the picker, which may differ from the
 * chosen date's month until the sheet is dismissed. The caller also holds the ref to each sheet,
 * because no handler here closes one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChannelOption } from '@/components/posts/PostLists';
import { CheckRow } from '@/components/posts/PostsSheets';
import { SocialIcon } from '@/components/posts/socials';
import { Btn } from '@/components/ui/Buttons';
import { AppColors, ComposerColors, KitColors, PostListColors } from '@/components/ui/colors';
import { Sheet } from '@/components/ui/Sheet';
import type { BottomSheetRef } from '@/components/ui/sheetTypes';
import { dayTextOfParts, partsOf, todayDayText } from '@/utils/dayTexts';

import { generateCalendar2D, MONTH_NAMES } from '@/utils/calendarMonth';

import type { CalendarStatusFilter, CalendarStatusName } from './calendarRules';

const MONTH_SHEET_INDEX = 3;
const FILTERS_SHEET_INDEX = 6;
const ADD_SHEET_INDEX = 1;
/**
 * Sunday comes first, and the order has to match the columns of the rows from generateCalendar2D.
 * "S" and "T" occur twice, so the header cells are keyed by index and not by letter.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/**
 * The ref is passed straight on to Sheet and is not used here otherwise, so a caller that wants
 * the sheet gone after a pick must dismiss it itself.
 */
type SheetBase = { sheetRef: Ref<BottomSheetRef> };

/** The month picker: the chosen day's month, arrows to the months around it, and "Reset Date". */
export function MonthPickerSheet({ sheetRef, chosenDate, onPick }: SheetBase & { chosenDate: string; onPick: (date: string) => void }) {
  const chosen = partsOf(chosenDate);
  // The initial value counts on the first render only. A new chosenDate does not move the browsed
  // month by itself; the dismiss handler sets it back to the chosen month, so the next opening
  // starts there.
  const [shown, setShown] = useState({ year: chosen.year, month: chosen.month });
  // The updater form works from the latest state, so two quick taps on an arrow move two months.
  const step = (by: number) =>
    setShown(({ year, month }) => {
      // Counting months from year 0 lets one sum cross a year's end. January 2025 stepped by -1
      // gives 2025 * 12 + 0 - 1 = 24299, which is year 2024 with remainder 11, so December 2024.
      const index = year * 12 + (month - 1) + by;
      // The remainder runs from 0 to 11 while the state's month runs from 1 to 12, hence the + 1.
      return { year: Math.floor(index / 12), month: (index % 12) + 1 };
    });
  const monthName = MONTH_NAMES[shown.month - 1];
  // The generated months are keyed by name, so the same name must serve for building and for
  // reading. If there is no such entry the grid has no rows, but the arrows and "Reset Date" still
  // work.
  const rows = generateCalendar2D(monthName, shown.year).months[monthName] ?? [];
  return (
    <Sheet layer="aboveTabs" bottomSheetModalRef={sheetRef} index={MONTH_SHEET_INDEX} handleDismissModal={() => setShown({ year: chosen.year, month: chosen.month })}>
      <View style={styles.monthHead}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => step(-1)} hitSlop={12}>
          <Ionicons name="chevron-back" size={20} color={AppColors.secondary.blue} />
        </Pressable>
        <Text style={styles.title}>{`${monthName} ${shown.year}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={() => step(1)} hitSlop={12}>
          <Ionicons name="chevron-forward" size={20} color={AppColors.secondary.blue} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name, index) => (
          <Text key={index} style={styles.cell}>
            {name}
          </Text>
        ))}
      </View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.week}>
          {row.map((day, index) => {
            // A 0 pads a week that the month does not fill. It still takes up a cell, or the days
            // after it would slide under the wrong weekday.
            if (day === 0) return <View key={index} style={styles.cell} />;
            const date = dayTextOfParts({ year: shown.year, month: shown.month, day });
            // Days are compared as texts, so chosenDate has to be in the form dayTextOfParts
            // writes. The match is on the full date: with 2025-03-10 chosen, the 10th of April is
            // not marked. The chosen day is disabled, so tapping it again calls nothing.
            const isChosen = date === chosenDate;
            return (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={`Choose ${date}`}
                accessibilityState={{ selected: isChosen, disabled: isChosen }}
                disabled={isChosen}
                style={[styles.cell, isChosen && styles.chosen]}
                onPress={() => onPick(date)}
              >
                <Text style={[styles.cellText, isChosen && styles.chosenText]}>{day}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <Btn value="Reset Date" btnWidth="90%" containerStyle={styles.reset} onPressHandler={() => onPick(todayDayText())} />
    </Sheet>
  );
}

/** Filters: the status rows (any number ticked) and the channel rows (one ticked). */
export function FiltersSheet({
  sheetRef,
  statuses,
  onToggleStatus,
  channels,
  onChooseChannel,
  onDone,
}: SheetBase & {
  /**
   * The ticks are drawn from these rows as given; a tap changes nothing on screen until the caller
   * passes a new list.
   */
  statuses: readonly CalendarStatusFilter[];
  onToggleStatus: (name: CalendarStatusName) => void;
  channels: readonly ChannelOption[];
  /**
   * The whole option is handed back, which is what tickChannel takes. It matches by name, so rows
   * that share a name become ticked together.
   */
  onChooseChannel: (option: ChannelOption) => void;
  /**
   * Carries no values, since each tap has already been reported through the two callbacks above.
   */
  onDone: () => void;
}) {
  // Channel keys join platform and id, so an id used on two platforms does not clash. The "all"
  // row draws a checkmark where the others draw their platform's icon.
  return (
    <Sheet layer="aboveTabs" bottomSheetModalRef={sheetRef} index={FILTERS_SHEET_INDEX}>
      <ScrollView>
        <Text style={styles.title}>Filters</Text>
        <Text style={styles.heading}>Status</Text>
        {statuses.map((row) => (
          <Pressable
            key={row.name}
            accessibilityRole="checkbox"
            accessibilityLabel={row.name}
            accessibilityState={{ checked: row.checked }}
            style={styles.statusRow}
            onPress={() => onToggleStatus(row.name)}
          >
            <View style={[styles.dot, { backgroundColor: row.colour }]} />
            <Text style={styles.rowText}>{row.name}</Text>
            <View style={[styles.box, row.checked && styles.boxTicked]}>{row.checked ? <Ionicons name="checkmark" size={14} color={PostListColors.onDark} /> : null}</View>
          </Pressable>
        ))}
        <View style={styles.rule} />
        {channels.map((option) => (
          <CheckRow
            key={`${option.platform}-${option.id}`}
            icon={option.platform === 'all' ? <Ionicons name="checkmark" size={20} color={ComposerColors.text} /> : <SocialIcon platform={option.platform} />}
            title={option.name}
            checked={option.checked}
            onPress={() => onChooseChannel(option)}
          />
        ))}
        <Btn value="Done" btnWidth="90%" containerStyle={styles.reset} onPressHandler={onDone} />
      </ScrollView>
    </Sheet>
  );
}

/** "Post" or "Draft" on the picked day. */
export function AddContentSheet({ sheetRef, title, onChoose }: SheetBase & { title: string; onChoose: (isCreateDraft: boolean) => void }) {
  // Both rows act as plain buttons: checked stays false, and the flag passed on is true for a
  // draft and false for a post.
  return (
    <Sheet layer="aboveTabs" bottomSheetModalRef={sheetRef} index={ADD_SHEET_INDEX}>
      <Text style={styles.title}>{title}</Text>
      <CheckRow icon={<Ionicons name="list-outline" size={20} color={ComposerColors.text} />} title="Post" checked={false} onPress={() => onChoose(false)} />
      <CheckRow icon={<Ionicons name="create-outline" size={20} color={ComposerColors.text} />} title="Draft" checked={false} onPress={() => onChoose(true)} />
    </Sheet>
  );
}

/**
 * The cell style serves the weekday letters, the blank cells and the days, which keeps the columns
 * in line. Its radius of 18 is half of 36, so the chosen day's fill is a circle.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, color: ComposerColors.text, paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 14, color: ComposerColors.mutedText, paddingHorizontal: 16, paddingVertical: 6 },
  monthHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  cell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', textAlign: 'center', borderRadius: 18 },
  cellText: { fontSize: 14, color: ComposerColors.text },
  chosen: { backgroundColor: AppColors.secondary.blue },
  chosenText: { color: PostListColors.onDark },
  reset: { alignSelf: 'center', marginVertical: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowText: { flex: 1, fontSize: 14, color: ComposerColors.text },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: KitColors.fieldBorder, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: AppColors.secondary.blue, borderColor: AppColors.secondary.blue },
  rule: { height: 1, backgroundColor: ComposerColors.rule, marginVertical: 8 },
});
