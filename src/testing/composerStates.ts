// Small composer states for the tests of entries, rules and threads.
import type { SocialPlatform } from '@/config/platforms';
import { createInitialPostState, type MediaItem, type MediaUploadStatus, type PostStoreState } from '@/store/usePostStore';

const FIXED_NOW = new Date('2026-12-01T09:00:00Z');

/** A media item; an address ending in ".mp4" is a video, ".jpg" a photo. */
export function media(finalURL: string, status: MediaUploadStatus = 'Complete', index = 1): MediaItem {
  return { index, status, mediaData: [], finalURL };
}

/** A pending upload: no address yet. */
export const uploading = (index = 1) => media('', 'Pending', index);

export const photos = (count: number) => Array.from({ length: count }, (_, i) => media(`https://cdn.test/p${i + 1}.jpg`, 'Complete', i + 1));

/** A fresh composer state with the given channels selected and fields set. */
export function composed(channels: SocialPlatform[], over: Partial<PostStoreState> = {}): PostStoreState {
  return { ...createInitialPostState(FIXED_NOW), selectedChannels: channels, ...over };
}
