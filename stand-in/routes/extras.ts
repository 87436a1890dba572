/*
 * Answers the list of time zones for a form, each with its offset at the moment of the request.
 * The offsets are worked out anew on each call from the context's clock, so they follow daylight
 * saving time.
 */
import type { FastifyPluginAsync } from 'fastify';

import { ok } from '../envelope';
import type { RouteOptions } from './types';

/**
 * Ordered by standard offset from west to east and not sorted again in summer. Each name must be
 * one Intl knows, since an unknown zone throws and would fail the whole list.
 */
const ZONES = [
  'Pacific/Honolulu',
  'America/Anchorage',
  'America/Los_Angeles',
  'America/Denver',
  'America/Phoenix',
  'America/Chicago',
  'America/Mexico_City',
  'America/New_York',
  'America/Toronto',
  'America/Bogota',
  'America/Sao_Paulo',
  'America/Argentina/Buenos_Aires',
  'Atlantic/Azores',
  'UTC',
  'Europe/London',
  'Europe/Lisbon',
  'Africa/Lagos',
  'Europe/Berlin',
  'Europe/Paris',
  'Europe/Stockholm',
  'Africa/Cairo',
  'Africa/Johannesburg',
  'Europe/Athens',
  'Europe/Istanbul',
  'Africa/Nairobi',
  'Asia/Dubai',
  'Asia/Karachi',
  'Asia/Kolkata',
  'Asia/Dhaka',
  'Asia/Bangkok',
  'Asia/Jakarta',
  'Asia/Singapore',
  'Asia/Shanghai',
  'Asia/Tokyo',
  'Australia/Brisbane',
  'Australia/Sydney',
  'Pacific/Auckland',
];

/** "GMT+01:00" for a zone at the given moment; UTC itself reads "GMT+00:00". */
function offsetText(zone: string, at: Date): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName');
  // A zero offset comes back as plain "GMT". London in January therefore becomes "GMT+00:00",
  // while in July it already reads "GMT+01:00".
  const text = part?.value ?? 'GMT';
  return text === 'GMT' ? 'GMT+00:00' : text;
}

/** Time zones with their current offset, as a pick list shows them. */
export function timeZoneEntries(at: Date): { timezone: string; name: string }[] {
  // The zone keeps its exact name as the value; only the label swaps underscores for spaces, as in
  // "(GMT-05:00) America/New York" in January.
  return ZONES.map((zone) => ({
    timezone: zone,
    name: `(${offsetText(zone, at)}) ${zone.replace(/_/g, ' ')}`,
  }));
}

/** Small lookup lists that the forms offer. */
export const extrasRoutes: FastifyPluginAsync<RouteOptions> = async (api, { ctx }) => {
  api.get('/timezone', async () => ok(timeZoneEntries(new Date(ctx.now()))));
};
