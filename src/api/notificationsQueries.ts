// Cache keys of the notification feed; its screen will add the query here.
import type { PathValue } from './paths';

export const notificationKeys = {
  all: ['general-notifications'] as const,
  ofAccount: (accountId: PathValue) => ['general-notifications', accountId] as const,
};
