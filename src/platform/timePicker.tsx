// Phone: a field showing the time as "h:mma" that opens a 24-hour picker of hours and minutes.
// Closing the picker without "Done" keeps the time as it was.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { formatTime } from '@/utils/dates';

import { atClock, type TimePickerFieldProps } from './timePicker.types';

export type { TimePickerFieldProps };

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
const pad2 = (value: number) => String(value).padStart(2, '0');

function Column({ values, chosen, onChoose, label }: { values: number[]; chosen: number; onChoose: (value: number) => void; label: string }) {
  return (
    <ScrollView style={styles.column} accessibilityLabel={label}>
      {values.map((value) => (
        <Pressable
          key={value}
          accessibilityRole="button"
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

export function TimePickerField({ value, onChange, accessibilityLabel, style }: TimePickerFieldProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [hour, setHour] = useState(value.getHours());
  const [minute, setMinute] = useState(value.getMinutes());
  const open = () => {
    setHour(value.getHours());
    setMinute(value.getMinutes());
    setIsOpen(true);
  };
  const done = () => {
    setIsOpen(false);
    onChange(atClock(value, hour, minute));
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} style={[styles.field, style]}>
        <Text style={styles.fieldText}>{formatTime(value)}</Text>
      </Pressable>
      <Modal transparent visible={isOpen} animationType="fade" onRequestClose={() => setIsOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setIsOpen(false)}>
          <Pressable style={styles.panel}>
            <View style={styles.columns}>
              <Column values={HOURS} chosen={hour} onChoose={setHour} label="Hour" />
              <Column values={MINUTES} chosen={minute} onChoose={setMinute} label="Minute" />
            </View>
            <Pressable accessibilityRole="button" onPress={done} style={styles.done}>
              <Text style={styles.doneText}>Done</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 12, paddingVertical: 10 },
  fieldText: { fontSize: 16, color: KitColors.ink },
  backdrop: { flex: 1, backgroundColor: KitColors.backdrop, justifyContent: 'center', padding: 32 },
  panel: { backgroundColor: KitColors.surface, borderRadius: 12, padding: 16 },
  columns: { flexDirection: 'row', height: 240, gap: 12 },
  column: { flex: 1 },
  cell: { paddingVertical: 10, alignItems: 'center', borderRadius: 8 },
  chosenCell: { backgroundColor: KitColors.accentTint },
  cellText: { fontSize: 18, color: KitColors.ink },
  chosenText: { color: KitColors.secondaryBlue, fontWeight: '600' },
  done: { marginTop: 12, alignItems: 'center', paddingVertical: 12, backgroundColor: KitColors.secondaryBlue, borderRadius: 8 },
  doneText: { color: KitColors.onAccent, fontWeight: '600' },
});
