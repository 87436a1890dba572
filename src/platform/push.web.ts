// Web and tests: a browser tab is no physical device, so nothing registers for pushes:
// no permission, no token, no channel, and no notification ever arrives.
import type { AndroidChannel, DeviceFacts, ForegroundPolicy, PushPermission, ReceivedNotification } from './push.types';

export type { AndroidChannel, DeviceFacts, ForegroundPolicy, PushPermission, ReceivedNotification } from './push.types';

/** Why the push switch is off for good in a browser. */
export const NO_PUSH_HERE_TEXT = 'This browser gets no push notifications: turn them on in the Tovarel app on your phone.';

export const pushPlatform = {
  isPhysicalDevice(): boolean {
    return false;
  },

  deviceFacts(): DeviceFacts {
    return { deviceName: null, brand: null, deviceType: null };
  },

  async getPermission(): Promise<PushPermission> {
    return 'undetermined';
  },

  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  },

  async getPushToken(): Promise<string> {
    throw new Error('Push tokens are only issued to a physical device');
  },

  async setAndroidChannel(_channel: AndroidChannel): Promise<void> {},

  setForegroundPolicy(_policy: ForegroundPolicy): void {},

  onReceived(_listener: (notification: ReceivedNotification) => void): () => void {
    return () => {};
  },
};
