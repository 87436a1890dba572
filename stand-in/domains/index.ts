import type { Domain } from '../core/domain';
import { accountsDomain } from './accounts/routes';
import { aiDomain } from './ai/routes';
import { analyticsDomain } from './analytics/routes';
import { calendarDomain } from './calendar/routes';
import { channelsDomain } from './channels/routes';
import { devicesDomain } from './devices/routes';
import { extrasDomain } from './extras/routes';
import { postListsDomain } from './posts/listRoutes';
import { bestTimesDomain } from './posts/bestTimes';
import { postsDomain } from './posts/routes';
import { inboxDomain } from './inbox/routes';
import { promosDomain } from './promos/routes';
import { siteDomain } from './site/routes';
import { teamDomain } from './team/routes';
import { trackingDomain } from './tracking/routes';
import { uploadsDomain } from './uploads/routes';
import { usersDomain } from './users/routes';

/**
 * Every part of the service the stand-in plays. A new domain is a folder beside these (its
 * store, seed and routes) and one entry here.
 */
export const DOMAINS: readonly Domain[] = [
  usersDomain,
  accountsDomain,
  extrasDomain,
  uploadsDomain,
  devicesDomain,
  promosDomain,
  trackingDomain,
  channelsDomain,
  postsDomain,
  postListsDomain,
  bestTimesDomain,
  inboxDomain,
  siteDomain,
  analyticsDomain,
  teamDomain,
  calendarDomain,
  aiDomain,
];
