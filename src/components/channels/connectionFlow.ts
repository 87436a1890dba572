// The decisions of a channel connection attempt, apart from any screen: what the connect
// sheet shows, what comes after the web authentication session, what may be announced and
// what is stored.
import type { BrandRecord } from '@/api/records';
import type { ChannelPage, FacebookPage, InstagramAccount, LinkedInPage } from '@/api/socialRecords';
import { PLATFORMS, type SocialPlatform } from '@/config/platforms';

import { INSTAGRAM_ROUTE_TEXTS, connectionOf, type ChannelRow } from './channelRows';
import type { ChannelFlowVariant } from './flowVariants';

export const isInstagram = (channel: Pick<ChannelRow, 'platform'>): boolean => channel.platform === 'instagram';

export type ConnectSheetContent = {
  /** The sheet's opening height, an index of the kit's sheet heights. */
  sheetIndex: 2 | 3;
  title: string;
  text: string;
  /** The Instagram route offers its two ways in; otherwise one button confirms. */
  action: { kind: 'instagramChoice' } | { kind: 'confirm'; label: string };
};

const INSTAGRAM_ROUTE_SHEET_INDEX = 3;
const CONNECT_SHEET_INDEX = 2;

/** What the connect sheet shows for the selected channel. */
export function connectSheetContent(channel: ChannelRow, isIdle: boolean): ConnectSheetContent {
  if (isInstagram(channel) && isIdle) {
    return {
      sheetIndex: INSTAGRAM_ROUTE_SHEET_INDEX,
      title: INSTAGRAM_ROUTE_TEXTS.title,
      text: INSTAGRAM_ROUTE_TEXTS.desc,
      action: { kind: 'instagramChoice' },
    };
  }
  return {
    sheetIndex: CONNECT_SHEET_INDEX,
    title: channel.compliance.title,
    text: channel.compliance.desc,
    action: { kind: 'confirm', label: `Go to ${isInstagram(channel) ? PLATFORMS.facebook.name : channel.name}` },
  };
}

export type StepAfterSession = 'end' | 'youtubeSheet' | 'profileToast' | 'pagePicker';

type SessionOutcome = {
  variant: Pick<ChannelFlowVariant, 'instagramDirect'>;
  /** The type of the session's result. */
  resultType: string;
  /** The result type after which this screen goes on. */
  goOnAt: string;
  /** Whether the screen's brand record had loaded when the session ended. */
  recordLoaded: boolean;
  platform: SocialPlatform;
  isIdle: boolean;
};

/**
 * What follows a session: without a loaded brand record nothing, not even a refresh; else the
 * record is refreshed, and only the screen's own result type goes on, by channel.
 */
export function stepAfterSession({
  variant,
  resultType,
  goOnAt,
  recordLoaded,
  platform,
  isIdle,
}: SessionOutcome): { refreshRecord: boolean; next: StepAfterSession } {
  if (!recordLoaded) return { refreshRecord: false, next: 'end' };
  if (resultType !== goOnAt) return { refreshRecord: true, next: 'end' };
  switch (platform) {
    case 'youtube':
      return { refreshRecord: true, next: 'youtubeSheet' };
    case 'twitter':
    case 'tiktok':
      return { refreshRecord: true, next: 'profileToast' };
    case 'instagram':
      return { refreshRecord: true, next: isIdle ? variant.instagramDirect : 'pagePicker' };
    case 'facebook':
    case 'linkedin':
      return { refreshRecord: true, next: 'pagePicker' };
  }
}

export const YOUTUBE_CONNECTED_TEXT = 'Youtube channel connected';

/**
 * The announcement of a connection the service says it made: only when the refreshed brand
 * record holds a connection of the channel, so a session closed without connecting says nothing.
 */
export function connectionAnnouncement(
  kind: 'profile' | 'youtube',
  channel: Pick<ChannelRow, 'platform' | 'name'>,
  refreshed: BrandRecord | null | undefined,
): string | null {
  if (!connectionOf(refreshed, channel.platform)) return null;
  return kind === 'youtube' ? YOUTUBE_CONNECTED_TEXT : `${channel.name} profile connected`;
}

/** The picker row's title: Instagram accounts go by user name, pages by name. */
export function pageTitle(platform: SocialPlatform, page: ChannelPage): string {
  if (platform === 'instagram') return (page as InstagramAccount).username ?? '';
  return (page as FacebookPage | LinkedInPage).name ?? '';
}

/** A stable key for a picker row. */
export function pageKey(page: ChannelPage, position: number): string {
  const id = 'ig_id' in page ? page.ig_id : 'id' in page ? page.id : undefined;
  return id === undefined || id === null ? `page-${position}` : String(id);
}

/**
 * The one entry the page store is sent, built from the chosen page by channel, each field as
 * received; a Facebook page goes with its id in `name` as well, as the service expects.
 */
export function pageStoreEntry(platform: SocialPlatform, page: ChannelPage): ChannelPage {
  switch (platform) {
    case 'facebook': {
      const p = page as FacebookPage;
      return {
        id: p.id,
        name: p.id,
        profile_picture: p.profile_picture,
        access_token: p.access_token,
        is_access_token_valid: p.is_access_token_valid,
        category: p.category,
      };
    }
    case 'instagram': {
      const p = page as InstagramAccount;
      return {
        ig_id: p.ig_id,
        username: p.username,
        profile_picture: p.profile_picture,
        access_token: p.access_token,
        is_access_token_valid: p.is_access_token_valid,
        fb_page_id: p.fb_page_id,
        selected: p.selected,
        access_token_expires_in: p.access_token_expires_in,
      };
    }
    default: {
      // LinkedIn: the only other channel that offers pages.
      const p = page as LinkedInPage;
      return {
        id: p.id,
        name: p.name,
        profile_picture: p.profile_picture,
        exists: p.exists,
        category: p.category,
        owner: p.owner,
      };
    }
  }
}
