// The six connectable channels as the two channel lists show them, and how a list follows the
// brand record: connected rows first, in the order they had, then the others in table order.
import type { BrandRecord, ChannelConnection } from '@/api/records';
import { PLATFORMS, type ChannelIndex, type PlatformIcon, type PlatformName, type SocialPlatform } from '@/config/platforms';

export type { ChannelIndex };

/** A glyph of one of the icon fonts, at a size and in a colour. */
export type ChannelGlyph = PlatformIcon & { color: string; size: number };

export type ChannelName = PlatformName;

export type ChannelRow = {
  /** The platform the row connects; every decision about the row goes by it. */
  platform: SocialPlatform;
  index: ChannelIndex;
  name: ChannelName;
  /** The line under the name while the channel is not connected. */
  desc: string;
  icon: ChannelGlyph;
  miniIcon: ChannelGlyph;
  /** The line under the page name once the channel is connected. */
  connectedTitle: string;
  /** The connect sheet's title and text; the title also heads the page picker. */
  compliance: { title: string; desc: string };
  isConnected: boolean;
  /** Only the brand profile sets it: the connection must be renewed. */
  isConnectionTokenExpired: boolean;
  /** The brand's connection of this platform, once connected. */
  extra?: ChannelConnection;
};

export const YOUTUBE_INDEX: ChannelIndex = PLATFORMS.youtube.channelIndex;

const ICON_SIZE = 20;
const MINI_ICON_SIZE = 12;

/** The channel's glyph at the given size, as the rows and sheets draw it. */
export function glyphOf(platform: SocialPlatform, size = ICON_SIZE): ChannelGlyph {
  const { icon, colour } = PLATFORMS[platform];
  return { ...icon, color: colour, size };
}

type RowTexts = Pick<ChannelRow, 'platform' | 'desc' | 'connectedTitle' | 'compliance'>;

function row(texts: RowTexts): ChannelRow {
  const { channelIndex, name } = PLATFORMS[texts.platform];
  return {
    ...texts,
    index: channelIndex,
    name,
    icon: glyphOf(texts.platform, ICON_SIZE),
    miniIcon: glyphOf(texts.platform, MINI_ICON_SIZE),
    isConnected: false,
    isConnectionTokenExpired: false,
  };
}

const FACEBOOK_COMPLIANCE =
  'Facebook only allows connection of pages, ensure you have a Facebook page, as we will not be able to connect your personal profile.';
const INSTAGRAM_COMPLIANCE =
  'Facebook only allows connection of Instagram business accounts. Ensure you have an Instagram business account, as we will not be able to connect your personal profile.';
const TIKTOK_COMPLIANCE =
  'TikTok only allows connection of business accounts. Ensure your TikTok Account is a TikTok Business Account.';

/** The channels of brand setup's connect step. */
export const socialAccounts_: readonly ChannelRow[] = [
  row({
    platform: 'facebook',
    desc: 'Connect Facebook Page',
    connectedTitle: 'Facebook Page Connected',
    compliance: { title: 'Connect Facebook Page', desc: FACEBOOK_COMPLIANCE },
  }),
  row({
    platform: 'instagram',
    desc: 'Connect Instagram Business Page',
    connectedTitle: 'Instagram Business Connected',
    compliance: { title: 'Connect Instagram Business', desc: INSTAGRAM_COMPLIANCE },
  }),
  row({
    platform: 'linkedin',
    desc: 'Connect LinkedIn Profile or Page',
    connectedTitle: 'LinkedIn Page Connected',
    compliance: { title: 'Connect LinkedIn Profile or Page', desc: 'LinkedIn' },
  }),
  row({
    platform: 'twitter',
    desc: 'Connect Twitter Profile',
    connectedTitle: 'Twitter Profile Connected',
    compliance: { title: 'Connect Twitter profile', desc: 'Twitter' },
  }),
  row({
    platform: 'youtube',
    desc: 'Connect YouTube Channel',
    connectedTitle: 'YouTube Channel Connected',
    compliance: { title: 'Connect YouTube channel', desc: 'YouTube' },
  }),
  row({
    platform: 'tiktok',
    desc: 'Connect TikTok Business Account',
    connectedTitle: 'TikTok Business Connected',
    compliance: { title: 'Connect TikTok Business', desc: TIKTOK_COMPLIANCE },
  }),
];

/** The channels of the brand profile: its own wording, not merged with brand setup's. */
export const brandSocialAccounts: readonly ChannelRow[] = [
  row({
    platform: 'facebook',
    desc: 'Connect Facebook Page',
    connectedTitle: 'Facebook Page',
    compliance: { title: 'Connect Facebook Page', desc: FACEBOOK_COMPLIANCE },
  }),
  row({
    platform: 'instagram',
    desc: 'Connect Instagram Business Page',
    connectedTitle: 'Instagram Business',
    compliance: { title: 'Connect Instagram Business', desc: INSTAGRAM_COMPLIANCE },
  }),
  row({
    platform: 'linkedin',
    desc: 'Connect LinkedIn Profile or Page',
    connectedTitle: 'LinkedIn Page',
    compliance: { title: 'Connect LinkedIn Profile or Page', desc: 'LinkedIn' },
  }),
  row({
    platform: 'twitter',
    desc: 'Connect Twitter profile',
    connectedTitle: 'Twitter Profile',
    compliance: { title: 'Connect Twitter Profile', desc: 'Twitter' },
  }),
  row({
    platform: 'youtube',
    desc: 'Connect YouTube Channel',
    connectedTitle: 'YouTube Channel',
    compliance: { title: 'Connect YouTube Channel', desc: 'YouTube' },
  }),
  row({
    platform: 'tiktok',
    desc: 'Connect TikTok Business Account',
    connectedTitle: 'TikTok Business',
    compliance: { title: 'Connect TikTok Business', desc: TIKTOK_COMPLIANCE },
  }),
];

/** The shown texts while the Instagram route is open (before choosing Facebook). */
export const INSTAGRAM_ROUTE_TEXTS = {
  title: 'Connect your Instagram Business /Creator Account',
  desc: 'Your Instagram account has to be a business account or creator account',
} as const;

/** The brand's first connection of the platform, if any. */
export function connectionOf(record: BrandRecord | null | undefined, platform: SocialPlatform): ChannelConnection | undefined {
  return record?.socials?.socials?.find((connection) => connection.platform === platform);
}

/**
 * The list after the brand record changed: each row takes the brand's first connection of its
 * platform; connected rows keep their order and come first, the others follow by `index`.
 * `tracksTokenState` also marks a connection whose token is no longer valid.
 */
export function deriveChannelList(
  current: readonly ChannelRow[],
  record: BrandRecord | null | undefined,
  tracksTokenState: boolean,
): ChannelRow[] {
  const merged = current.map((channel): ChannelRow => {
    const connection = connectionOf(record, channel.platform);
    if (!connection) return { ...channel, isConnected: false };
    return {
      ...channel,
      isConnected: true,
      extra: connection,
      ...(tracksTokenState ? { isConnectionTokenExpired: !connection.page?.is_access_token_valid } : {}),
    };
  });
  const connected = merged.filter((channel) => channel.isConnected);
  const others = merged.filter((channel) => !channel.isConnected).sort((a, b) => a.index - b.index);
  return [...connected, ...others];
}

/** The row of the list with that `index`. */
export function findSocialAccountByIndex(list: readonly ChannelRow[], index: ChannelIndex): ChannelRow | undefined {
  return list.find((channel) => channel.index === index);
}
