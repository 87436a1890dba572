// Web: the month calendar is fetched the first time a screen shows one, so its library and the
// date code under it stay out of the code every screen loads first. Only the month calendar is
// taken, from its own module; the library's root also loads agenda, list and timeline views.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CalendarProps } from 'react-native-calendars/src/calendar';

export type { CalendarProps as MonthCalendarProps } from 'react-native-calendars/src/calendar';
export type { DateData } from 'react-native-calendars/src/types';

const Calendar = lazy(() => import('react-native-calendars/src/calendar'));

/** About the height of a month of six weeks, so that nothing below jumps when it arrives. */
const MONTH_HEIGHT = 330;

export function MonthCalendar(props: CalendarProps) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <Calendar {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ placeholder: { minHeight: MONTH_HEIGHT } });
