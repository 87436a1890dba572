// Phone: a channel connection comes back through the app's link scheme. The service is sent the
// screen's fixed return link; the session waits for the screen's app link. Brand setup goes on
// when the session reports "success", the brand profile when it reports "dismiss".
import { ROUTES } from '@/config/routes';
import {
  REDIRECT_URI_CONNECT_CHANNEL_BRAND_MANAGEMENT,
  REDIRECT_URI_CONNECT_CHANNEL_ONBOARDING,
} from '@/config/settings';
import { appLinkPathOf } from '@/utils/appRoutes';

import { returnAddress } from './authSession';
import type { ChannelReturn, ChannelScreen } from './channelReturn.types';

export type { ChannelReturn, ChannelScreen } from './channelReturn.types';

/** The screens' paths, as the deep-link facility builds app links from them. */
const SCREEN_PATHS: Readonly<Record<ChannelScreen, string>> = {
  onboarding: appLinkPathOf(ROUTES.connectChannels),
  brandManagement: appLinkPathOf(ROUTES.brandProfile),
};

const CONNECT_LINKS: Readonly<Record<ChannelScreen, string>> = {
  onboarding: REDIRECT_URI_CONNECT_CHANNEL_ONBOARDING,
  brandManagement: REDIRECT_URI_CONNECT_CHANNEL_BRAND_MANAGEMENT,
};

const GO_ON_AT: Readonly<Record<ChannelScreen, string>> = {
  onboarding: 'success',
  brandManagement: 'dismiss',
};

export function channelReturn(screen: ChannelScreen): ChannelReturn {
  return {
    connectLink: CONNECT_LINKS[screen],
    sessionLink: returnAddress(SCREEN_PATHS[screen]),
    goOnAt: GO_ON_AT[screen],
  };
}

/** Every link this platform may send in a connect query. */
export function channelConnectLinks(): string[] {
  return Object.values(CONNECT_LINKS);
}
