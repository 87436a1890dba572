import type { StyleProp, ViewStyle } from 'react-native';

/** A field that shows a time of day and lets the user pick another, on a 24-hour clock. */
export type TimePickerFieldProps = {
  /** Only its time of day (device zone) is shown and changed. */
  value: Date;
  /** The picked time: `value`'s day at the chosen hour and minute, seconds zeroed. */
  onChange: (time: Date) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** The colours of the caller's kit. */
  look: TimePickerLook;
};

/** What the field and its picker are drawn in. */
export type TimePickerLook = {
  ink: string;
  backdrop: string;
  surface: string;
  accent: string;
  accentTint: string;
  onAccent: string;
};

/** `day`'s date at `hour`:`minute`, device zone. */
export function atClock(day: Date, hour: number, minute: number): Date {
  const result = new Date(day.getTime());
  result.setHours(hour, minute, 0, 0);
  return result;
}
