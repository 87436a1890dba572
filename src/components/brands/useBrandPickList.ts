import { useMemo, useState } from 'react';

import { useTimezones } from '@/api/extrasQueries';
import { useSheet } from '@/components/ui';
import { categoryDATA } from '@/config/constants';

import type { PickListRequest } from './pickList';

export type BrandPickField = 'category' | 'timezone';

/**
 * The brand forms' pick list: industries from the fixed table, time zones as loaded so far
 * (none while loading or after a failure), each handed over as a fresh copy.
 */
export function useBrandPickList() {
  const timezones = useTimezones();
  const [pickList, setPickList] = useState<PickListRequest<BrandPickField>>({ field: 'category', data: [] });
  const pickSheet = useSheet();

  const timezoneItems = useMemo(
    () => (timezones.data ?? []).map((zone) => ({ id: zone.timezone, title: zone.name })),
    [timezones.data],
  );

  const openPickList = (field: BrandPickField) => {
    setPickList({ field, data: field === 'category' ? [...categoryDATA] : [...timezoneItems] });
    pickSheet.open();
  };

  return { pickList, pickSheet, openPickList };
}
