// The two screens that hold a channel connection flow, and every way their flows differ.
import type { SheetIndex } from '@/components/ui/BottomSheet';
import type { ChannelScreen } from '@/platform/channelReturn';

import { brandSocialAccounts, socialAccounts_, type ChannelRow } from './channelRows';

/** The channels whose sign-in is followed by picking a page or account. */
export type PagePlatform = 'facebook' | 'instagram' | 'linkedin';

export type ChannelFlowVariant = {
  /** Where the connection returns, and on which session result it goes on. */
  screen: ChannelScreen;
  /** The screen's constant table of channels. */
  rows: readonly ChannelRow[];
  /** The brand profile marks connections whose token must be renewed. */
  tracksTokenState: boolean;
  /** After a direct Instagram sign-in: pick the account, or only say it is connected. */
  instagramDirect: 'pagePicker' | 'profileToast';
  youtubeSheetIndex: SheetIndex;
  /** The kind line under each page of the picker. */
  pageKindLines: Readonly<Record<PagePlatform, string>>;
  /** Removing: at once from the row, or through the options sheet and a confirmation. */
  removal: 'atOnce' | 'confirmed';
  /** Whether a failure to open the web authentication session is logged. */
  logsSessionFailure: boolean;
};

const YOUTUBE_SHEET_AT_75_PERCENT: SheetIndex = 4;
const YOUTUBE_SHEET_AT_61_PERCENT: SheetIndex = 3;

/** The connect step of brand setup. */
export const brandSetupFlow: ChannelFlowVariant = {
  screen: 'onboarding',
  rows: socialAccounts_,
  tracksTokenState: false,
  instagramDirect: 'pagePicker',
  youtubeSheetIndex: YOUTUBE_SHEET_AT_75_PERCENT,
  pageKindLines: { facebook: 'Facebook page', instagram: 'Instagram Business', linkedin: 'LinkedIn page' },
  removal: 'atOnce',
  logsSessionFailure: false,
};

/** The brand profile, which also renews expired connections. */
export const brandProfileFlow: ChannelFlowVariant = {
  screen: 'brandManagement',
  rows: brandSocialAccounts,
  tracksTokenState: true,
  instagramDirect: 'profileToast',
  youtubeSheetIndex: YOUTUBE_SHEET_AT_61_PERCENT,
  pageKindLines: { facebook: 'Facebook Page', instagram: 'Instagram Business', linkedin: 'LinkedIn Page' },
  removal: 'confirmed',
  logsSessionFailure: true,
};
