// What one pick may hold for the list it lands in, and the tests a pick must pass before any of
// it is added. Plain functions: the upload hook and the tests call them directly.
import { ACCEPTABLE_MEDIA_SIZE } from '@/config/constants';
import { mediaFileLimits, mediaLimit, type SocialPlatform } from '@/config/platforms';
import {
  CurrentFacebookType,
  CurrentInstagramType,
  type FacebookKind,
  type InstagramKind,
  type MediaItem,
  type PickedAsset,
} from '@/store/composerRecords';

/** The base post takes up to this many files a pick, whatever its list holds. */
export const BASE_PICK_LIMIT = 10;

export type PickRules = {
  multiple: boolean;
  media: 'all' | 'videos';
  /** Most files the library lets the user choose. */
  pickLimit: number;
  /** Most items the list may hold; null for the base post. */
  countTotal: number | null;
};

export type PickTarget = {
  channel: SocialPlatform | undefined;
  facebookKind: FacebookKind;
  instagramKind: InstagramKind;
  /** Items already in the target list. */
  itemCount: number;
  isAcceptMultipleUpload?: boolean;
};

const isReelOf = (target: PickTarget) =>
  (target.channel === 'facebook' && target.facebookKind === CurrentFacebookType.REEL) ||
  (target.channel === 'instagram' && target.instagramKind === CurrentInstagramType.REEL);

export function pickRulesFor(target: PickTarget): PickRules {
  const { channel, itemCount, isAcceptMultipleUpload = true } = target;
  const single = (rules: PickRules): PickRules => (isAcceptMultipleUpload ? rules : { ...rules, pickLimit: 1 });
  if (!channel) return single({ multiple: true, media: 'all', pickLimit: BASE_PICK_LIMIT, countTotal: null });
  const countTotal = mediaFileLimits[channel].totalMedia;
  // Channels that take no pictures (and reels) take one video a pick.
  if (isReelOf(target) || mediaLimit[channel].images === 0) {
    return single({ multiple: false, media: 'videos', pickLimit: 1, countTotal });
  }
  return single({ multiple: true, media: 'all', pickLimit: Math.max(countTotal - itemCount, 0), countTotal });
}

export type PickRefusal =
  | { reason: 'size' }
  | { reason: 'videos' }
  | { reason: 'count'; message: string }
  | { reason: 'reel'; message: string };

export const REELS_ONLY_VIDEO = 'Reels only accept video media';

export const mediaExceededText = (channel: SocialPlatform, total: number) => `${channel.toLowerCase()} ${total} Media exceeded`;

/** The count test and the reel test, shared by the library and the camera. */
export function checkCameraPick(assets: readonly PickedAsset[], target: PickTarget): PickRefusal | null {
  const { countTotal } = pickRulesFor(target);
  if (target.channel && countTotal !== null && target.itemCount + assets.length > countTotal) {
    return { reason: 'count', message: mediaExceededText(target.channel, countTotal) };
  }
  if (target.channel === 'facebook' && target.facebookKind === CurrentFacebookType.REEL && assets[0]?.type === 'image') {
    return { reason: 'reel', message: REELS_ONLY_VIDEO };
  }
  return null;
}

/** The library's tests, in order; the first that fails refuses the whole pick. */
export function checkLibraryPick(assets: readonly PickedAsset[], target: PickTarget): PickRefusal | null {
  const total = assets.reduce((sum, asset) => sum + asset.fileSize, 0);
  if (total > ACCEPTABLE_MEDIA_SIZE) return { reason: 'size' };
  if (assets.filter((asset) => asset.type.startsWith('video')).length > 1) return { reason: 'videos' };
  return checkCameraPick(assets, target);
}

/** Gives every item its position counted from 1. */
export const renumber = (items: readonly MediaItem[]): MediaItem[] => items.map((item, i) => ({ ...item, index: i + 1 }));

/** The list with one Pending item per picked file appended, in the pick's order. */
export function appendPending(list: readonly MediaItem[], assets: readonly PickedAsset[]): MediaItem[] {
  return [
    ...list,
    ...assets.map((asset, i) => ({ index: list.length + i + 1, status: 'Pending' as const, mediaData: [asset], finalURL: '' })),
  ];
}

/** The list without the item of that index, renumbered. */
export const removeItem = (list: readonly MediaItem[], index: number): MediaItem[] =>
  renumber(list.filter((item) => item.index !== index));

/**
 * Writes settled uploads back by asset id (positions may have moved while they ran), then drops
 * the items whose transfer gave no address and renumbers.
 */
export function applyUploadResults(list: readonly MediaItem[], results: readonly MediaItem[]): MediaItem[] {
  const byAsset = new Map(results.map((result) => [result.mediaData[0]?.assetId, result]));
  const written = list.map((item) => {
    const assetId = item.mediaData[0]?.assetId;
    const result = assetId === undefined ? undefined : byAsset.get(assetId);
    if (item.status === 'Complete' || !result) return item;
    return { ...result, index: item.index };
  });
  return renumber(written.filter((item) => !(item.status === 'Complete' && item.finalURL === '')));
}

export type AddTileState = {
  isBase: boolean;
  channel: SocialPlatform | undefined;
  /** Items of the core's list (the thread item's, in a thread). */
  itemCount: number;
  facebookKind: FacebookKind;
  instagramKind: InstagramKind;
};

/** Whether the strip's "+" is disabled: the list is full, or a one-file kind holds its file. */
export function isMediaUploadDisabled({ isBase, channel, itemCount, facebookKind, instagramKind }: AddTileState): boolean {
  if (isBase || !channel) return false;
  if (itemCount >= mediaFileLimits[channel].totalMedia) return true;
  const takesOne =
    (channel === 'instagram' && instagramKind !== CurrentInstagramType.POST) ||
    (channel === 'facebook' && facebookKind === CurrentFacebookType.REEL) ||
    channel === 'youtube';
  return itemCount >= 1 && takesOne;
}
