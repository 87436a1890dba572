import type { BrandSummary, SocialsConnected } from '@/api/records';
import { HeaderColors } from '@/components/ui/colors';
import { PLATFORMS, SOCIAL_PLATFORMS, type PlatformMarkIcon } from '@/config/platforms';

/** A brand with this status stays listed but can be neither chosen nor opened. */
export const UNAVAILABLE_BRAND_STATUS = 2;

export const PLATFORM_COUNT = SOCIAL_PLATFORMS.length;
export const MARK_OFF_COLOUR = HeaderColors.markOff;

export type PlatformMark = {
  flag: keyof SocialsConnected;
  icon: PlatformMarkIcon['icon'];
  colour: string;
  label: string;
};

/** The marks of a switcher row, in the order they are drawn: the platforms' order. */
export const PLATFORM_MARKS: readonly PlatformMark[] = SOCIAL_PLATFORMS.map((platform) => {
  const { connectedFlag, mark, colour } = PLATFORMS[platform];
  return { flag: connectedFlag, icon: mark.icon, colour, label: mark.label };
});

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

