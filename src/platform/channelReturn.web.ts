// Web (and tests): the provider's page returns into the popup at the web app's own address of
// the screen, and the app loaded there hands that address back to the opener. That address is
// both the link the service is sent and the one the session waits for; a popup that came back
// reports "success" (closed by the user, "dismiss"), so both screens go on at "success".
import { ROUTES } from '@/config/routes';
import { webAddressOf } from '@/utils/appRoutes';

import type { ChannelReturn, ChannelScreen } from './channelReturn.types';

export type { ChannelReturn, ChannelScreen } from './channelReturn.types';

/** The screens' addresses in the web app: route groups take no part in them. */
const WEB_PATHS: Readonly<Record<ChannelScreen, string>> = {
  onboarding: webAddressOf(ROUTES.connectChannels),
  brandManagement: webAddressOf(ROUTES.brandProfile),
};

/** Brand setup's return link says so itself, as its phone link does. */
const CONNECT_QUERY: Readonly<Record<ChannelScreen, string>> = {
  onboarding: '?status=success',
  brandManagement: '',
};

/** Where no page is loaded (tests), a local address stands in. */
const NO_PAGE_ORIGIN = 'http://localhost';

function webOrigin(): string {
  return typeof location === 'undefined' || !location ? NO_PAGE_ORIGIN : location.origin;
}

export function channelReturn(screen: ChannelScreen): ChannelReturn {
  const sessionLink = webOrigin() + WEB_PATHS[screen];
  return { connectLink: sessionLink + CONNECT_QUERY[screen], sessionLink, goOnAt: 'success' };
}

/** Every link this platform may send in a connect query. */
export function channelConnectLinks(): string[] {
  return (Object.keys(WEB_PATHS) as ChannelScreen[]).map((screen) => channelReturn(screen).connectLink);
}
