import type { Domain, DomainRoutes } from '../../core/domain';
import { ok } from '../../core/envelope';
import { ZONES } from './seed';

/** "GMT+01:00" for a zone at the given moment; UTC itself reads "GMT+00:00". */
function offsetText(zone: string, at: Date): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName');
  const text = part?.value ?? 'GMT';
  return text === 'GMT' ? 'GMT+00:00' : text;
}

/** Time zones with their current offset, as a pick list shows them. */
export function timeZoneEntries(at: Date): { timezone: string; name: string }[] {
  return ZONES.map((zone) => ({
    timezone: zone,
    name: `(${offsetText(zone, at)}) ${zone.replace(/_/g, ' ')}`,
  }));
}

/** Small lookup lists that the forms offer. */
const extrasRoutes: DomainRoutes = async (api, { ctx }) => {
  api.get('/timezone', async () => ok(timeZoneEntries(new Date(ctx.now()))));
};

export const extrasDomain: Domain = { api: extrasRoutes };
