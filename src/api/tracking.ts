import { eventsTrack } from '@/config/constants';

import { standardCall } from './calls';

export type UsageEventName =
  | 'created_brand'
  | 'created_post'
  | 'created_draft'
  | 'shared_draft'
  | 'generated_caption'
  | 'invited_team_member'
  | 'filter_date'
  | 'filter_analytics_channel';

type DeviceProperties = typeof eventsTrack.device;

/** A usage event; its properties always name the device kind ("Mobile", "android"). */
export type UsageEvent = {
  event_name: UsageEventName;
  event_properties: Partial<DeviceProperties> & Record<string, unknown>;
};

/** The event with the device fields set, whatever the sender put there. */
export function withDeviceProperties(event: UsageEvent): UsageEvent {
  return {
    event_name: event.event_name,
    event_properties: { ...eventsTrack.device, ...event.event_properties, ...eventsTrack.device },
  };
}

export const mixpanelFunctions = {
  trackEvents({ data }: { data: UsageEvent }): Promise<unknown> {
    return standardCall({ method: 'post', path: '/track', body: withDeviceProperties(data) });
  },
};
