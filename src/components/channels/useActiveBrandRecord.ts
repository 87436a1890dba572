import { useQuery } from '@tanstack/react-query';

import { brandsFunctions } from '@/api/brands';
import { brandKeys } from '@/api/queryKeys';
import { useBrandStore } from '@/store/useBrandStore';

/** The active brand's record under the app-wide key of the active brand. */
export function useActiveBrandRecord() {
  const activeBrand = useBrandStore((s) => s.activeBrand) ?? 0;
  const activeAccount = useBrandStore((s) => s.activeAccount) ?? 0;
  return useQuery({
    queryKey: brandKeys.byId(activeBrand),
    queryFn: () => brandsFunctions.getBrandById({ brandId: activeBrand, accountId: activeAccount }),
    // Without an active brand there is nothing to ask for.
    enabled: activeBrand !== 0 && activeAccount !== 0,
  });
}
