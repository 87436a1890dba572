// The Instagram grid preview in the server-state cache: one answer per brand, read by the grid
// scene and both of its tabs.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { postKeys } from './postsQueries';
import { useActiveIds, whenSignedIn } from './signedIn';
import { socialMediaFunctions } from './socialMedia';

export const instaGridKeys = { grid: postKeys.instaGrids };

export const instaGridsOptions = (brandId: number, accountId: number) =>
  queryOptions({
    queryKey: instaGridKeys.grid(brandId),
    queryFn: () => socialMediaFunctions.getInstaGrids({ brandId, accountId }),
  });

export function useInstaGrids() {
  const { brandId, accountId, hasIds } = useActiveIds();
  return useQuery({ ...instaGridsOptions(brandId, accountId), enabled: whenSignedIn(hasIds) });
}
