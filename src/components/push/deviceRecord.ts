import type { NewUserDevice, UserDevice, UserDeviceUpdate } from '@/api/devices';

/** The only system the app registers devices for. */
export const DEVICE_OS = 'android';

/** What tells this installation's record from the others of the user. */
export type ThisDevice = {
  /** The device name (phone's name, maker, type): shared by phones of one model. */
  name: string;
  /** This installation's push token, once obtained. */
  token?: string | null;
};

/**
 * This installation's record. The push token is this installation's own, so a record that
 * carries it is the one; a record of the same name counts only where it carries no token
 * (it cannot be another phone's), or while this installation has no token to tell them
 * apart. Two phones of the same model therefore never share one record.
 */
export function findThisDevice(
  devices: readonly UserDevice[] | undefined,
  { name, token }: ThisDevice,
): UserDevice | undefined {
  if (!devices) return undefined;
  if (!token) return devices.find((device) => device.name === name);
  return (
    devices.find((device) => device.notification_token === token) ??
    devices.find((device) => device.name === name && !device.notification_token)
  );
}

export type DeviceRecordAction =
  | { kind: 'add'; data: NewUserDevice }
  | { kind: 'update'; deviceId: number; data: UserDeviceUpdate };

/**
 * Whether to add this phone's record or to update the one it has, with the push token and
 * pushes allowed. A phone is never given a second record of its own.
 */
export function decideDeviceRecord(
  devices: readonly UserDevice[],
  deviceName: string,
  token: string,
): DeviceRecordAction {
  const existing = findThisDevice(devices, { name: deviceName, token });
  if (existing) {
    return { kind: 'update', deviceId: existing.id, data: { notification_token: token, allow_notification: true } };
  }
  return {
    kind: 'add',
    data: { name: deviceName, device_os: DEVICE_OS, notification_token: token, allow_notification: true },
  };
}
