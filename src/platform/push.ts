// Phone: push permission, Expo push token, Android channel, foreground policy, received
// notifications and device facts, through expo-notifications and expo-device.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidChannel, DeviceFacts, ForegroundPolicy, PushPermission, ReceivedNotification } from './push.types';

export type { AndroidChannel, DeviceFacts, ForegroundPolicy, PushPermission, ReceivedNotification } from './push.types';

/** Why the push switch is off for good on this device: an emulator gets no push token. */
export const NO_PUSH_HERE_TEXT = 'This device cannot receive push notifications.';

type EasExtra = { eas?: { projectId?: string } };

function appProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as EasExtra | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId;
}

export const pushPlatform = {
  isPhysicalDevice(): boolean {
    return Device.isDevice;
  },

  deviceFacts(): DeviceFacts {
    return { deviceName: Device.deviceName, brand: Device.brand, deviceType: Device.deviceType };
  },

  async getPermission(): Promise<PushPermission> {
    return (await Notifications.getPermissionsAsync()).status as PushPermission;
  },

  async requestPermission(): Promise<PushPermission> {
    return (await Notifications.requestPermissionsAsync()).status as PushPermission;
  },

  /** The Expo push token of this installation for the app's project. */
  async getPushToken(): Promise<string> {
    return (await Notifications.getExpoPushTokenAsync({ projectId: appProjectId() })).data;
  },

  /** Creates or updates an Android channel at maximum importance; other systems have none. */
  async setAndroidChannel(channel: AndroidChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },

  setForegroundPolicy(policy: ForegroundPolicy): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: policy.showAlert,
        shouldShowList: policy.showAlert,
        shouldPlaySound: policy.playSound,
        shouldSetBadge: policy.setBadge,
      }),
    });
  },

  /** Calls back on each notification received while the app runs; returns the unsubscribe function. */
  onReceived(listener: (notification: ReceivedNotification) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const { title, body, data } = notification.request.content;
      listener({ title, body, data: (data as Record<string, unknown> | null) ?? {} });
    });
    return () => subscription.remove();
  },
};
