/*
 * Registers one POST route that requires a named usage event and appends it to the context's
 * `trackedEvents`, defaulting absent properties to an empty object.
 */
import type { FastifyPluginAsync } from 'fastify';

import { failure, ok } from '../envelope';
import type { RouteOptions } from './types';

type UsageEvent = { event_name?: unknown; event_properties?: unknown };

/** Usage events: accepted and kept in memory for tests to read, nothing more. */
export const trackingRoutes: FastifyPluginAsync<RouteOptions> = async (api, { ctx }) => {
  api.post<{ Body: UsageEvent }>('/track', async (request, reply) => {
    const event = request.body ?? {};
    // A missing body was turned into `{}` above, so it ends in this 422 too.
    if (typeof event.event_name !== 'string' || event.event_name === '') {
      return reply.code(422).send(failure('The event name field is required.'));
    }
    ctx.trackedEvents.push({ event_name: event.event_name, event_properties: event.event_properties ?? {} });
    return ok(null, 'Event tracked');
  });
};
