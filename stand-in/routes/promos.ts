import type { FastifyPluginAsync } from 'fastify';

import { ok } from '../envelope';
import type { RouteOptions } from './types';

/** The service's current promotions; the app logs them and shows fixed slides of its own. */
const PROMOS = [
  { id: 1, title: 'Plan a week in one sitting', description: 'Fill your posting queue for every channel.' },
  { id: 2, title: 'Write with AI', description: 'Captions for each channel from one idea.' },
];

export const promosRoutes: FastifyPluginAsync<RouteOptions> = async (api) => {
  api.get('/promo', async () => ok(PROMOS));
};
