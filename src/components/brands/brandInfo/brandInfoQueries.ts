import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { brandsFunctions } from '@/api/brands';
import { logFailure } from '@/api/errors';
import { brandKeys } from '@/api/queryKeys';
import type { BrandInfoInput } from '@/api/records';
import { showToast, TOAST_ERROR, TOAST_SUCCESS } from '@/components/ui/Toasts';

import { saveFailureText } from './brandInfoRules';

/** Where both forms lead after a save, whichever screen opened them. */
export const AFTER_SAVE_ROUTE = '/(brands)/screen-three';
export const SAVED_TEXT = 'Brand info updated successfully';
export const NO_ACTIVE_BRAND_TEXT = 'Choose a brand first.';
const FAILURE_LOG_PREFIX = 'error';

/** 0 and null both mean that no brand is active. */
export function hasBrand(brandId: number | null): brandId is number {
  return typeof brandId === 'number' && brandId !== 0;
}

/** The brand's stored information: null when the service holds none. */
export function useBrandInfoQuery(brandId: number | null) {
  return useQuery({
    queryKey: brandKeys.info(brandId ?? 0),
    queryFn: () => brandsFunctions.getBrandInfo({ brandId: brandId ?? 0 }),
    enabled: hasBrand(brandId),
  });
}

type SaveVariables = { brandId: number | null; brandInfo: BrandInfoInput };

/**
 * Saves either form's answers. On success the brand's record is read afresh everywhere and the
 * screen gives way to the push-notification step; on failure the screen and its answers stay.
 */
export function useSaveBrandInfo() {
  const queryClient = useQueryClient();
  const router = useRouter();
  return useMutation({
    mutationFn: ({ brandId, brandInfo }: SaveVariables) => {
      if (!hasBrand(brandId)) return Promise.reject(new Error(NO_ACTIVE_BRAND_TEXT));
      return brandsFunctions.updateBrandInfo({ brandInfo, brandId });
    },
    onSuccess: (_data, { brandId }) => {
      void queryClient.invalidateQueries({ queryKey: brandKeys.info(brandId ?? 0) });
      router.replace(AFTER_SAVE_ROUTE);
      showToast(TOAST_SUCCESS, SAVED_TEXT);
    },
    onError: (error) => {
      logFailure(FAILURE_LOG_PREFIX, error);
      showToast(TOAST_ERROR, saveFailureText(error));
    },
  });
}
