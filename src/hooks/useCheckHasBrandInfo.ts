import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useBrandInfoQuery } from '@/api/brandsQueries';
import { hasBrandDescription } from '@/components/brands/brandInfo/brandInfoRules';
import { useBrandStore } from '@/store/useBrandStore';

const SHORT_FORM_ROUTE = '/(brands)/brand-info-one';

/**
 * Opens the short brand questionnaire when the active brand has no description yet: at most
 * once per mount of the caller, for the first active brand found without one.
 */
export function useCheckHasBrandInfo(): void {
  const activeBrand = useBrandStore((state) => state.activeBrand);
  const { status, data } = useBrandInfoQuery(activeBrand);
  const router = useRouter();
  const isCheckPending = useRef(true);

  useEffect(() => {
    if (!isCheckPending.current || status !== 'success' || hasBrandDescription(data)) return;
    isCheckPending.current = false;
    router.push(SHORT_FORM_ROUTE);
  }, [status, data, router]);
}
