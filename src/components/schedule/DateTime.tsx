// The date-time screen: a month calendar, then the general time or the best-time chips, and
// "Schedule", which saves by the composer's mode.
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { serverMessage } from '@/api/errors';
import type { BestTimesAnswer } from '@/api/postRecords';
import { useBestTimes } from '@/api/postsQueries';
import { DRAFT_DATE_PICKING, SCHEDULE_MODE } from '@/components/composer/scheduling';
import { BackHeader } from '@/components/ui/BackHeader';
import { BtnWithPending } from '@/components/ui/Buttons';
import { AppColors } from '@/components/ui/colors';
import { MonthCalendar, type DateData } from '@/components/ui/MonthCalendar';
import { MediumText } from '@/components/ui/Texts';
import { toastServerError } from '@/components/ui/Toasts';
import { Wrapper } from '@/components/ui/Wrapper';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';

import { BestTimes } from './BestTimes';
import { useTimezone } from '@/hooks/useTimezone';

import { brandToday, getTimestamp, mountDefaults, readScheduleParams } from './scheduleRules';
import { SelectTime } from './SelectTime';
import { useScheduleSubmit } from './useScheduleSubmit';

const SCREEN_OPTIONS = { headerShown: false } as const;
export const SCHEDULE_CALENDAR_ID = 'schedule-calendar';

const CALENDAR_THEME = { selectedDayBackgroundColor: AppColors.secondary.blue, arrowColor: AppColors.secondary.blue } as const;

/** Once, as the screen opens: the brand's today for an empty date, ten minutes ahead for a past time. */
function useMountDefaults(zone: string): boolean {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    const store = usePostStore.getState();
    const general = store.scheduledDateAndTime.general;
    const defaults = mountDefaults(general, new Date(), zone);
    if (defaults.date !== general.date) store.scheduleGeneralDateAndTime('date', defaults.date);
    if (defaults.time !== general.time) store.scheduleGeneralDateAndTime('time', defaults.time);
    // The time control checks for a past time as it shows: only after these defaults.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one frame without the body, on opening only
    setIsReady(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the zone known as the screen opens
  }, []);
  return isReady;
}

/**
 * An undated draft's date is marked as being picked while this screen is open; leaving without
 * scheduling puts the mark back, so the draft is not saved as dated without a date.
 */
function useDraftDateMarkReset() {
  useEffect(
    () => () => {
      const store = usePostStore.getState();
      if (store.scheduleDraftDate === DRAFT_DATE_PICKING) store.setScheduleDraftDate(0);
    },
    [],
  );
}

function useBestTimesOfDay(isBestTimeMode: boolean) {
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  const date = usePostStore((s) => s.scheduledDateAndTime.general.date);
  const platforms = usePostStore((s) => s.selectedChannels);
  // Taken once per date: "now" moves on, and the request must not change with every draw.
  const timestamp = useMemo(() => getTimestamp(date, new Date()), [date]);
  const query = useBestTimes(brandId, { platforms, timestamp }, isBestTimeMode);
  const { data, error, errorUpdatedAt } = query;
  useEffect(() => {
    if (error) toastServerError(serverMessage(error));
  }, [error, errorUpdatedAt]);
  // While another day's answer loads, and after a failed request for it, the last answer's chips stay.
  const [lastAnswer, setLastAnswer] = useState<BestTimesAnswer | undefined>(undefined);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- remembers the last answer beside the cache's
    if (data) setLastAnswer(data);
  }, [data]);
  return data ?? lastAnswer;
}

export function DateTime() {
  const params = readScheduleParams(useLocalSearchParams());
  const { timezone } = useTimezone();
  const isReady = useMountDefaults(timezone);
  useDraftDateMarkReset();
  const isBestTimeMode = params.datetime === SCHEDULE_MODE.bestTime;
  // Asked once the opening date is in place, not for the empty date before it.
  const answer = useBestTimesOfDay(isBestTimeMode && isReady);

  const date = usePostStore((s) => s.scheduledDateAndTime.general.date);
  const selectedChannels = usePostStore((s) => s.selectedChannels);
  const scheduleGeneral = usePostStore((s) => s.scheduleGeneralDateAndTime);
  const [isTimeInPast, setIsTimeInPast] = useState(false);
  const setTimeHandler = useCallback((time: Date) => scheduleGeneral('time', time), [scheduleGeneral]);
  const { submit, isPending } = useScheduleSubmit(params);

  // The brand's day, which a zone ahead of the device's may already have turned.
  const today = brandToday(new Date(), timezone);
  const markedDates = useMemo(
    () => (date ? { [date]: { selected: true, disableTouchEvent: true, selectedColor: AppColors.secondary.blue } } : {}),
    [date],
  );

  return (
    <Wrapper>
      <Stack.Screen options={SCREEN_OPTIONS} />
      <BackHeader title="Select date & time" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <MonthCalendar
          testID={SCHEDULE_CALENDAR_ID}
          current={date || today}
          minDate={today}
          disableAllTouchEventsForDisabledDays
          markedDates={markedDates}
          onDayPress={(day: DateData) => scheduleGeneral('date', day.dateString)}
          theme={CALENDAR_THEME}
        />
        {!isReady ? null : isBestTimeMode ? (
          <BestTimes
            answer={answer}
            selectedChannels={selectedChannels}
            channel={params.channel}
            setTimeHandler={setTimeHandler}
            isTimeInPast={isTimeInPast}
            setIsTimeInPast={setIsTimeInPast}
          />
        ) : (
          <View style={styles.time}>
            <MediumText value="Select time" style={styles.title} />
            <SelectTime setTimeHandler={setTimeHandler} isTimeInPast={isTimeInPast} setIsTimeInPast={setIsTimeInPast} />
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <BtnWithPending
          value="Schedule"
          btnWidth="100%"
          isPending={isPending}
          isDisabled={isTimeInPast || date === '' || selectedChannels.length === 0}
          onPressHandler={submit}
        />
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  time: { paddingHorizontal: 20, gap: 8 },
  title: { marginTop: 16 },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
});
