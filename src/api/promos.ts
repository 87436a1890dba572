import { standardCall } from './calls';

export const inAppCampaignFunctions = {
  /** The service's promotions; no screen reads their fields. */
  getPromos(): Promise<unknown[]> {
    return standardCall({ method: 'get', path: '/promo' });
  },
};
