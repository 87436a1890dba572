import { router } from 'expo-router';
import { useEffect } from 'react';

import { pushResponses, type NotificationTap } from '@/platform/pushResponses';
import { toAppRoute } from '@/utils/appRoutes';

export function openNotificationRoute(tap: NotificationTap, push: (path: string) => void): void {
  const url = tap.data.url;
  if (typeof url !== 'string' || url === '') return;
  const route = toAppRoute(url);
  if (!route) {
    console.warn('Ignored a notification link that is not a route of this app');
    return;
  }
  push(route);
}

/** Opens the route named in a tapped push notification, on top of the current screen. */
export function useNotificationObserver(): void {
  useEffect(() => {
    let active = true;
    const push = (path: string) => router.push(path as never);
    pushResponses
      .getLaunchTap()
      .then((tap) => {
        if (active && tap) openNotificationRoute(tap, push);
      })
      .catch(() => undefined);
    const unsubscribe = pushResponses.onTap((tap) => openNotificationRoute(tap, push));
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
}
