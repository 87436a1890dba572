// What the date-time screen uses of the composer: the route's parameters, the entries a
// scheduled save sends, and the composer's usage events and thread save. The screen imports the
// composer only from here.
export { DRAFT_DATE_PICKING } from './footerRules';
export type { TrackPostFlags } from './composerSaves';
export { activeWorkspace, buildChannelEntry, buildEntries, buildThreadEntries, postUsageEvent } from './postEntries';
export {
  DEFAULT_ROUTE_CHANNEL,
  generalUnixTime,
  routeChannel,
  SCHEDULE_MODE,
  type ScheduleMode,
  type ScheduleRouteParams,
} from './scheduleRoute';
export { activeTarget, finishSave, sendUsageEvent, sent, useOneSaveAtATime } from './savePipeline';
export { useEditTwitterThread } from './useEditTwitterThread';
