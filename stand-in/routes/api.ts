import type { FastifyPluginAsync } from 'fastify';

import { requireBearer } from '../auth';
import { authRoutes } from './auth';
import { brandsRoutes } from './brands';
import { channelsRoutes } from './channels';
import { devicesRoutes } from './devices';
import { extrasRoutes } from './extras';
import { promosRoutes } from './promos';
import { trackingRoutes } from './tracking';
import type { RouteOptions } from './types';
import { uploadRoutes } from './uploads';
import { usersRoutes } from './users';

/**
 * The REST API under "/api/v1". A new domain gets its own file beside these and one line
 * below: among the open routes only when it must work without a bearer token.
 */
export const apiRoutes: FastifyPluginAsync<RouteOptions> = async (api, { ctx }) => {
  // Passed on bare: the options received also carry this plugin's own prefix.
  const options: RouteOptions = { ctx };
  await api.register(authRoutes, options);

  await api.register(async (secured) => {
    secured.addHook('onRequest', requireBearer(ctx));
    await secured.register(usersRoutes, options);
    await secured.register(brandsRoutes, options);
    await secured.register(extrasRoutes, options);
    await secured.register(uploadRoutes, options);
    await secured.register(devicesRoutes, options);
    await secured.register(promosRoutes, options);
    await secured.register(trackingRoutes, options);
    await secured.register(channelsRoutes, options);
  });
};
