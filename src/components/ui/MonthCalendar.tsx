// The month calendar alone, from its own module: the library's root also loads its agenda,
// list and timeline views with the date and list libraries they need, which no screen shows.
export { default as MonthCalendar } from 'react-native-calendars/src/calendar';
export type { CalendarProps as MonthCalendarProps } from 'react-native-calendars/src/calendar';
export type { DateData } from 'react-native-calendars/src/types';
