// The notification feed in the server-state cache: its keys, query options and hook.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { notificationsFunctions, readNotifications } from './notifications';
import type { PathValue } from './paths';
import { whenSignedIn } from './signedIn';

export const notificationKeys = {
  all: ['general-notifications'] as const,
  ofAccount: (accountId: PathValue) => ['general-notifications', accountId] as const,
};

/** A workspace's feed, in the service's order. */
export const notificationsOptions = (accountId: number) =>
  queryOptions({
    queryKey: notificationKeys.ofAccount(accountId),
    queryFn: async () => readNotifications(await notificationsFunctions.getNotifications({ account: accountId })),
  });

/** Keyed by the workspace: another workspace's feed never shows while this one is active. */
export const useGeneralNotifications = (accountId: number) =>
  useQuery({ ...notificationsOptions(accountId), enabled: whenSignedIn(accountId !== 0) });
