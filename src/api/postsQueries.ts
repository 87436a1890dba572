// Posts and drafts in the server-state cache: the keys of every post list and of single
// posts and drafts, and the query options and hooks that read them. The key arrays are shared
// with screens still to come: build them here, never by hand.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useBrandStore } from '@/store/useBrandStore';

import type { PathValue } from './paths';
import { postFunctions } from './posts';

export const postKeys = {
  drafts: (brandId: PathValue) => ['drafts', brandId] as const,
  scheduled: (brandId: PathValue, accountId: PathValue) => ['scheduled-posts', brandId, accountId] as const,
  failed: (brandId: PathValue, accountId: PathValue) => ['failed-posts', brandId, accountId] as const,
  /** Every page of the sent list, whatever else keys it. */
  sentAll: ['sent-posts'] as const,
  sent: (isRefetchPost: boolean, brandId: PathValue, accountId: PathValue) =>
    ['sent-posts', isRefetchPost, brandId, accountId] as const,
  /** The queued list reloads when this is invalidated. */
  queuedAll: ['queue-posts'] as const,
  instaGrids: (brandId: PathValue) => ['insta-grids', brandId] as const,
  queueSettings: (brandId: PathValue) => ['queue-settings', brandId] as const,
  /** One stored post, as the composer loads it. */
  post: (brandId: PathValue, accountId: PathValue, postId: PathValue) => ['post', brandId, accountId, postId] as const,
  /** One stored draft, as the composer loads it. */
  draft: (brandId: PathValue, draftId: PathValue) => ['draft', brandId, draftId] as const,
};

/** A stored post by id; loaded afresh each time it is asked for, since it may have changed. */
export const postByIdOptions = (brandId: number, accountId: number, postId: number) =>
  queryOptions({
    queryKey: postKeys.post(brandId, accountId, postId),
    queryFn: () => postFunctions.getPostById({ brandId, accountId, postId }),
  });

/** A stored draft by id, loaded afresh each time it is asked for. */
export const draftByIdOptions = (brandId: number, draftId: number) =>
  queryOptions({
    queryKey: postKeys.draft(brandId, draftId),
    queryFn: () => postFunctions.getDraftById({ brandId, draftId }),
  });

/** The active brand's drafts. */
export const draftsOptions = (brandId: number) =>
  queryOptions({
    queryKey: postKeys.drafts(brandId),
    queryFn: () => postFunctions.getDrafts({ brandId }),
  });

export function useDrafts() {
  const activeBrand = useBrandStore((s) => s.activeBrand) ?? 0;
  return useQuery({ ...draftsOptions(activeBrand), enabled: Boolean(activeBrand) });
}
