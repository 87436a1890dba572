// Cache keys of the post lists; their screens will add the queries and mutations here.
import type { PathValue } from './paths';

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
};
