// Shared by the date screen's tests (the web's and the phone's).
import { todayOf } from './scheduleRules';

/** Tomorrow on this device, as the calendar names its day. */
export function tomorrow(): string {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return todayOf(day);
}
