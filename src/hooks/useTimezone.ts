import { useMemo } from 'react';

import { useActiveBrandRecord } from '@/api/brandsQueries';
import { guessDeviceTimeZone } from '@/utils/dates';

/**
 * The active brand's time zone, in which dates become Unix seconds and which every post entry
 * carries: the device's zone until the brand's record is in, and while its fetch fails (or
 * the record names no zone).
 */
export function useTimezone(): { timezone: string } {
  const { status, data } = useActiveBrandRecord();
  return useMemo(
    () => ({ timezone: status === 'success' && data?.timezone ? data.timezone : guessDeviceTimeZone() }),
    [status, data],
  );
}
