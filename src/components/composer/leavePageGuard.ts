import { useEffect, useRef } from 'react';

import { askBeforePageLeave } from '@/platform/pageLeave';
import { hasPendingEdits } from '@/store/pendingEdits';
import { MEDIA_LIST_FIELDS, usePostStore, type PostStoreState } from '@/store/usePostStore';

/** The parts of the store that are what the user composes (not flags, errors or hand-offs). */
const COMPOSITION_FIELDS = [
  'basePost',
  'facebook',
  'instagram',
  'linkedin',
  'twitter',
  'youtube',
  'tiktok',
  'selectedChannels',
  'currentFacebookType',
  'currentInstagramType',
  'currentYoutubeType',
  'baseMediaUploadWithStatus',
  ...Object.values(MEDIA_LIST_FIELDS),
  'twitterThreadMediaUploadWithStatus',
] as const satisfies readonly (keyof PostStoreState)[];

/** The composition as text, to compare with another; null when it cannot be written out. */
export function compositionOf(state: PostStoreState): string | null {
  try {
    return JSON.stringify(COMPOSITION_FIELDS.map((field) => state[field]));
  } catch {
    return null;
  }
}

/** Whether the composition differs from `loaded`; one that cannot be compared counts as changed. */
export function compositionDiffers(state: PostStoreState, loaded: string | null): boolean {
  const now = compositionOf(state);
  return now === null || loaded === null || now !== loaded;
}

/**
 * While the composer is open, leaving the page (a reload, closing the tab, another address)
 * asks first when the composition differs from what the composer was opened with. While
 * `loading` (a source is being copied in) the composition is not yet what was loaded: the
 * comparison starts from what the load leaves.
 */
export function useLeavePageGuard(loading: boolean): void {
  const loaded = useRef<string | null>(null);
  useEffect(() => {
    if (!loading) loaded.current = compositionOf(usePostStore.getState());
  }, [loading]);
  useEffect(
    () => askBeforePageLeave(() => hasPendingEdits() || compositionDiffers(usePostStore.getState(), loaded.current)),
    [],
  );
}
