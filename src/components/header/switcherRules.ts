import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

import type { BrandSummary, SocialsConnected } from '@/api/records';
import { deriveAccountActions } from '@/components/brands/permissions';
import type { AccountSummary } from '@/store/useBrandStore';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** A brand with this status stays listed but can be neither chosen nor opened. */
export const UNAVAILABLE_BRAND_STATUS = 2;

export const PLATFORM_COUNT = 6;
export const MARK_OFF_COLOUR = '#B6B3BA';

export type PlatformMark = {
  flag: keyof SocialsConnected;
  icon: IoniconName;
  colour: string;
  label: string;
};

/** The marks of a switcher row, in the order they are drawn. */
export const PLATFORM_MARKS: readonly PlatformMark[] = [
  { flag: 'facebook', icon: 'logo-facebook', colour: '#0866FF', label: 'Facebook' },
  { flag: 'instagram', icon: 'logo-instagram', colour: '#FE0077', label: 'Instagram' },
  { flag: 'linkedIn', icon: 'logo-linkedin', colour: '#0A66C2', label: 'LinkedIn' },
  { flag: 'twitter', icon: 'logo-x', colour: '#000000', label: 'X' },
  { flag: 'youtube', icon: 'logo-youtube', colour: '#FF0000', label: 'YouTube' },
  { flag: 'tiktok', icon: 'logo-tiktok', colour: '#000000', label: 'TikTok' },
];

/** "2/6 Socials": how many of the platforms the brand has connected. */
export function socialsLine(connected: SocialsConnected): string {
  const count = PLATFORM_MARKS.filter((mark) => connected[mark.flag]).length;
  return `${count}/${PLATFORM_COUNT} Socials`;
}

export function isBrandChoosable(brand: Pick<BrandSummary, 'status'>): boolean {
  return brand.status !== UNAVAILABLE_BRAND_STATUS;
}

/** Ids may come as texts from some answers: compare them as numbers. */
export function isActiveBrandRow(brandId: number | string, activeBrand: number | null): boolean {
  return activeBrand !== null && Number(brandId) === Number(activeBrand);
}

/**
 * Whether the switcher offers swipe-to-delete for the brands of a workspace: only where the
 * user's role there may delete brands, so that nobody is offered what the server refuses.
 */
export function mayDeleteBrandsIn(accounts: readonly AccountSummary[], accountId: number): boolean {
  return deriveAccountActions(accounts, accountId)?.canDeleteBrand === true;
}
