import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAlive } from '@/hooks/useAlive';
import { pushPlatform, type ReceivedNotification } from '@/platform/push';
import { pushResponses } from '@/platform/pushResponses';

import { buildDeviceName } from './deviceName';
import { DEVICE_OS } from './deviceRecord';
import {
  FOREGROUND_POLICY,
  REGISTRATION_ERROR_PREFIX,
  obtainPushToken,
  type PushToken,
} from './registration';

// Installed once, when this code is first loaded, before any screen uses the hook.
pushPlatform.setForegroundPolicy(FOREGROUND_POLICY);

export type UsePushNotifications = {
  pushToken: PushToken | null;
  notification: ReceivedNotification | null;
  /** Asks for the permission and obtains the token; never fails, success shows as `pushToken`. */
  registerForPushNotificationsAsync(): Promise<void>;
  deviceName: string;
  deviceOS: typeof DEVICE_OS;
};

/** Push permission, token and received notifications for one screen. */
export function usePushNotifications(): UsePushNotifications {
  const [pushToken, setPushToken] = useState<PushToken | null>(null);
  const [notification, setNotification] = useState<ReceivedNotification | null>(null);
  const mounted = useAlive();
  const deviceName = useMemo(() => buildDeviceName(pushPlatform.deviceFacts()), []);

  useEffect(() => {
    const stopReceived = pushPlatform.onReceived(setNotification);
    // Opening the tapped route is the root layout's work; here the tap is only noted.
    const stopTaps = pushResponses.onTap((tap) => console.log('Notification tapped:', tap.data));
    return () => {
      stopReceived();
      stopTaps();
    };
  }, []);

  const registerForPushNotificationsAsync = useCallback(async () => {
    try {
      const token = await obtainPushToken();
      if (mounted.current) setPushToken(token);
    } catch (error) {
      console.error(REGISTRATION_ERROR_PREFIX, error instanceof Error ? error.message : String(error));
    }
  }, [mounted]);

  return { pushToken, notification, registerForPushNotificationsAsync, deviceName, deviceOS: DEVICE_OS };
}
