// The route the composer opens to pick a date and time: its parameters, and the composer's own
// reading of the general date and time it comes back with.
import type { PostStoreState } from '@/store/usePostStore';
import { convertToUnixTimestamp } from '@/utils/dates';

/** "2" a chosen time for every channel, "3" best times per channel, "4" (and anything else) a draft's time. */
export type ScheduleMode = '2' | '3' | '4';

export const SCHEDULE_MODE = { chosenTime: '2', bestTime: '3', draft: '4' } as const satisfies Record<string, ScheduleMode>;

/** The parameters of the date-time route, as text. */
export type ScheduleRouteParams = {
  datetime: ScheduleMode;
  /** The composer's channel when the route was opened, "facebook" when it had none. */
  channel: string;
  /** "true" when a draft is to become scheduled posts; else empty. */
  isSchedulePostFromDraft: 'true' | '';
};

export const DEFAULT_ROUTE_CHANNEL = 'facebook';

/** The route's `channel`: the editor's channel, "facebook" when it has none. */
export const routeChannel = (selectedChannel: string | undefined): string => selectedChannel || DEFAULT_ROUTE_CHANNEL;

/** Unix seconds of the general date and time in the brand's zone. */
export const generalUnixTime = (state: PostStoreState, zone: string): number =>
  convertToUnixTimestamp(state.scheduledDateAndTime.general.date, state.scheduledDateAndTime.general.time, zone);
