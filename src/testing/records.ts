// Service records that screen and query tests start from.
import type { BrandRecord } from '@/api/records';

/** A brand of the seeded workspace, with no channels connected; spread it to change a field. */
export const NORTHBEAN_RECORD: BrandRecord = {
  id: 301,
  name: 'Northbean Coffee',
  category: 'Food & Beverages',
  timezone: 'Europe/Stockholm',
  brand_link: null,
  avatar: null,
  socials: { socials: [] },
};
