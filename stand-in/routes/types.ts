import type { StandInContext } from '../context';

/** What every route plugin is registered with. */
export type RouteOptions = { ctx: StandInContext };
