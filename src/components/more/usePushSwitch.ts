import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useDeviceMutations, useUserDevices } from '@/api/devicesQueries';
import { findThisDevice } from '@/components/push/deviceRecord';
import { usePushNotifications } from '@/components/push/usePushNotifications';
import { toastError } from '@/components/ui/Toasts';
import { pushPlatform } from '@/platform/push';
import { useBrandStore } from '@/store/useBrandStore';

import { decideReEnable, decideToggle } from './pushSwitch';

export const NO_PUSH_TOKEN_TEXT = 'Something went wrong, try again!';

export type PushSwitch = {
  /** Whether this phone can receive pushes at all; a browser cannot. */
  isAvailable: boolean;
  /** The position shown. */
  isOn: boolean;
  toggleSwitch(): void;
};

/**
 * The "Push notifications" switch of this phone: it follows this phone's device record,
 * turns it on or off, adds the phone when it has no record yet, and turns a record the
 * service turned off on again. Where no push can arrive it stays off and sends nothing.
 */
export function usePushSwitch(): PushSwitch {
  const isAvailable = pushPlatform.isPhysicalDevice();
  const userId = useBrandStore((s) => s.userId);
  const { pushToken, deviceName, registerForPushNotificationsAsync } = usePushNotifications();
  const devices = useUserDevices({ enabled: isAvailable });
  const { add, update } = useDeviceMutations({ announceAdd: true });
  const [isOn, setIsOn] = useState(false);
  const reEnabled = useRef(new Set<number>());

  const token = pushToken?.data ?? null;
  const record = useMemo(() => findThisDevice(devices.data, { name: deviceName, token }), [devices.data, deviceName, token]);

  useEffect(() => {
    if (isAvailable) void registerForPushNotificationsAsync();
  }, [isAvailable, registerForPushNotificationsAsync]);

  const { mutate: updateDevice, mutateAsync: updateDeviceAsync } = update;
  const { mutateAsync: addDeviceAsync } = add;
  const loadedAt = devices.dataUpdatedAt;

  // Each load of the list (and the record the token points to) sets the position from the
  // record; without a record the position stays.
  const followed = record ? `${record.id}@${loadedAt}@${token ?? ''}` : null;
  const [lastFollowed, setLastFollowed] = useState<string | null>(null);
  if (record && followed !== lastFollowed) {
    setLastFollowed(followed);
    setIsOn(record.allow_notification);
  }

  // A record the service turned off is turned on again, once while the switch is shown.
  useEffect(() => {
    const reEnable = decideReEnable(record, token, reEnabled.current);
    if (!reEnable) return;
    reEnabled.current.add(reEnable.deviceId);
    void registerForPushNotificationsAsync();
    updateDevice({ userId, deviceId: reEnable.deviceId, data: reEnable.data });
  }, [record, token, userId, updateDevice, registerForPushNotificationsAsync]);

  const toggleSwitch = useCallback(() => {
    if (!isAvailable) return;
    const action = decideToggle(record, token, deviceName);
    // Each tap's own failure flips its own change back (the mutation has shown the server's text).
    const flipBack = () => setIsOn((position) => !position);
    setIsOn((position) => !position);
    switch (action.kind) {
      case 'update':
        updateDeviceAsync({ userId, deviceId: action.deviceId, data: action.data }).catch(flipBack);
        return;
      case 'add':
        addDeviceAsync({ userId, data: action.data }).catch(flipBack);
        return;
      case 'noToken':
        toastError(NO_PUSH_TOKEN_TEXT);
        flipBack();
        // So that a later tap finds a token.
        void registerForPushNotificationsAsync();
    }
  }, [isAvailable, record, token, deviceName, userId, updateDeviceAsync, addDeviceAsync, registerForPushNotificationsAsync]);

  return { isAvailable, isOn, toggleSwitch };
}
