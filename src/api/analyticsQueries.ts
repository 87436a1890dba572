// A channel's analytics in the server-state cache: one entry per view, brand, channel and
// period, so an answer can only ever be shown for what it was asked for. Figures count as
// stale at once (every choice asks again) and change only when the user chooses: no refetch
// on focus or reconnection.
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { SocialPlatform } from '@/config/platforms';

import type { PathValue } from './paths';
import { socialMediaFunctions } from './socialMedia';
import type { AccountAnalyticsRecord, AudienceAnalyticsRecord, ContentAnalyticsRecord } from './socialRecords';

/** The three views' figures: account-level, per post, and the followers. */
export type AnalyticsKind = 'account' | 'content' | 'audience';

/** The days a fetch asks for (day texts, both included), or the server's default period. */
export type AnalyticsRange = { startDate: string; endDate: string } | 'default';

/** Whose figures, over which days. */
export type AnalyticsTarget = { brandId: number; platform: SocialPlatform; range: AnalyticsRange };

/** What each kind answers with; false when the service says it has no figures. */
export type AnalyticsAnswers = {
  account: AccountAnalyticsRecord | false;
  content: ContentAnalyticsRecord | false;
  audience: AudienceAnalyticsRecord | false;
};

export const analyticsKeys = {
  account: (brandId: PathValue, platform: string, range: AnalyticsRange = 'default') =>
    ['analytics-account', brandId, platform, range] as const,
  content: (brandId: PathValue, platform: string, range: AnalyticsRange = 'default') =>
    ['analytics-content', brandId, platform, range] as const,
  /** A channel's latest posts as the composer's image caption reads them (the default period). */
  recentContent: (brandId: PathValue, platform: string) => ['analytics-content', brandId, platform] as const,
  audience: (brandId: PathValue, platform: string, range: AnalyticsRange = 'default') =>
    ['analytics-audience', brandId, platform, range] as const,
};

function keyOf(kind: AnalyticsKind, { brandId, platform, range }: AnalyticsTarget) {
  return analyticsKeys[kind](brandId, platform, range);
}

function fetchFigures(kind: AnalyticsKind, { brandId, platform: social, range }: AnalyticsTarget) {
  if (kind === 'account') {
    return range === 'default'
      ? // A failed exchange must fail here, not pass for an answer without figures.
        socialMediaFunctions.getBrandAnalytics2({ social, brandId }, { falseOnFailure: false })
      : socialMediaFunctions.getBrandAnalytics({ social, brandId, ...range });
  }
  return range === 'default'
    ? socialMediaFunctions.getContentOrAudienceAnalytics2({ social, brandId, query: kind })
    : socialMediaFunctions.getContentOrAudienceAnalytics({ social, brandId, query: kind, ...range });
}

export const channelAnalyticsOptions = <K extends AnalyticsKind>(kind: K, target: AnalyticsTarget) =>
  queryOptions({
    queryKey: keyOf(kind, target),
    // The call answers with the record of the kind it was asked for.
    queryFn: () => fetchFigures(kind, target) as Promise<AnalyticsAnswers[K]>,
    staleTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

/** A channel's latest posts in the default period, whose texts the image caption sends along. */
export const recentPostsOptions = (brandId: number, social: SocialPlatform) =>
  queryOptions({
    queryKey: analyticsKeys.recentContent(brandId, social),
    queryFn: () => socialMediaFunctions.getContentOrAudienceAnalytics2({ social, brandId, query: 'content' }) as Promise<AnalyticsAnswers['content']>,
  });

/** No target: nothing is asked for (no channel chosen yet, or one whose figures are not shown). */
const NO_TARGET: AnalyticsTarget = { brandId: 0, platform: 'facebook', range: 'default' };

/** A view's figures for its target, or an idle query while it has none. */
export function useChannelAnalytics<K extends AnalyticsKind>(kind: K, target: AnalyticsTarget | null) {
  return useQuery({ ...channelAnalyticsOptions(kind, target ?? NO_TARGET), enabled: target !== null });
}
