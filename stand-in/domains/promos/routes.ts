/*
 * Answers `/promo` with the fixed list from the seed; no state is kept.
 */
import type { Domain, DomainRoutes } from '../../core/domain';
import { ok } from '../../core/envelope';
import { PROMOS } from './seed';

const promosRoutes: DomainRoutes = async (api) => {
  api.get('/promo', async () => ok(PROMOS));
};

export const promosDomain: Domain = { api: promosRoutes };
