// Web (and tests): the browser's own time input, which keeps to the 24-hour "HH:mm" value
// whatever clock it shows.
import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { atClock, type TimePickerFieldProps } from './timePicker.types';

export type { TimePickerFieldProps };

const CLOCK_VALUE = /^(\d{2}):(\d{2})/;
const pad2 = (value: number) => String(value).padStart(2, '0');

export function TimePickerField({ value, onChange, accessibilityLabel, style, look }: TimePickerFieldProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared input gives no value: the stored time stays as it was.
    const match = CLOCK_VALUE.exec(event.target.value);
    if (match) onChange(atClock(value, Number(match[1]), Number(match[2])));
  };
  return (
    <View style={[styles.field, style]}>
      <input
        type="time"
        aria-label={accessibilityLabel}
        value={`${pad2(value.getHours())}:${pad2(value.getMinutes())}`}
        onChange={handleChange}
        style={{ ...inputStyle, color: look.ink }}
      />
    </View>
  );
}

const inputStyle = {
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  width: '100%',
  padding: 0,
  outline: 'none',
} as const;

const styles = StyleSheet.create({
  field: { paddingHorizontal: 12, paddingVertical: 10 },
});
