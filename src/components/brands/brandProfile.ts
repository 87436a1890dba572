// The brand profile's rules apart from the screen: what its card shows and who may do what.
import type { BrandRecord } from '@/api/records';
import type { AccountActions } from '@/store/useBrandStore';

/** The permission each of the screen's controls needs. */
export const BRAND_PROFILE_NEEDS = {
  editBrand: 'canEditBrand',
  manageChannel: 'manageChannels',
  deleteBrand: 'canDeleteBrand',
} as const satisfies Record<string, keyof AccountActions>;

export type BrandProfileControl = keyof typeof BRAND_PROFILE_NEEDS;

/** Whether the permissions as they stand now allow the control's action. */
export function mayUse(actions: AccountActions, control: BrandProfileControl): boolean {
  return actions[BRAND_PROFILE_NEEDS[control]] === true;
}

export const NO_PERMISSION_TEXT =
  "Looks like you don't have the permission to perform this action. Contact your administrator for help.";

/** The card's three lines, with the placeholder words where the record has nothing. */
export function brandCardLines(record: Pick<BrandRecord, 'name' | 'category' | 'timezone'> | undefined) {
  return {
    name: record?.name || 'Brand name',
    category: record?.category || 'Category',
    timezone: record?.timezone || 'Timezone',
  };
}

/** The card's picture: the thumbnail, else the avatar; none without an avatar. */
export function cardAvatar(record: Pick<BrandRecord, 'avatar' | 'avatar_thumbnail'> | undefined): string | null {
  if (!record?.avatar) return null;
  return record.avatar_thumbnail || record.avatar;
}

/** "Delete brand" is dimmed only while the workspace is known to hold fewer than two brands. */
export function isDeleteDisabled(brands: readonly unknown[] | undefined): boolean {
  return brands !== undefined && brands.length < 2;
}
