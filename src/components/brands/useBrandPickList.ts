import { useMemo, useState } from 'react';

import { useTimezones } from '@/api/extrasQueries';
import type { QuerySource } from '@/components/ui/queryView';
import { useSheet } from '@/components/ui/useSheet';
import { categoryDATA } from '@/config/constants';

import type { PickListRequest } from './pickList';

export type BrandPickField = 'category' | 'timezone';

/**
 * The brand forms' pick list: industries from the fixed table, time zones from the service.
 * The time-zone list follows its query, so a list opened while it loads fills in once it
 * arrives, and a failed one says so with "Try again".
 */
export function useBrandPickList() {
  const timezones = useTimezones();
  const [field, setField] = useState<BrandPickField>('category');
  const pickSheet = useSheet();

  const timezoneItems = useMemo(
    () => (timezones.data ?? []).map((zone) => ({ id: zone.timezone, title: zone.name })),
    [timezones.data],
  );
  const pickList = useMemo<PickListRequest<BrandPickField>>(
    () => ({ field, data: field === 'category' ? categoryDATA : timezoneItems }),
    [field, timezoneItems],
  );
  /** What the open list waits on: nothing for the fixed industries. */
  const pickSource: QuerySource | undefined = field === 'timezone' ? timezones : undefined;

  const openPickList = (next: BrandPickField) => {
    setField(next);
    pickSheet.open();
  };

  return { pickList, pickSource, pickSheet, openPickList };
}
