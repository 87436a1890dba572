/*
 * Shows a dialog where a posting time is typed on the 12-hour clock and handed back both as a Date
 * and as display text. The fields start from the given time and are kept as raw text while the
 * user types. Nothing is checked until "Add time" is pressed: the texts then go through the clock
 * reading, and either a message appears and the dialog stays, or the 24-hour fields go to the
 * caller. The dialog never closes itself, so the caller has to hide it after a pick or a
 * dismissal.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Btn } from '@/components/ui/Buttons';
import { AppColors, ComposerColors, KitColors, PostListColors } from '@/components/ui/colors';
import { DialogLayer, dialogStyles } from '@/components/ui/DialogLayer';
import { FocusBorderInput } from '@/components/ui/FocusBorderInput';

import { queueTimeText } from './queueRules';

const HOURS_ON_CLOCK = 12;
const MINUTES_PER_HOUR = 60;
export const BAD_TIME_TEXT = 'Enter an hour from 1 to 12 and minutes from 0 to 59.';

type Meridiem = 'AM' | 'PM';

/** The 24-hour fields of a clock reading on the 12-hour clock, or null when it is no time. */
export function readClock(hourText: string, minuteText: string, meridiem: Meridiem): { hours: number; minutes: number } | null {
  // One or two digits only, so empty text, a sign or a decimal point ends here and never reaches
  // Number, which would turn "" into 0.
  if (!/^\d{1,2}$/.test(hourText.trim()) || !/^\d{1,2}$/.test(minuteText.trim())) return null;
  const hour = Number(hourText);
  const minutes = Number(minuteText);
  if (hour < 1 || hour > HOURS_ON_CLOCK || minutes >= MINUTES_PER_HOUR) return null;
  // The remainder turns 12 into 0 before the PM half is added: 12 AM gives 0, 12 PM gives 12, 1 PM
  // gives 13 and 11 PM gives 23.
  const hours = (hour % HOURS_ON_CLOCK) + (meridiem === 'PM' ? HOURS_ON_CLOCK : 0);
  return { hours, minutes };
}

/**
 * The editor's time picker on the 12-hour clock, set to the last time picked. "Add time"
 * reports the time; "Cancel" or a tap outside reports nothing, so a dismissal adds no time.
 */
export function QueueTimePicker({ initial, onPick, onDismiss }: { initial: Date; onPick: (time: Date, text: string) => void; onDismiss: () => void }) {
  // Midnight and noon both leave remainder 0, which falls through to 12; 13 leaves 1.
  const hour12 = initial.getHours() % HOURS_ON_CLOCK || HOURS_ON_CLOCK;
  // The initial time is read into the fields on the first render only; a later change of it does
  // not overwrite what has been typed.
  const [hourText, setHourText] = useState(String(hour12));
  const [minuteText, setMinuteText] = useState(String(initial.getMinutes()).padStart(2, '0'));
  const [meridiem, setMeridiem] = useState<Meridiem>(initial.getHours() < HOURS_ON_CLOCK ? 'AM' : 'PM');
  const [isBad, setIsBad] = useState(false);

  const add = () => {
    const clock = readClock(hourText, minuteText, meridiem);
    if (!clock) {
      setIsBad(true);
      return;
    }
    // setHours changes a Date in place, so a copy is set and the caller's initial time stays as it
    // was. The calendar day is kept from that initial time; seconds and milliseconds become 0.
    const picked = new Date(initial);
    picked.setHours(clock.hours, clock.minutes, 0, 0);
    onPick(picked, queueTimeText(clock.hours, clock.minutes));
  };

  return (
    <DialogLayer testID="queue-time-picker" onPressOutsideButtons={onDismiss}>
      <Text style={dialogStyles.title}>Add posting time</Text>
      <View style={styles.fields}>
        <FocusBorderInput accessibilityLabel="Hour" value={hourText} onChangeText={setHourText} keyboardType="number-pad" maxLength={2} style={styles.field} />
        <Text style={styles.colon}>:</Text>
        <FocusBorderInput accessibilityLabel="Minute" value={minuteText} onChangeText={setMinuteText} keyboardType="number-pad" maxLength={2} style={styles.field} />
        {(['AM', 'PM'] as const).map((value) => (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={value}
            accessibilityState={{ checked: meridiem === value }}
            style={[styles.meridiem, meridiem === value && styles.meridiemOn]}
            onPress={() => setMeridiem(value)}
          >
            <Text style={[styles.meridiemText, meridiem === value && styles.meridiemTextOn]}>{value}</Text>
          </Pressable>
        ))}
      </View>
      {isBad ? <Text style={styles.bad}>{BAD_TIME_TEXT}</Text> : null}
      <View style={dialogStyles.actions}>
        <Btn value="Add time" onPressHandler={add} />
        <Btn value="Cancel" containerStyle={styles.cancel} style={styles.cancelLabel} onPressHandler={onDismiss} />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 16 },
  field: { width: 48, height: 40, borderWidth: 1, borderColor: KitColors.fieldBorder, borderRadius: 8, textAlign: 'center', fontSize: 16, color: ComposerColors.text },
  colon: { fontSize: 18, color: ComposerColors.text },
  meridiem: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8, borderWidth: 1, borderColor: KitColors.fieldBorder },
  meridiemOn: { backgroundColor: AppColors.secondary.blue, borderColor: AppColors.secondary.blue },
  meridiemText: { fontSize: 14, color: ComposerColors.text },
  meridiemTextOn: { color: PostListColors.onDark },
  bad: { color: KitColors.destructive, fontSize: 12, textAlign: 'center', marginBottom: 8 },
  cancel: { backgroundColor: KitColors.white, borderWidth: 1, borderColor: AppColors.secondary.blue },
  cancelLabel: { color: AppColors.secondary.blue },
});
