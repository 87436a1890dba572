import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { pushResponses, type NotificationTap } from '@/platform/pushResponses';
import { toAppRoute } from '@/utils/appRoutes';

/** The route a tapped notification names, or null when it names none of this app's routes. */
export function notificationRoute(tap: NotificationTap): string | null {
  const url = tap.data.url;
  if (typeof url !== 'string' || url === '') return null;
  const route = toAppRoute(url);
  if (!route) console.warn('Ignored a notification link that is not a route of this app');
  return route;
}

const pushRoute = (path: string) => router.push(path as never);

/**
 * Opens the route named in a tapped push notification, on top of the current screen. Taps
 * that come before start-up routing has ended (above all the one that launched the app) wait
 * for it: pushed earlier, the route would be lost, or replaced by the start-up routing. The
 * root layout calls `startupRouted` once it has routed.
 */
export function useNotificationObserver(): { startupRouted: () => void } {
  const waiting = useRef<string[]>([]);
  const isRouted = useRef(false);

  useEffect(() => {
    let active = true;
    const open = (tap: NotificationTap) => {
      const route = notificationRoute(tap);
      if (!route) return;
      if (isRouted.current) pushRoute(route);
      else waiting.current.push(route);
    };
    pushResponses
      .getLaunchTap()
      .then((tap) => {
        if (active && tap) open(tap);
      })
      .catch(() => undefined);
    const unsubscribe = pushResponses.onTap(open);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  const startupRouted = useCallback(() => {
    isRouted.current = true;
    waiting.current.splice(0).forEach(pushRoute);
  }, []);

  return { startupRouted };
}
