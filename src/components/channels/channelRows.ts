// The six connectable channels as the two channel lists show them, and how a list follows the
// brand record: connected rows first, in the order they had, then the others in table order.
import type { BrandRecord, ChannelConnection } from '@/api/records';
import type { SocialPlatform } from '@/config/constants';

/** A glyph of one of the icon fonts, at a size and in a colour. */
export type ChannelGlyph =
  | { font: 'MaterialIcons'; name: 'facebook'; color: string; size: number }
  | { font: 'AntDesign'; name: 'instagram' | 'linkedin'; color: string; size: number }
  | { font: 'FontAwesome6'; name: 'x-twitter'; color: string; size: number }
  | { font: 'Ionicons'; name: 'logo-youtube' | 'logo-tiktok'; color: string; size: number };

export type ChannelName = 'Facebook' | 'Instagram' | 'LinkedIn' | 'Twitter' | 'YouTube' | 'TikTok';

/** 1 Facebook, 2 Instagram, 3 LinkedIn, 4 Twitter, 5 YouTube, 6 TikTok. */
export type ChannelIndex = 1 | 2 | 3 | 4 | 5 | 6;

export type ChannelRow = {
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

export const YOUTUBE_INDEX: ChannelIndex = 5;

const ICON_SIZE = 20;
const MINI_ICON_SIZE = 12;
const BLACK = '#000000';

type GlyphOf = (size: number) => ChannelGlyph;

const GLYPHS: Readonly<Record<ChannelName, GlyphOf>> = {
  Facebook: (size) => ({ font: 'MaterialIcons', name: 'facebook', color: '#0866FF', size }),
  Instagram: (size) => ({ font: 'AntDesign', name: 'instagram', color: '#FE0077', size }),
  // The icon set serves the square LinkedIn logo under this name.
  LinkedIn: (size) => ({ font: 'AntDesign', name: 'linkedin', color: '#0A66C2', size }),
  Twitter: (size) => ({ font: 'FontAwesome6', name: 'x-twitter', color: BLACK, size }),
  YouTube: (size) => ({ font: 'Ionicons', name: 'logo-youtube', color: '#FF0000', size }),
  TikTok: (size) => ({ font: 'Ionicons', name: 'logo-tiktok', color: BLACK, size }),
};

/** The channel's glyph at the given size, as the rows and sheets draw it. */
export function glyphOf(name: ChannelName, size = ICON_SIZE): ChannelGlyph {
  return GLYPHS[name](size);
}

type RowTexts = Pick<ChannelRow, 'index' | 'name' | 'desc' | 'connectedTitle' | 'compliance'>;

function row(texts: RowTexts): ChannelRow {
  return {
    ...texts,
    icon: glyphOf(texts.name, ICON_SIZE),
    miniIcon: glyphOf(texts.name, MINI_ICON_SIZE),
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
    index: 1,
    name: 'Facebook',
    desc: 'Connect Facebook Page',
    connectedTitle: 'Facebook Page Connected',
    compliance: { title: 'Connect Facebook Page', desc: FACEBOOK_COMPLIANCE },
  }),
  row({
    index: 2,
    name: 'Instagram',
    desc: 'Connect Instagram Business Page',
    connectedTitle: 'Instagram Business Connected',
    compliance: { title: 'Connect Instagram Business', desc: INSTAGRAM_COMPLIANCE },
  }),
  row({
    index: 3,
    name: 'LinkedIn',
    desc: 'Connect LinkedIn Profile or Page',
    connectedTitle: 'LinkedIn Page Connected',
    compliance: { title: 'Connect LinkedIn Profile or Page', desc: 'LinkedIn' },
  }),
  row({
    index: 4,
    name: 'Twitter',
    desc: 'Connect Twitter Profile',
    connectedTitle: 'Twitter Profile Connected',
    compliance: { title: 'Connect Twitter profile', desc: 'Twitter' },
  }),
  row({
    index: 5,
    name: 'YouTube',
    desc: 'Connect YouTube Channel',
    connectedTitle: 'YouTube Channel Connected',
    compliance: { title: 'Connect YouTube channel', desc: 'YouTube' },
  }),
  row({
    index: 6,
    name: 'TikTok',
    desc: 'Connect TikTok Business Account',
    connectedTitle: 'TikTok Business Connected',
    compliance: { title: 'Connect TikTok Business', desc: TIKTOK_COMPLIANCE },
  }),
];

/** The channels of the brand profile: its own wording, not merged with brand setup's. */
export const brandSocialAccounts: readonly ChannelRow[] = [
  row({
    index: 1,
    name: 'Facebook',
    desc: 'Connect Facebook Page',
    connectedTitle: 'Facebook Page',
    compliance: { title: 'Connect Facebook Page', desc: FACEBOOK_COMPLIANCE },
  }),
  row({
    index: 2,
    name: 'Instagram',
    desc: 'Connect Instagram Business Page',
    connectedTitle: 'Instagram Business',
    compliance: { title: 'Connect Instagram Business', desc: INSTAGRAM_COMPLIANCE },
  }),
  row({
    index: 3,
    name: 'LinkedIn',
    desc: 'Connect LinkedIn Profile or Page',
    connectedTitle: 'LinkedIn Page',
    compliance: { title: 'Connect LinkedIn Profile or Page', desc: 'LinkedIn' },
  }),
  row({
    index: 4,
    name: 'Twitter',
    desc: 'Connect Twitter profile',
    connectedTitle: 'Twitter Profile',
    compliance: { title: 'Connect Twitter Profile', desc: 'Twitter' },
  }),
  row({
    index: 5,
    name: 'YouTube',
    desc: 'Connect YouTube Channel',
    connectedTitle: 'YouTube Channel',
    compliance: { title: 'Connect YouTube Channel', desc: 'YouTube' },
  }),
  row({
    index: 6,
    name: 'TikTok',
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

/** The channel's platform id: its name in lower case. */
export function platformOf(channel: Pick<ChannelRow, 'name'>): SocialPlatform {
  return channel.name.toLowerCase() as SocialPlatform;
}

/** The brand's first connection of the platform, if any. */
export function connectionOf(record: BrandRecord | null | undefined, platform: string): ChannelConnection | undefined {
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
    const connection = connectionOf(record, platformOf(channel));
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
