// The content rules as the composer core runs them: they keep the store's error lists and
// groups in step with what is composed, and give the core its overflow and send gate.
import { useEffect, useMemo } from 'react';

import { ERROR_LIST_FIELDS, usePostStore, type PostStoreState } from '@/store/usePostStore';

import { contentOrMediaErrors, groupChannelErrors, isSendDisabled, monitorContent } from './contentRules';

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
  /** Whether the store holds a thread; the store itself decides, this is only the core's view. */
  isTwitterThread?: boolean;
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
  return usePostStore((state) => monitorContent(state, twitterThreadMediaIndex).overflow);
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

const MESSAGE_SEPARATOR = '\n';

/** Whether every selected channel has text or media, and the messages of those that have neither. */
export function useHasAddedContentOrMedia(): { hasInculedContentOrMedia: boolean; errorList: string[] } {
  // Joined so that the store hands back an equal value while nothing changed.
  const joined = usePostStore((state) => contentOrMediaErrors(state).join(MESSAGE_SEPARATOR));
  const errorList = joined === '' ? [] : joined.split(MESSAGE_SEPARATOR);
  return { hasInculedContentOrMedia: errorList.length === 0, errorList };
}

/** The three rules and the send gate of the core that carries the footer. */
export function useContentRules({ twitterThreadMediaIndex = 0, isSaving }: { twitterThreadMediaIndex?: number; isSaving: boolean }) {
  const overflow = usePostErrorMonitor({ twitterThreadMediaIndex });
  useGroupPostError();
  const { hasInculedContentOrMedia } = useHasAddedContentOrMedia();
  const isDisabled = usePostStore((state) => isSendDisabled(state, isSaving));
  return { overflow, hasInculedContentOrMedia, isDisabled };
}
