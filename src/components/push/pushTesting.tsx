// Shared by the push tests: the device service stood in for and a record of its list.
// Types only: a test's mock of the device service loads this file, so a value import would
// load that mock again while it is being made.
import type { pushNotificationFunctions, UserDevice } from '@/api/devices';

export const USER_ID = 77;

/** The device service with nothing behind it: `jest.mock('@/api/devices', ...)` returns it. */
export function devicesServiceStandIn() {
  return {
    pushNotificationFunctions: {
      getAllUserDevices: jest.fn(),
      addUserDevice: jest.fn(),
      updateUserDevice: jest.fn(),
    },
  };
}

/** Lets the stood-in service answer: no devices yet, and every add or update accepted. */
export function answerDevicesService(api: jest.Mocked<typeof pushNotificationFunctions>): void {
  api.getAllUserDevices.mockResolvedValue([]);
  api.addUserDevice.mockResolvedValue({ status: true, message: '', data: null });
  api.updateUserDevice.mockResolvedValue({ status: true, message: '', data: null });
}

/** A record of the device list, with an old token and notifications off. */
export function userDevice(id: number, name: string, extra: Partial<UserDevice> = {}): UserDevice {
  return {
    id,
    name,
    device_os: 'android',
    notification_token: 'ExponentPushToken[old]',
    allow_notification: false,
    status: 1,
    ...extra,
  };
}
