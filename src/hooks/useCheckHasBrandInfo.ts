import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useBrandInfoQuery } from '@/api/brandsQueries';
import type { BrandInfoRecord } from '@/api/records';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';

/** Whether Home's check counts the brand's information as filled in. */
export function hasBrandDescription(record: BrandInfoRecord | null | undefined): boolean {
  return typeof record?.description === 'string' && record.description !== '';
}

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
    router.push(ROUTES.brandInfoShort);
  }, [status, data, router]);
}
