// The inbox's plain rules: which channels each list offers, which one is picked for the user
// and the preview of a long text.
import type { BrandRecord, ChannelConnection } from '@/api/records';
import { glyphOf, type ChannelGlyph } from '@/components/channels/channelRows';
import { isSocialPlatform, type SocialPlatform } from '@/config/platforms';

/** Direct messages come from Facebook pages and Instagram accounts. */
export const MESSAGE_PLATFORMS: readonly SocialPlatform[] = ['facebook', 'instagram'];
/** Comments come from these channels. */
export const COMMENT_PLATFORMS: readonly SocialPlatform[] = ['facebook', 'instagram', 'linkedin', 'tiktok'];
/** Picked by itself when the brand has it. */
export const PRESELECTED_PLATFORM: SocialPlatform = 'instagram';

const PREVIEW_LENGTH = 50;
const ELLIPSIS = '...';
const OPTION_ICON_SIZE = 20;
/** Instagram's glyph is drawn smaller in the avatar badges. */
const SMALL_BADGE_SIZE = 12;

/** A row of a "Channels" sheet. */
export type ChannelOption = {
  id: number;
  platform: SocialPlatform;
  name: string;
  photo: string | null;
  icon: ChannelGlyph;
};

/** The text cut to its first 50 UTF-16 units and "..." when longer; "" for none. */
export function previewText(text: string | null | undefined, length = PREVIEW_LENGTH): string {
  if (!text) return '';
  return text.length > length ? text.slice(0, length) + ELLIPSIS : text;
}

/** The brand's connections, in the record's order. */
export function connectionsOf(brand: BrandRecord | undefined): ChannelConnection[] {
  return brand?.socials?.socials ?? [];
}

/** The sheet's rows: the brand's connections of the given platforms, in the record's order. */
export function channelOptionsOf(brand: BrandRecord | undefined, platforms: readonly SocialPlatform[]): ChannelOption[] {
  return connectionsOf(brand).flatMap((connection) => {
    const { platform } = connection;
    if (!isSocialPlatform(platform) || !platforms.includes(platform)) return [];
    return [
      {
        id: connection.id,
        platform,
        name: connection.page?.name ?? '',
        photo: connection.page?.photo ?? null,
        icon: glyphOf(platform, OPTION_ICON_SIZE),
      },
    ];
  });
}

/** The brand's first connection of a platform. */
export function connectionOf(brand: BrandRecord | undefined, platform: string): ChannelConnection | undefined {
  return connectionsOf(brand).find((connection) => connection.platform === platform);
}

/** The glyph in the white disc at an avatar's lower right; none for an unknown platform. */
export function badgeGlyphOf(platform: string): ChannelGlyph | null {
  if (!isSocialPlatform(platform)) return null;
  return glyphOf(platform, platform === 'instagram' ? SMALL_BADGE_SIZE : OPTION_ICON_SIZE);
}

/**
 * What a list has chosen, for one brand: the platform whose items it shows, the sheet row
 * last chosen, the rows shown ticked, and whether Instagram was picked by itself.
 */
export type InboxSelection = {
  brandId: number;
  platform: SocialPlatform | null;
  channel: ChannelOption | null;
  /** Names of the rows shown ticked. */
  tickedName: string | null;
  instagramPreselected: boolean;
};

/** Where a list starts for a brand: Instagram when the brand has it, else nothing. */
export function initialSelection(brandId: number, brand: BrandRecord | undefined): InboxSelection {
  const preselect = connectionOf(brand, PRESELECTED_PLATFORM) !== undefined;
  return {
    brandId,
    platform: preselect ? PRESELECTED_PLATFORM : null,
    channel: null,
    tickedName: null,
    instagramPreselected: preselect,
  };
}

/**
 * A sheet row pressed: the row (`'row'`) chooses its channel and platform; its check box
 * (`'box'`) only moves the ticks and the chosen row, and leaves the list as it was.
 */
export function chooseChannel(selection: InboxSelection, option: ChannelOption, by: 'row' | 'box'): InboxSelection {
  const ticked = { ...selection, channel: option, tickedName: option.name };
  return by === 'row' ? { ...ticked, platform: option.platform, instagramPreselected: false } : ticked;
}

/** Whether a sheet row shows ticked: Instagram rows while it was picked by itself. */
export function isOptionTicked(selection: InboxSelection, option: ChannelOption): boolean {
  if (selection.instagramPreselected) return option.platform === PRESELECTED_PLATFORM;
  return selection.tickedName !== null && option.name === selection.tickedName;
}

/** What the pill shows: the Instagram connection while picked by itself, else the chosen row. */
export function pillOf(selection: InboxSelection, brand: BrandRecord | undefined): { name: string; icon: ChannelGlyph | null } {
  if (selection.instagramPreselected) {
    return {
      name: connectionOf(brand, PRESELECTED_PLATFORM)?.page?.name ?? '',
      icon: glyphOf(PRESELECTED_PLATFORM, OPTION_ICON_SIZE),
    };
  }
  return { name: selection.channel?.name ?? '', icon: selection.channel?.icon ?? null };
}
