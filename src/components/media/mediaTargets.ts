// Which composer media list a pick lands in, and reading and writing it: the base post's, a
// channel's, or one Twitter thread item's.
import { isSocialPlatform, SOCIAL_PLATFORMS, type SocialPlatform } from '@/config/platforms';
import {
  inThreadMode,
  mediaListOf,
  updateMediaList,
  usePostStore,
  type ListUpdater,
  type MediaItem,
  type PostStoreState,
} from '@/store/usePostStore';

/** A thread is open while it holds both texts and media lists. */
export type MediaTarget = {
  /** Undefined for the base post. */
  channel: SocialPlatform | undefined;
  /** The Twitter thread item whose list it is, when a thread is open. */
  threadIndex: number | null;
};

const NO_MEDIA: MediaItem[] = [];

/** The list of the store's selected channel, as the pick that starts now sees it. */
export function selectedTarget(state: PostStoreState, twitterThreadMediaIndex: number): MediaTarget {
  return editorTarget(state, isSocialPlatform(state.selectedChannel) ? state.selectedChannel : 'none', twitterThreadMediaIndex);
}

/** The list a core shows: the editor's channel (`none` for the base draft). */
export function editorTarget(state: PostStoreState, type: SocialPlatform | 'none', threadMediaIndex: number): MediaTarget {
  if (type === 'none') return { channel: undefined, threadIndex: null };
  return { channel: type, threadIndex: type === 'twitter' && inThreadMode(state) ? threadMediaIndex : null };
}

export function readTarget(state: PostStoreState, { channel, threadIndex }: MediaTarget): MediaItem[] {
  if (!channel) return state.baseMediaUploadWithStatus;
  if (threadIndex !== null) return state.twitterThreadMediaUploadWithStatus[threadIndex] ?? NO_MEDIA;
  return mediaListOf(state, channel);
}

/** Writes with the list current at the time of the write; a thread item's list replaces only that element. */
export function writeTarget({ channel, threadIndex }: MediaTarget, updater: ListUpdater<MediaItem>): void {
  const store = usePostStore.getState();
  if (!channel) {
    store.setBaseMediaUploadWithStatus(updater);
  } else if (threadIndex !== null) {
    store.setTwitterThreadMediaUploadWithStatus((lists) =>
      lists.map((list, i) => (i === threadIndex ? updater(list) : list)),
    );
  } else {
    updateMediaList(channel, updater);
  }
}

/** Every media list of the composer: the base post's, the channels', the thread items'. */
export function everyTarget(state: PostStoreState): MediaTarget[] {
  return [
    { channel: undefined, threadIndex: null },
    ...SOCIAL_PLATFORMS.map((channel) => ({ channel, threadIndex: null })),
    ...state.twitterThreadMediaUploadWithStatus.map((_, i) => ({ channel: 'twitter' as const, threadIndex: i })),
  ];
}

/** The asset ids in use anywhere in the composer. */
export function assetIdsInUse(state: PostStoreState): Set<string> {
  const ids = new Set<string>();
  for (const target of everyTarget(state)) {
    for (const item of readTarget(state, target)) {
      const id = item.mediaData[0]?.assetId;
      if (id !== undefined) ids.add(id);
    }
  }
  return ids;
}
