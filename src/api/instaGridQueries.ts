// The Instagram grid preview in the server-state cache: one answer per brand, read by the grid
// scene and both of its tabs.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useBrandStore } from '@/store/useBrandStore';

import { postKeys } from './postsQueries';
import { whenSignedIn } from './signedIn';
import { socialMediaFunctions } from './socialMedia';

export const instaGridKeys = { grid: postKeys.instaGrids };

export const instaGridsOptions = (brandId: number, accountId: number) =>
  queryOptions({
    queryKey: instaGridKeys.grid(brandId),
    queryFn: () => socialMediaFunctions.getInstaGrids({ brandId, accountId }),
  });

export function useInstaGrids() {
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  const accountId = useBrandStore((s) => s.activeAccount) ?? 0;
  return useQuery({ ...instaGridsOptions(brandId, accountId), enabled: whenSignedIn(Boolean(brandId) && Boolean(accountId)) });
}
