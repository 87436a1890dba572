/*
 * Accepts usage events by POST, checks that they have a name and appends them to the in-memory
 * store.
 */
import type { Domain, DomainRoutes } from '../../core/domain';
import { failure, ok } from '../../core/envelope';
import { trackingOf } from './store';

type UsageEvent = { event_name?: unknown; event_properties?: unknown };

/** Usage events: accepted and kept in memory for tests to read, nothing more. */
const trackingRoutes: DomainRoutes = async (api, { ctx }) => {
  const events = trackingOf(ctx);

  api.post<{ Body: UsageEvent }>('/track', async (request, reply) => {
    // A request without a body is treated as an empty event, so it gets the 422 below instead of
    // failing on a property read.
    const event = request.body ?? {};
    if (typeof event.event_name !== 'string' || event.event_name === '') {
      return reply.code(422).send(failure('The event name field is required.'));
    }
    // Only these two fields are kept.
    events.add({ event_name: event.event_name, event_properties: event.event_properties ?? {} });
    return ok(null, 'Event tracked');
  });
};

export const trackingDomain: Domain = { api: trackingRoutes };
