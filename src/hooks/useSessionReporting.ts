import { useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { sessionAnalytics } from '@/platform/sessionAnalytics';
import { screenNameOf } from '@/utils/appRoutes';

const USER_ID_TAIL = 6;

/** "user_" and the last six digits of the user id. */
export function analyticsUserId(userId: number): string {
  return 'user_' + String(userId).slice(-USER_ID_TAIL);
}

/** Reports each change of screen, and the user whenever the user id or token changes. */
export function useSessionReporting(userId: number, token: string): void {
  const segments = useSegments();
  const lastScreen = useRef('');
  const screenName = screenNameOf(segments);

  useEffect(() => {
    if (screenName === lastScreen.current) return;
    lastScreen.current = screenName;
    sessionAnalytics.setCurrentScreenName(screenName);
  }, [screenName]);

  useEffect(() => {
    if (userId || token) sessionAnalytics.setCustomUserId(analyticsUserId(userId));
  }, [userId, token]);
}
