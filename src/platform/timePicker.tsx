// Phone: a field showing the time as "h:mma" that opens a 24-hour picker of hours and minutes.
// Closing the picker without "Done" keeps the time as it was.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/utils/dates';

import { atClock, type TimePickerFieldProps, type TimePickerLook } from './timePicker.types';

export type { TimePickerFieldProps, TimePickerLook };

/**
 * Each index is its own value, so the hours run from 0 to 23 and the minutes below from 0 to 59.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
/**
 * Pads to two digits for the cells: 7 becomes "07", while 30 stays as it is.
 */
const pad2 = (value: number) => String(value).padStart(2, '0');

type ColumnProps = { values: number[]; chosen: number; onChoose: (value: number) => void; label: string; look: TimePickerLook };

/**
 * Holds no state: the parent passes the chosen number in and gets a pressed one back through
 * onChoose, which moves the highlight at the next render.
 */
function Column({ values, chosen, onChoose, label, look }: ColumnProps) {
  return (
    <ScrollView style={styles.column} accessibilityLabel={label}>
      {values.map((value) => (
        <Pressable
          key={value}
          accessibilityRole="button"
          accessibilityState={{ selected: value === chosen }}
          onPress={() => onChoose(value)}
          style={[styles.cell, value === chosen && { backgroundColor: look.accentTint }]}
        >
          <Text style={[styles.cellText, { color: look.ink }, value === chosen && [styles.chosenText, { color: look.accent }]]}>{pad2(value)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Keeps the hour and minute being picked in its own state, apart from `value`, so the caller hears
 * of a change through done alone.
 */
export function TimePickerField({ value, onChange, accessibilityLabel, style, look }: TimePickerFieldProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [hour, setHour] = useState(value.getHours());
  const [minute, setMinute] = useState(value.getMinutes());
  // Takes the time from `value` afresh at each opening. useState reads its argument at the first
  // render only, so without this the picker would show an abandoned choice or a time the caller
  // has since replaced.
  const open = () => {
    setHour(value.getHours());
    setMinute(value.getMinutes());
    setIsOpen(true);
  };
  // Keeps the day of `value` and swaps the clock time: 14:37 with 8 and 5 chosen becomes 08:05:00
  // on the same date. onChange is called even when nothing was changed.
  const done = () => {
    setIsOpen(false);
    onChange(atClock(value, hour, minute));
  };
  // The backdrop closes the picker when pressed. The panel inside it is a Pressable without a
  // handler so that it takes the touches between its controls, which would otherwise reach the
  // backdrop and discard the choice.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} style={[styles.field, style]}>
        <Text style={[styles.fieldText, { color: look.ink }]}>{formatTime(value)}</Text>
      </Pressable>
      <Modal transparent visible={isOpen} animationType="fade" onRequestClose={() => setIsOpen(false)}>
        <Pressable style={[styles.backdrop, { backgroundColor: look.backdrop }]} onPress={() => setIsOpen(false)}>
          <Pressable style={[styles.panel, { backgroundColor: look.surface }]}>
            <View style={styles.columns}>
              <Column values={HOURS} chosen={hour} onChoose={setHour} label="Hour" look={look} />
              <Column values={MINUTES} chosen={minute} onChoose={setMinute} label="Minute" look={look} />
            </View>
            <Pressable accessibilityRole="button" onPress={done} style={[styles.done, { backgroundColor: look.accent }]}>
              <Text style={[styles.doneText, { color: look.onAccent }]}>Done</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The fixed height of `columns` bounds both lists, so they scroll inside the panel and do not
 * stretch it to 60 rows.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 12, paddingVertical: 10 },
  fieldText: { fontSize: 16 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 32 },
  panel: { borderRadius: 12, padding: 16 },
  columns: { flexDirection: 'row', height: 240, gap: 12 },
  column: { flex: 1 },
  cell: { paddingVertical: 10, alignItems: 'center', borderRadius: 8 },
  cellText: { fontSize: 18 },
  chosenText: { fontWeight: '600' },
  done: { marginTop: 12, alignItems: 'center', paddingVertical: 12, borderRadius: 8 },
  doneText: { fontWeight: '600' },
});
