import type { FastifyPluginAsync } from 'fastify';

import type { StandInContext } from './context';

/** What every route plugin is registered with. */
export type RouteOptions = { ctx: StandInContext };

export type DomainRoutes = FastifyPluginAsync<RouteOptions>;

/**
 * One part of the service the stand-in plays, by where its routes are served. Its data lives
 * in a store of its own (`defineStore`), made when its routes are registered.
 */
export type Domain = {
  /** Under "/api/v1", behind the bearer token. */
  api?: DomainRoutes;
  /** Under "/api/v1" without a bearer token: only what must work signed out or with an expired token. */
  openApi?: DomainRoutes;
  /** At the root, outside the API: the service's own pages and the addresses it hands out. */
  web?: DomainRoutes;
};
