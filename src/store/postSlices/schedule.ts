// The schedule of the composition: the date-time screen's slots, a draft's date, the calendar
// day content is added to, and the edited post's save the date-time screen calls.
import { SOCIAL_PLATFORMS } from '@/config/platforms';

import type { ScheduledSave, ScheduleSlot, ScheduleSlotName } from '../composerRecords';
import { fieldSetter, type MemberSetter, type SliceSet } from './sliceSetters';

export type ScheduleState = {
  scheduledDateAndTime: Record<ScheduleSlotName, ScheduleSlot>;
  /** 0 no date; 1 a date is being chosen for an undated edited draft; else Unix seconds. */
  scheduleDraftDate: number;
  /** Unix seconds of local midnight of the calendar day content is added to; 0 none. */
  addToCalendarDate: number;
  updateScheduledPost: ScheduledSave | null;
  updateScheduledDraft: ScheduledSave | null;
  isEditScheduledPostLoading: boolean;
  isEditScheduledDraftLoading: boolean;
};

export type ScheduleActions = {
  scheduleGeneralDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleFacebookDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleInstagramDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleLinkedInDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleTwitterDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleYoutubeDateAndTime: MemberSetter<ScheduleSlot>;
  scheduleTikTokDateAndTime: MemberSetter<ScheduleSlot>;
  setScheduleDraftDate(value: number): void;
  setAddToCalendarDate(value: number): void;
  setUpdateScheduledPost(save: ScheduledSave): void;
  setUpdateScheduledDraft(save: ScheduledSave): void;
  setIsEditScheduledPostLoading(value: boolean): void;
  setIsEditScheduledDraftLoading(value: boolean): void;
  /** Step of the reset after a save or a discard. */
  clearAllDates(): void;
};

const emptySlot = (time: Date): ScheduleSlot => ({ date: '', time, bestTime: '' });

/** `now` is the clock time every slot starts with. */
export function initialSchedule(now: Date): ScheduleState {
  return {
    scheduledDateAndTime: {
      facebook: emptySlot(now),
      instagram: emptySlot(now),
      linkedin: emptySlot(now),
      twitter: emptySlot(now),
      youtube: emptySlot(now),
      tiktok: emptySlot(now),
      general: emptySlot(now),
    },
    scheduleDraftDate: 0,
    addToCalendarDate: 0,
    updateScheduledPost: null,
    updateScheduledDraft: null,
    isEditScheduledPostLoading: false,
    isEditScheduledDraftLoading: false,
  };
}

export function scheduleActions(set: SliceSet<ScheduleState>): ScheduleActions {
  const flag = fieldSetter(set);
  const slot =
    (name: ScheduleSlotName): MemberSetter<ScheduleSlot> =>
    (key, value) =>
      set((state) => ({
        scheduledDateAndTime: {
          ...state.scheduledDateAndTime,
          [name]: { ...state.scheduledDateAndTime[name], [key]: value },
        },
      }));

  return {
    scheduleGeneralDateAndTime: slot('general'),
    scheduleFacebookDateAndTime: slot('facebook'),
    scheduleInstagramDateAndTime: slot('instagram'),
    scheduleLinkedInDateAndTime: slot('linkedin'),
    scheduleTwitterDateAndTime: slot('twitter'),
    scheduleYoutubeDateAndTime: slot('youtube'),
    scheduleTikTokDateAndTime: slot('tiktok'),
    setScheduleDraftDate: flag('scheduleDraftDate'),
    setAddToCalendarDate: flag('addToCalendarDate'),
    setUpdateScheduledPost: (save) => set({ updateScheduledPost: (unixSeconds) => save(unixSeconds) }),
    setUpdateScheduledDraft: (save) => set({ updateScheduledDraft: (unixSeconds) => save(unixSeconds) }),
    setIsEditScheduledPostLoading: flag('isEditScheduledPostLoading'),
    setIsEditScheduledDraftLoading: flag('isEditScheduledDraftLoading'),
    clearAllDates: () =>
      set((state) => {
        const slots = { ...state.scheduledDateAndTime };
        slots.general = { ...slots.general, date: '', time: new Date() };
        for (const platform of SOCIAL_PLATFORMS) slots[platform] = { ...slots[platform], bestTime: '' };
        return { scheduledDateAndTime: slots };
      }),
  };
}
