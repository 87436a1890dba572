// Phone: the time of day is chosen from lists of hours and minutes (and AM/PM on the 12-hour
// clock), on the kit's dialog frame.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Btn } from '@/components/ui/Buttons';
import { KitColors } from '@/components/ui/colors';
import { DialogLayer, dialogStyles } from '@/components/ui/DialogLayer';
import { formatTime } from '@/utils/dates';

import { atClock, CLOCK_MINUTES, clockHours, hoursOf, pad2, readingOf, type ClockReading, type Meridiem } from './timeOfDay';
import type { TimePickerDialogProps, TimePickerFieldProps } from './TimePicker.types';

/**
 * A web bundle resolves './TimePicker' to the `.web` file and other platforms to this one, so both
 * must export the same components and prop types for a shared import to work.
 */
export type { TimePickerDialogProps, TimePickerFieldProps };

const MERIDIEMS: readonly Meridiem[] = ['AM', 'PM'];

/**
 * Holds no state: the dialog passes the chosen number down and gets a tap back through `onChoose`.
 * The number is also the React key, so `values` must hold no duplicates. Labels are padded, so
 * minute 5 is announced as "Minute 05", while the list itself carries the bare `label`.
 */
function Column({ label, values, chosen, onChoose }: { label: string; values: readonly number[]; chosen: number; onChoose: (value: number) => void }) {
  return (
    <ScrollView style={styles.column} accessibilityLabel={label}>
      {values.map((value) => (
        <Pressable
          key={value}
          accessibilityRole="button"
          accessibilityLabel={`${label} ${pad2(value)}`}
          accessibilityState={{ selected: value === chosen }}
          onPress={() => onChoose(value)}
          style={[styles.cell, value === chosen && styles.chosenCell]}
        >
          <Text style={[styles.cellText, value === chosen && styles.chosenText]}>{pad2(value)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Keeps the choice as the clock shows it, not as an hour from 0 to 23, and converts only on
 * confirm. It doesn't close itself: whoever renders it must remove it in `onPick` and `onDismiss`.
 */
export function TimePickerDialog({ clock, value, title, confirmLabel, onPick, onDismiss, testID }: TimePickerDialogProps) {
  // The initializer runs once per mount, so a later change of `value` doesn't move the selection,
  // though `confirm` takes the day from the current `value`. On the 12-hour clock 15:45 starts as
  // hour 3, minute 45, PM.
  const [reading, setReading] = useState<ClockReading>(() => readingOf(value.getHours(), value.getMinutes(), clock));
  // Merges into the latest reading rather than the rendered one, so an hour and a minute tapped
  // before the next render are both kept.
  const choose = (change: Partial<ClockReading>) => setReading((current) => ({ ...current, ...change }));
  const confirm = () => {
    // `hoursOf` turns the reading into 24-hour fields, so 12 AM becomes 0 and 7 PM becomes 19. If
    // it gives no fields, nothing is reported and the dialog stays open.
    const fields = hoursOf(reading);
    if (fields) onPick(atClock(value, fields.hours, fields.minutes));
  };
  return (
    <DialogLayer testID={testID} onPressOutsideButtons={onDismiss}>
      {title ? <Text style={dialogStyles.title}>{title}</Text> : null}
      <View style={styles.columns}>
        <Column label="Hour" values={clockHours(clock)} chosen={reading.hour} onChoose={(hour) => choose({ hour })} />
        <Column label="Minute" values={CLOCK_MINUTES} chosen={reading.minute} onChoose={(minute) => choose({ minute })} />
        {reading.meridiem ? (
          <View style={styles.meridiems}>
            {MERIDIEMS.map((meridiem) => (
              <Pressable
                key={meridiem}
                accessibilityRole="radio"
                accessibilityLabel={meridiem}
                accessibilityState={{ checked: reading.meridiem === meridiem }}
                style={[styles.meridiem, reading.meridiem === meridiem && styles.meridiemOn]}
                onPress={() => choose({ meridiem })}
              >
                <Text style={[styles.meridiemText, reading.meridiem === meridiem && styles.meridiemTextOn]}>{meridiem}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <View style={dialogStyles.actions}>
        <Btn value={confirmLabel} onPressHandler={confirm} />
        <Btn value="Cancel" containerStyle={styles.cancel} style={styles.cancelLabel} onPressHandler={onDismiss} />
      </View>
    </DialogLayer>
  );
}

/** The field shows the time; a tap opens the picker, and a picked time closes it. */
export function TimePickerField({ clock = '24-hour', value, onChange, accessibilityLabel, style }: TimePickerFieldProps) {
  // The dialog is mounted only while this is true, so each opening starts afresh from `value` and
  // choices left by Cancel are lost with the unmounted dialog.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={() => setIsOpen(true)} style={[styles.field, style]}>
        <Text style={styles.fieldText}>{formatTime(value)}</Text>
      </Pressable>
      {isOpen ? (
        <TimePickerDialog
          clock={clock}
          value={value}
          confirmLabel="Done"
          onDismiss={() => setIsOpen(false)}
          onPick={(time) => {
            // The dialog relies on its owner to close it, so the pick has to do this as well as
            // pass the time on.
            setIsOpen(false);
            onChange(time);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The fixed height of `columns` is what makes the lists scroll: it bounds both of them, where
 * otherwise the row would grow to the length of its longest list. `flex: 1` splits the width left
 * by the AM/PM buttons evenly.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 12, paddingVertical: 10 },
  fieldText: { fontSize: 16, color: KitColors.ink },
  columns: { flexDirection: 'row', height: 240, gap: 12, marginTop: 12 },
  column: { flex: 1 },
  cell: { paddingVertical: 10, alignItems: 'center', borderRadius: 8 },
  chosenCell: { backgroundColor: KitColors.accentTint },
  cellText: { fontSize: 18, color: KitColors.ink },
  chosenText: { color: KitColors.secondaryBlue, fontWeight: '600' },
  meridiems: { justifyContent: 'center', gap: 8 },
  meridiem: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8, borderWidth: 1, borderColor: KitColors.fieldBorder },
  meridiemOn: { backgroundColor: KitColors.secondaryBlue, borderColor: KitColors.secondaryBlue },
  meridiemText: { fontSize: 14, color: KitColors.ink },
  meridiemTextOn: { color: KitColors.onAccent },
  cancel: { backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.secondaryBlue },
  cancelLabel: { color: KitColors.secondaryBlue },
});
