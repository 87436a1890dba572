// The content rules as the composer core runs them: they keep the store's error lists and
// groups in step with what is composed, and give the core its send gate.
import { useEffect, useMemo } from 'react';

import { ERROR_LIST_FIELDS, usePostStore, type PostStoreState } from '@/store/usePostStore';

import { contentOrMediaErrors, groupChannelErrors, isSendDisabled, monitorContent, selectedOverflow } from './contentRules';

const sameTexts = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((text, i) => text === b[i]);

/** Runs `apply` now and after every change of the store; `apply` writes only what changed. */
function useStoreFollower(apply: (state: PostStoreState) => void) {
  useEffect(() => {
    apply(usePostStore.getState());
    return usePostStore.subscribe(apply);
  }, [apply]);
}

export type PostErrorMonitorOptions = {
  /** The thread item this core checks for Twitter in thread mode. */
  twitterThreadMediaIndex?: number;
};

const monitorFor = (threadIndex: number) => (state: PostStoreState) => {
  const { lists } = monitorContent(state, threadIndex);
  for (const platform of state.selectedChannels) {
    const field = ERROR_LIST_FIELDS[platform];
    const next = lists[platform] ?? [];
    if (!sameTexts(state[field], next)) usePostStore.setState({ [field]: next } as Partial<PostStoreState>);
  }
};

/**
 * Writes every selected channel's error list and returns the overflow of the selected channel
 * (0, or the negative excess of characters).
 */
export function usePostErrorMonitor({ twitterThreadMediaIndex = 0 }: PostErrorMonitorOptions = {}): number {
  useStoreFollower(useMemo(() => monitorFor(twitterThreadMediaIndex), [twitterThreadMediaIndex]));
  // Only the selected channel's text is measured here; the follower runs the full checks.
  return usePostStore((state) => selectedOverflow(state, twitterThreadMediaIndex));
}

function groupErrors(state: PostStoreState) {
  const lists = {
    facebook: state.facebookErrorList,
    instagram: state.instagramErrorList,
    linkedin: state.linkedInErrorList,
    twitter: state.twitterErrorList,
    youtube: state.youtubeErrorList,
    tiktok: state.tiktokErrorList,
  };
  const groups = groupChannelErrors(state.selectedChannels, lists);
  if (JSON.stringify(groups) !== JSON.stringify(state.selectedChannelsErrors)) usePostStore.getState().setSelectedChannelsErrors(groups);
}

/** Keeps `selectedChannelsErrors` as the groups of the selected channels' error lists. */
export function useGroupPostError(): void {
  useStoreFollower(groupErrors);
}

/** Whether every selected channel has text or media, and the message of each that has neither. */
export function useHasAddedContentOrMedia(): { hasInculedContentOrMedia: boolean; errorList: string[] } {
  // Compared as text, so an unchanged list keeps its identity across store changes.
  const key = usePostStore((state) => JSON.stringify(contentOrMediaErrors(state)));
  return useMemo(() => {
    const errorList = JSON.parse(key) as string[];
    return { hasInculedContentOrMedia: errorList.length === 0, errorList };
  }, [key]);
}

/** The three rules and the send gate of the core that carries the footer, which checks thread item 0. */
export function useContentRules({ isSaving }: { isSaving: boolean }) {
  usePostErrorMonitor();
  useGroupPostError();
  const { hasInculedContentOrMedia } = useHasAddedContentOrMedia();
  const isDisabled = usePostStore((state) => isSendDisabled(state, isSaving));
  return { hasInculedContentOrMedia, isDisabled };
}
