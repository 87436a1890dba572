// What the publish footer decides without drawing anything: the checks a press runs first (over
// the content rules' send gate), the main button's mode and the date button's state.
import { isSocialPlatform } from '@/config/platforms';
import type { PostStoreState } from '@/store/usePostStore';
import { formatDateTime } from '@/utils/dates';
import dayjs from '@/utils/dayjs';

import { contentOrMediaErrors, isSendDisabled } from './contentRules';

export const NO_CHANNEL_TEXT = 'Please select a channel on the top bar.';
export const NO_CONTENT_TEXT = 'Kindly add post content or upload media to continue';
export const DATE_AND_TIME_TEXT = 'Date & Time';

/** `scheduleDraftDate` while a date is being picked for an undated edited draft. */
export const DRAFT_DATE_PICKING = 1;
/** `scheduleDraftDate` above this is the draft's own date in Unix seconds (0 none, 1 being picked). */
const DRAFT_DATE_MARKS_MAX = 2;
export const hasDraftDate = (state: PostStoreState): boolean => state.scheduleDraftDate > DRAFT_DATE_MARKS_MAX;

/** What a press meets first: a popup's text, the "Errors" sheet, or nothing (it may go on). */
export type FooterCheck = { kind: 'popup'; text: string } | { kind: 'errors' } | { kind: 'pass' };

export function footerCheck(state: PostStoreState, isSaving: boolean): FooterCheck {
  if (state.selectedChannels.length === 0) return { kind: 'popup', text: NO_CHANNEL_TEXT };
  if (contentOrMediaErrors(state).length > 0) return { kind: 'popup', text: NO_CONTENT_TEXT };
  if (isSendDisabled(state, isSaving)) return { kind: 'errors' };
  return { kind: 'pass' };
}

export type MainButtonMode = 'resend' | 'actions' | 'save' | 'next';

export const MAIN_BUTTON_LABELS: Readonly<Record<MainButtonMode, string>> = {
  resend: 'Resend',
  actions: 'Actions',
  save: 'Save',
  next: 'Next',
};

export function mainButtonMode(state: PostStoreState): MainButtonMode {
  if (state.isFixingFailedPost) return 'resend';
  if (state.isEditingDraft) return 'actions';
  if (state.isEditingScheduledPost) return 'save';
  return 'next';
}

export type DateButtonState = 'dated' | 'undated-draft' | 'new';

export function dateButtonState(state: PostStoreState): DateButtonState {
  const fromCalendar = state.isCalendar && state.addToCalendarDate > 0;
  if ((state.isEditingDraft && hasDraftDate(state)) || fromCalendar || state.isEditingScheduledPost) return 'dated';
  if (state.isEditingDraft) return 'undated-draft';
  return 'new';
}

/** The general date at the time of day of the general time, device zone: "Jan 5, 2:07 pm". */
export function dateTimeLabel(state: PostStoreState): string {
  const { date, time } = state.scheduledDateAndTime.general;
  if (date === '') return DATE_AND_TIME_TEXT;
  const moment = dayjs(`${date}T${dayjs(time).format('HH:mm:ss')}`);
  return moment.isValid() ? formatDateTime(moment.valueOf()) : DATE_AND_TIME_TEXT;
}

/** The share button may save the draft: the editor is a channel's and its stored text is not empty. */
export function isShareDraftReady(state: PostStoreState, selectedChannel: string): boolean {
  return isSocialPlatform(selectedChannel) && state[selectedChannel].content !== '';
}
