import type { MutationStatus } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useDeviceMutations, useUserDevices } from '@/api/devicesQueries';
import { pushPlatform } from '@/platform/push';
import { useBrandStore } from '@/store/useBrandStore';

import { decideDeviceRecord } from './deviceRecord';
import { shouldRegisterOnSignIn } from './registration';
import { usePushNotifications } from './usePushNotifications';

export type UseUpdatePushTokenOnLogin = {
  /** Adds this phone's record or updates the one it has; resolves when the request ends. */
  updateOrAddPushNotificationTokenOnLogin(): Promise<void>;
  status: { add: MutationStatus; update: MutationStatus };
};

/**
 * The sign-in registration of a screen: asks for the permission when the screen opens on a
 * phone, loads the device list, and after a fresh sign-in sends this phone's token once,
 * as soon as both the token and the list are in. A relaunch sends nothing.
 */
export function useUpdatePushTokenOnLogin(): UseUpdatePushTokenOnLogin {
  const userId = useBrandStore((s) => s.userId);
  const isAppRelaunch = useBrandStore((s) => s.isAppRelaunch);
  const { pushToken, deviceName, registerForPushNotificationsAsync } = usePushNotifications();
  const devices = useUserDevices();
  const { add, update } = useDeviceMutations();
  const hasRun = useRef(false);

  useEffect(() => {
    if (pushPlatform.isPhysicalDevice()) void registerForPushNotificationsAsync();
  }, [registerForPushNotificationsAsync]);

  const { mutateAsync: addAsync } = add;
  const { mutateAsync: updateAsync } = update;
  const deviceList = devices.data;

  const updateOrAddPushNotificationTokenOnLogin = useCallback(async () => {
    if (userId <= 0 || !pushToken || !deviceList) return;
    const action = decideDeviceRecord(deviceList, deviceName, pushToken.data);
    try {
      if (action.kind === 'add') await addAsync({ userId, data: action.data });
      else await updateAsync({ userId, deviceId: action.deviceId, data: action.data });
    } catch {
      // The mutation has already shown the server's text.
    }
  }, [userId, pushToken, deviceList, deviceName, addAsync, updateAsync]);

  useEffect(() => {
    const due = shouldRegisterOnSignIn({
      isAppRelaunch,
      userId,
      isPhysicalDevice: pushPlatform.isPhysicalDevice(),
      hasPushToken: pushToken !== null,
      devicesLoaded: deviceList !== undefined,
      alreadyRan: hasRun.current,
    });
    if (!due) return;
    hasRun.current = true;
    void updateOrAddPushNotificationTokenOnLogin();
  }, [isAppRelaunch, userId, pushToken, deviceList, updateOrAddPushNotificationTokenOnLogin]);

  return { updateOrAddPushNotificationTokenOnLogin, status: { add: add.status, update: update.status } };
}
