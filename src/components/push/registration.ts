import { PushColors } from '@/components/ui/colors';
import { pushPlatform, type AndroidChannel, type ForegroundPolicy } from '@/platform/push';

export const NOT_A_DEVICE_MESSAGE = 'Must be using a physical device for Push notifications';
export const NO_PERMISSION_MESSAGE = 'Failed to get push token for push notification';
export const REGISTRATION_ERROR_PREFIX = 'Error registering for push notifications:';

export const DEFAULT_CHANNEL: AndroidChannel = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: PushColors.channelLight,
};

/** Pushes that arrive while the app is open show as an alert with sound; the badge stays. */
export const FOREGROUND_POLICY: ForegroundPolicy = { showAlert: true, playSound: true, setBadge: false };

/** The push token as the hooks hold it; only `data` is ever sent. */
export type PushToken = { data: string };

/**
 * Asks for the permission when it is not granted yet and obtains this installation's push
 * token. The Android channel is made first: Android 13 and later show the permission
 * question only once the app has a channel.
 */
export async function obtainPushToken(): Promise<PushToken> {
  if (!pushPlatform.isPhysicalDevice()) throw new Error(NOT_A_DEVICE_MESSAGE);
  await pushPlatform.setAndroidChannel(DEFAULT_CHANNEL);
  let permission = await pushPlatform.getPermission();
  if (permission !== 'granted') permission = await pushPlatform.requestPermission();
  if (permission !== 'granted') throw new Error(NO_PERMISSION_MESSAGE);
  return { data: await pushPlatform.getPushToken() };
}

export type SignInRegistrationFacts = {
  isAppRelaunch: boolean;
  userId: number;
  isPhysicalDevice: boolean;
  hasPushToken: boolean;
  devicesLoaded: boolean;
  /** Whether this screen has already sent its registration. */
  alreadyRan: boolean;
};

/** The sign-in registration runs once per screen, after a fresh sign-in, once token and list are in. */
export function shouldRegisterOnSignIn(facts: SignInRegistrationFacts): boolean {
  return (
    !facts.isAppRelaunch &&
    facts.userId > 0 &&
    facts.isPhysicalDevice &&
    facts.hasPushToken &&
    facts.devicesLoaded &&
    !facts.alreadyRan
  );
}
