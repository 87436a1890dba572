import type { QueryClient } from '@tanstack/react-query';

import type { BrandInfoRecord } from '@/api/records';
import { brandInfoOptions } from '@/api/brandsQueries';

/**
 * The brand information for a request: the cached one, else fetched now. A failed fetch or a
 * brand without information gives none, and the request goes out with the defaults.
 */
export async function brandInfoFor(queryClient: QueryClient, brandId: number | null): Promise<BrandInfoRecord | undefined> {
  if (!brandId) return undefined;
  try {
    return (await queryClient.ensureQueryData(brandInfoOptions(brandId))) ?? undefined;
  } catch {
    return undefined;
  }
}
