// A brand's channel connections in the server-state cache. The connected channels themselves
// live in the brand's record (see brandsQueries); here is the provider page that connecting
// a channel opens.
import { queryOptions } from '@tanstack/react-query';

import type { SocialPlatform } from '@/config/platforms';

import { socialMediaFunctions } from './socialMedia';
import { cacheTimes, staleTimes } from './staleTimes';

export const socialMediaKeys = {
  /** The provider page of a channel: the channel's name, the direct Instagram login apart, armed. */
  connectPage: (channelName: string, viaInstagramLogin: boolean) =>
    viaInstagramLogin ? ([channelName, 'connectWithInstagram', true] as const) : ([channelName, true] as const),
};

type ConnectArgs = { platform: SocialPlatform; isIdle: boolean; brandId: number; redirectURL: string };

/** Asks the service for the provider's page of the channel; Instagram signs in its own way while idle. */
export function requestConnectPage({ platform, isIdle, brandId, redirectURL }: ConnectArgs): Promise<string | undefined> {
  const args = { brandId, redirectURL };
  switch (platform) {
    case 'facebook':
      return socialMediaFunctions.connectFacebook(args);
    case 'instagram':
      return socialMediaFunctions.connectInstagram({ ...args, connectWith: isIdle ? 'instagram' : 'facebook' });
    case 'linkedin':
      return socialMediaFunctions.connectLinkedIn(args);
    case 'twitter':
      return socialMediaFunctions.connectTwitter(args);
    case 'youtube':
      return socialMediaFunctions.connectYoutube(args);
    case 'tiktok':
      return socialMediaFunctions.connectTikTok(args);
  }
}

/**
 * The provider page of one connection attempt, for `fetchQuery`: asked for afresh at each
 * confirmation, never kept and never retried (the user confirms again instead).
 */
export const connectPageOptions = ({ channelName, ...args }: ConnectArgs & { channelName: string }) =>
  queryOptions({
    queryKey: socialMediaKeys.connectPage(channelName, args.platform === 'instagram' && args.isIdle),
    queryFn: () => requestConnectPage(args),
    staleTime: staleTimes.connectPage,
    gcTime: cacheTimes.connectPage,
    retry: false,
  });
