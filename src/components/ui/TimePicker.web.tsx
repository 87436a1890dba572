// Web: the field is the browser's own time input, which keeps to the 24-hour "HH:mm" value
// whatever clock it shows; the dialog takes the hour and minutes as typed (and AM/PM on the
// 12-hour clock).
import { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Btn } from '@/components/ui/Buttons';
import { KitColors } from '@/components/ui/colors';
import { DialogLayer, dialogStyles } from '@/components/ui/DialogLayer';
import { FocusBorderInput } from '@/components/ui/FocusBorderInput';

import { atClock, hoursOf, pad2, readingOf, type Meridiem } from './timeOfDay';
import type { TimePickerDialogProps, TimePickerFieldProps } from './TimePicker.types';

export type { TimePickerDialogProps, TimePickerFieldProps };

const MERIDIEMS: readonly Meridiem[] = ['AM', 'PM'];
/**
 * Not anchored at the end, so a value with seconds such as "17:05:30" still yields 17 and 05.
 */
const CLOCK_VALUE = /^(\d{2}):(\d{2})/;
/**
 * Checks the form only: signs, decimals and letters fail, but "99" passes, and its range is left
 * to `hoursOf`.
 */
const TYPED_NUMBER = /^\d{1,2}$/;

/**
 * Keyed by `ClockMode`, so the dialog looks its message up by `clock`; a new mode needs an entry
 * here. The phone module has no such export, so shared code can't import it from './TimePicker'.
 */
export const BAD_TIME_TEXT = {
  '12-hour': 'Enter an hour from 1 to 12 and minutes from 0 to 59.',
  '24-hour': 'Enter an hour from 0 to 23 and minutes from 0 to 59.',
} as const;

/**
 * The pattern has to come first because `Number` turns blank text into 0, which would pass for
 * midnight or a full hour. " 7" gives 7, while "7a" and blank text give NaN.
 */
const typed = (text: string) => (TYPED_NUMBER.test(text.trim()) ? Number(text) : Number.NaN);

/**
 * Holds the hour and minute as raw text, so a half-typed or blank field is allowed while editing;
 * the check waits for confirm. As on the phone, the owner must close it.
 */
export function TimePickerDialog({ clock, value, title, confirmLabel, onPick, onDismiss, testID }: TimePickerDialogProps) {
  // Computed on every render, but only the first result counts, as the initial state below; a
  // later `value` doesn't overwrite what was typed.
  const start = readingOf(value.getHours(), value.getMinutes(), clock);
  // The hour starts unpadded and the minute padded, so 9:05 opens as "9" and "05".
  const [hourText, setHourText] = useState(String(start.hour));
  const [minuteText, setMinuteText] = useState(pad2(start.minute));
  // Stays undefined on the 24-hour clock: the buttons that set it are drawn only when it already
  // has a value.
  const [meridiem, setMeridiem] = useState(start.meridiem);
  const [isBad, setIsBad] = useState(false);

  const confirm = () => {
    // "7", "45" and PM become 19 and 45. Unreadable text arrives as NaN, and when `hoursOf` gives
    // no fields the dialog stays open with its message and `onPick` isn't called.
    const fields = hoursOf({ hour: typed(hourText), minute: typed(minuteText), meridiem });
    if (!fields) {
      setIsBad(true);
      return;
    }
    onPick(atClock(value, fields.hours, fields.minutes));
  };

  return (
    <DialogLayer testID={testID} onPressOutsideButtons={onDismiss}>
      {title ? <Text style={dialogStyles.title}>{title}</Text> : null}
      <View style={styles.fields}>
        <FocusBorderInput accessibilityLabel="Hour" value={hourText} onChangeText={setHourText} keyboardType="number-pad" maxLength={2} style={styles.field} />
        <Text style={styles.colon}>:</Text>
        <FocusBorderInput accessibilityLabel="Minute" value={minuteText} onChangeText={setMinuteText} keyboardType="number-pad" maxLength={2} style={styles.field} />
        {meridiem
          ? MERIDIEMS.map((option) => (
              <Pressable
                key={option}
                accessibilityRole="radio"
                accessibilityLabel={option}
                accessibilityState={{ checked: meridiem === option }}
                style={[styles.meridiem, meridiem === option && styles.meridiemOn]}
                onPress={() => setMeridiem(option)}
              >
                <Text style={[styles.meridiemText, meridiem === option && styles.meridiemTextOn]}>{option}</Text>
              </Pressable>
            ))
          : null}
      </View>
      {isBad ? <Text style={styles.bad}>{BAD_TIME_TEXT[clock]}</Text> : null}
      <View style={dialogStyles.actions}>
        <Btn value={confirmLabel} onPressHandler={confirm} />
        <Btn value="Cancel" containerStyle={styles.cancel} style={styles.cancelLabel} onPressHandler={onDismiss} />
      </View>
    </DialogLayer>
  );
}

/**
 * Has no dialog and no confirm step: each complete time the input gives goes straight to
 * `onChange`. The input is controlled, so the parent must store that time for it to stay shown.
 * `clock` isn't read here, as the browser decides how the time looks.
 */
export function TimePickerField({ value, onChange, accessibilityLabel, style }: TimePickerFieldProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared input gives no value: the stored time stays as it was.
    const match = CLOCK_VALUE.exec(event.target.value);
    // The input holds only valid times, so the captured numbers need no range check: "17:05"
    // becomes 17 and 5 on the day of `value`.
    if (match) onChange(atClock(value, Number(match[1]), Number(match[2])));
  };
  return (
    <View style={[styles.box, style]}>
      <input
        type="time"
        aria-label={accessibilityLabel}
        value={`${pad2(value.getHours())}:${pad2(value.getMinutes())}`}
        onChange={handleChange}
        style={inputStyle}
      />
    </View>
  );
}

/**
 * A plain object because it styles a DOM element, not a React Native view. It strips the browser's
 * border, padding and outline, leaving the spacing to `box`.
 */
const inputStyle = {
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  color: KitColors.ink,
  width: '100%',
  padding: 0,
  outline: 'none',
} as const;

/**
 * `field` is sized for the two digits that `maxLength` allows.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 10 },
  fields: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 16 },
  field: { width: 48, height: 40, borderWidth: 1, borderColor: KitColors.fieldBorder, borderRadius: 8, textAlign: 'center', fontSize: 16, color: KitColors.ink },
  colon: { fontSize: 18, color: KitColors.ink },
  meridiem: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8, borderWidth: 1, borderColor: KitColors.fieldBorder },
  meridiemOn: { backgroundColor: KitColors.secondaryBlue, borderColor: KitColors.secondaryBlue },
  meridiemText: { fontSize: 14, color: KitColors.ink },
  meridiemTextOn: { color: KitColors.onAccent },
  bad: { color: KitColors.destructive, fontSize: 12, textAlign: 'center', marginBottom: 8 },
  cancel: { backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.secondaryBlue },
  cancelLabel: { color: KitColors.secondaryBlue },
});
