// The service's promotions in the server-state cache.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { inAppCampaignFunctions } from './promos';

export const promoKeys = {
  all: ['promos'] as const,
};

/**
 * No stale time is set, so unless the query client supplies a default, a newly mounted reader
 * refetches even cached promotions.
 */
export const promosOptions = () =>
  queryOptions({ queryKey: promoKeys.all, queryFn: () => inAppCampaignFunctions.getPromos() });

export const usePromos = () => useQuery(promosOptions());
