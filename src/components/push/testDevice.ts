// Shared by the push tests: a phone that grants the permission and gets a token.
import { pushPlatform } from '@/platform/push';

export const PHONE = { deviceName: 'Pixel 8', brand: 'google', deviceType: 1 };
export const PHONE_NAME = 'Pixel 8 - google - 1';
export const PHONE_TOKEN = 'ExponentPushToken[abc]';

export function actAsPhone(): void {
  jest.spyOn(pushPlatform, 'isPhysicalDevice').mockReturnValue(true);
  jest.spyOn(pushPlatform, 'deviceFacts').mockReturnValue(PHONE);
  jest.spyOn(pushPlatform, 'getPermission').mockResolvedValue('granted');
  jest.spyOn(pushPlatform, 'getPushToken').mockResolvedValue(PHONE_TOKEN);
}
