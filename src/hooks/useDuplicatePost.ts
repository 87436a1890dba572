import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { draftByIdOptions, postByIdOptions } from '@/api/postsQueries';
import { draftScheduleSeconds, fillComposer, toEditablePost } from '@/store/storedPost';
import { toastError } from '@/components/ui/Toasts';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore, type ChannelInfoItem, type DuplicateSourceKind } from '@/store/usePostStore';

import { useAlive } from './useAlive';

export const DUPLICATE_FAILED_TEXT = 'The post to duplicate could not be loaded.';

const NO_CHANNEL_INFO: ChannelInfoItem[] = [{ platform: '', name: '', photo: '' }];

export type UseDuplicatePostOptions = {
  /** The source's id: the list's chosen one, or on the composer's side the store's pending one. */
  postId: number;
  channelInfo?: ChannelInfoItem[];
  /** False on the list's side, true on the composer's. */
  isDataFetch?: boolean;
};

type Source = { id: number; kind: DuplicateSourceKind };

/**
 * Duplication of a stored post or draft. The list's side records the source and opens the
 * composer; the composer's side loads the source once and copies it in as a new, unlinked
 * post. A failed load can be tried again (`retry`) or let go (`dismissFailure`).
 */
export function useDuplicatePost({ postId, channelInfo, isDataFetch = false }: UseDuplicatePostOptions) {
  const queryClient = useQueryClient();
  const duplicatePostId = usePostStore((s) => s.duplicatePostId);
  const [isDuplicating, setIsDuplicating] = useState(false);
  const [failed, setFailed] = useState<Source | null>(null);
  const aliveRef = useAlive();

  const routeToCreatePostScreenHandler = useCallback(
    (kind: DuplicateSourceKind = '') => {
      const store = usePostStore.getState();
      store.setChanelInfo(channelInfo ?? NO_CHANNEL_INFO);
      store.setDuplicatePostId(postId);
      store.setIsDuplicatingPostType(kind);
      router.push(ROUTES.createPost);
    },
    [channelInfo, postId],
  );

  const load = useCallback(
    async (source: Source) => {
      const { activeBrand, activeAccount } = useBrandStore.getState();
      const brandId = activeBrand ?? 0;
      const accountId = activeAccount ?? 0;
      const info = usePostStore.getState().channelInfo;
      // An answer that comes after the composer closed, or for another brand, is not used.
      const stillWanted = () => aliveRef.current && useBrandStore.getState().activeBrand === activeBrand;
      setFailed(null);
      setIsDuplicating(true);
      try {
        if (source.kind === 'scheduled' || source.kind === 'sent') {
          const record = await queryClient.fetchQuery(postByIdOptions(brandId, accountId, source.id));
          if (!stillWanted()) return;
          fillComposer(toEditablePost({ kind: 'post', record }, info)).forEach((notice) => toastError(notice));
        } else if (source.kind === 'draft') {
          const record = await queryClient.fetchQuery(draftByIdOptions(brandId, source.id));
          if (!stillWanted()) return;
          usePostStore.getState().setScheduleDraftDate(draftScheduleSeconds(record));
          fillComposer(toEditablePost({ kind: 'draft', record }, info)).forEach((notice) => toastError(notice));
        }
      } catch (error) {
        console.error('Error duplicating post:', error instanceof Error ? error.message : error);
        if (stillWanted()) {
          setFailed(source);
          toastError(DUPLICATE_FAILED_TEXT);
        }
      } finally {
        if (aliveRef.current) setIsDuplicating(false);
      }
    },
    [queryClient, aliveRef],
  );

  /** Composer side: loads the pending source; the pending duplication is cleared at once, so it runs once. */
  const duplicatePostHandler = useCallback(() => {
    const store = usePostStore.getState();
    const source: Source = { id: store.duplicatePostId, kind: store.isDuplicatingPostType };
    store.setDuplicatePostId(0);
    store.setIsDuplicatingPostType('');
    if (source.id !== 0) void load(source);
  }, [load]);

  useEffect(() => {
    // Starting the load is this effect's purpose: the pending duplication lives in the store.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isDataFetch && duplicatePostId !== 0) duplicatePostHandler();
  }, [isDataFetch, duplicatePostId, duplicatePostHandler]);

  const retry = useCallback(() => {
    if (failed) void load(failed);
  }, [failed, load]);

  return {
    routeToCreatePostScreenHandler,
    duplicatePostHandler,
    duplicatePostId,
    isDuplicating,
    /** The source whose load failed, until it is tried again or let go. */
    failedSource: failed,
    retry,
    dismissFailure: () => setFailed(null),
  };
}
