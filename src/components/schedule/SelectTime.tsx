import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, KitColors } from '@/components/ui/colors';
import { toastError } from '@/components/ui/Toasts';
import { TimePickerField } from '@/components/ui/TimePicker';
import { useTimezone } from '@/hooks/useTimezone';
import { usePostStore } from '@/store/usePostStore';

import { isTimeInPastFunc } from './scheduleRules';

export const TIME_IN_PAST_TEXT = '🙁 Cannot use time in the Past';

export type SelectTimeProps = {
  setTimeHandler: (time: Date) => void;
  isTimeInPast: boolean;
  setIsTimeInPast?: (isPast: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

const noop = () => undefined;

/**
 * The general time, with the check that the moment it gives on the chosen date (in the brand's
 * zone, as it will be sent) does not lie in the past, run when the control shows and whenever
 * the date, the time or the zone changes.
 */
export function SelectTime({ setTimeHandler, isTimeInPast, setIsTimeInPast = noop, style }: SelectTimeProps) {
  const date = usePostStore((s) => s.scheduledDateAndTime.general.date);
  const time = usePostStore((s) => s.scheduledDateAndTime.general.time);
  const { timezone } = useTimezone();
  useEffect(() => {
    const past = isTimeInPastFunc(date, time, new Date(), timezone);
    if (past) toastError(TIME_IN_PAST_TEXT);
    setIsTimeInPast(past);
  }, [date, time, timezone, setIsTimeInPast]);
  return (
    <View style={[styles.box, isTimeInPast && styles.pastBox, style]}>
      <TimePickerField value={time} onChange={setTimeHandler} accessibilityLabel="Time" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: KitColors.fieldBorder, borderRadius: 8 },
  pastBox: { borderColor: AppColors.secondary.red, borderWidth: 1, borderRadius: 8 },
});
