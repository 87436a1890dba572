import type { StyleProp, ViewStyle } from 'react-native';

import type { ClockMode } from './timeOfDay';

/** A dialog that asks for one time of day; it reports the time or its dismissal, never both. */
export type TimePickerDialogProps = {
  clock: ClockMode;
  /** The time it opens on; only its time of day (device zone) is shown. */
  value: Date;
  title?: string;
  /** The label of the button that reports the time. */
  confirmLabel: string;
  /** `value`'s day at the chosen hour and minute, seconds zeroed. */
  onPick: (time: Date) => void;
  /** Cancel, or a tap outside the card. */
  onDismiss: () => void;
  testID?: string;
};

/** A field that shows a time of day as "h:mma" and lets the user pick another. */
export type TimePickerFieldProps = {
  /** The clock the picker offers; 24-hour unless told. */
  clock?: ClockMode;
  /** Only its time of day (device zone) is shown and changed. */
  value: Date;
  /** The picked time: `value`'s day at the chosen hour and minute, seconds zeroed. */
  onChange: (time: Date) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};
