/*
 * Maps the calendar, grid and queue addresses onto the calendar store. Each handler first resolves
 * the brand through the accounts store and then passes only its id on, so the calendar store does
 * no access check of its own. Input is checked by the store's functions, which throw an
 * ApiFailure, so a handler that reaches ok has succeeded.
 */
import type { Domain, DomainRoutes } from '../../core/domain';
import { ok } from '../../core/envelope';
import { accountsOf } from '../accounts/store';
import { calendarFilterOf, calendarOf, knownPlatform } from './store';

type BrandParams = { Params: { brandId: string } };
type GridParams = { Params: { accountId: string; brandId: string } };
type QueueParams = { Params: { brandId: string; social: string } };
type PauseParams = { Params: { brandId: string; action: string }; Body: { platforms?: unknown } };

/** The content calendar, the Instagram grid preview and the weekly posting queues. */
const calendarRoutes: DomainRoutes = async (api, { ctx }) => {
  const accounts = accountsOf(ctx);
  const desk = calendarOf(ctx);

  api.get<BrandParams>('/brand/:brandId/calendar', async (request) => {
    const brand = accounts.brandOfRequest(request);
    // The whole address is passed on because the filter parser reads the bracketed date_range and
    // the repeated platforms[] keys itself.
    return ok({ posts: desk.calendar(brand.id, calendarFilterOf(request.url)) });
  });

  api.get<GridParams>('/account/:accountId/brand/:brandId/insta-grids', async (request) => {
    const brand = accounts.workspaceBrandOfRequest(request);
    // The store does not know a brand's connections, so the handler tells it whether Instagram is
    // among them; without it both grid lists are empty.
    const hasInstagram = brand.socials.some((connection) => connection.platform === 'instagram');
    return ok(desk.instaGrid(request, brand.id, hasInstagram));
  });

  api.get<BrandParams>('/brand/:brandId/queue', async (request) => ok(desk.queueSettings(accounts.brandOfRequest(request).id)));

  api.get<QueueParams>('/brand/:brandId/queue/:social', async (request) => {
    const brand = accounts.brandOfRequest(request);
    return ok({ queue_settings: desk.queueDays(brand.id, knownPlatform(request.params.social)) });
  });

  api.post<BrandParams>('/brand/:brandId/queue', async (request) => {
    const brand = accounts.brandOfRequest(request);
    desk.saveQueue(brand.id, request.body);
    return ok(null, 'Queue settings updated.');
  });

  api.put<PauseParams>('/brand/:brandId/selected-queues/:action', async (request) => {
    const brand = accounts.brandOfRequest(request);
    // A request without a body yields undefined platforms here, which the store refuses with 422.
    desk.pauseQueues(brand.id, request.params.action, request.body?.platforms);
    return ok(null);
  });
};

export const calendarDomain: Domain = { api: calendarRoutes };
