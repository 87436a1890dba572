import { router, useNavigation } from 'expo-router';
import type { NavigationAction } from 'expo-router/react-navigation';
import { useEffect } from 'react';

import { ROUTES } from '@/config/routes';

import { isBackAction } from './leavingRule';

/**
 * Holds each back action that would take the screen away, opens a fresh copy of the route in
 * its place, then lets the held action go; the action let through is not held again.
 */
export function useLeavingRule(route: typeof ROUTES.connectChannels) {
  const navigation = useNavigation();
  useEffect(() => {
    let lettingThrough = false;
    return navigation.addListener('beforeRemove', (event) => {
      const action: NavigationAction = event.data.action;
      if (lettingThrough || !isBackAction(action)) return;
      event.preventDefault();
      router.push(route);
      lettingThrough = true;
      try {
        navigation.dispatch(action);
      } finally {
        lettingThrough = false;
      }
    });
  }, [navigation, route]);
}
