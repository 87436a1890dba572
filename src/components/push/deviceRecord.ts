import type { NewUserDevice, UserDevice, UserDeviceUpdate } from '@/api/devices';

/** The only system the app registers devices for. */
export const DEVICE_OS = 'android';

/** This phone's record: the first of the list with exactly its name. */
export function findThisDevice(
  devices: readonly UserDevice[] | undefined,
  deviceName: string,
): UserDevice | undefined {
  return devices?.find((device) => device.name === deviceName);
}

export type DeviceRecordAction =
  | { kind: 'add'; data: NewUserDevice }
  | { kind: 'update'; deviceId: number; data: UserDeviceUpdate };

/**
 * Whether to add this phone's record or to update the one it has, with the push token and
 * pushes allowed. A phone is never given a second record of the same name.
 */
export function decideDeviceRecord(
  devices: readonly UserDevice[],
  deviceName: string,
  token: string,
): DeviceRecordAction {
  const existing = findThisDevice(devices, deviceName);
  if (existing) {
    return { kind: 'update', deviceId: existing.id, data: { notification_token: token, allow_notification: true } };
  }
  return {
    kind: 'add',
    data: { name: deviceName, device_os: DEVICE_OS, notification_token: token, allow_notification: true },
  };
}
