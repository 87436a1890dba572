import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { brandsFunctions } from '@/api/brands';
import { serverMessage } from '@/api/errors';
import { brandKeys } from '@/api/queryKeys';
import { activateBrandAfterDeletion } from '@/components/brands/afterBrandDeletion';
import { showToast, TOAST_ERROR, TOAST_SUCCESS } from '@/components/ui';
import { useBrandStore } from '@/store/useBrandStore';

export const BRAND_DELETED_TEXT = 'Brand deleted successfully';
const BRAND_SETUP_ROUTE = '/(brands)/screen-one';

/** The active brand's record: the avatar of the bar. */
export function useActiveBrandRecord() {
  const activeBrand = useBrandStore((s) => s.activeBrand);
  const activeAccount = useBrandStore((s) => s.activeAccount);
  return useQuery({
    queryKey: brandKeys.byId(activeBrand ?? 0),
    queryFn: () => brandsFunctions.getBrandById({ brandId: activeBrand ?? 0, accountId: activeAccount ?? 0 }),
    enabled: Boolean(activeBrand) && Boolean(activeAccount),
  });
}

/** Every workspace of the user with its brands: the switcher's list. */
export function useSwitcherList() {
  const activeAccount = useBrandStore((s) => s.activeAccount);
  return useQuery({
    queryKey: brandKeys.accountBrands(activeAccount ?? 0),
    queryFn: () => brandsFunctions.fetchAccountsAndBrands(),
    // Choosing a brand of another workspace changes the key: the open sheet keeps its rows.
    placeholderData: keepPreviousData,
  });
}

export type BrandTarget = { brandId: number; accountId: number };

/**
 * Deletes a brand chosen in the switcher. On success the next brand of the active workspace
 * becomes active, never the deleted one; with no brand left the user goes to brand setup.
 * The steps run when the answer arrives, whether or not the switcher is still shown.
 */
export function useDeleteBrandFromSwitcher() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (target: BrandTarget) => brandsFunctions.deleteBrand(target),
    onSuccess: async (_message, target) => {
      const { activeBrand, activeAccount } = useBrandStore.getState();
      void queryClient.invalidateQueries({ queryKey: brandKeys.byId(activeBrand ?? 0) });
      void queryClient.invalidateQueries({ queryKey: brandKeys.accountBrands(activeAccount ?? 0) });
      const route = await activateBrandAfterDeletion(target.brandId);
      showToast(TOAST_SUCCESS, BRAND_DELETED_TEXT);
      if (route === BRAND_SETUP_ROUTE) router.replace(route);
    },
    onError: (error) => showToast(TOAST_ERROR, serverMessage(error)),
  });
}
