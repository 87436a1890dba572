// The push switch's rules: which request a tap sends for this phone's device record, and when
// a record the service turned off is turned on again.
import type { NewUserDevice, UserDevice, UserDeviceUpdate } from '@/api/devices';
import { DEVICE_OS } from '@/components/push/deviceRecord';

export type PushSwitchAction =
  | { kind: 'update'; deviceId: number; data: UserDeviceUpdate }
  | { kind: 'add'; data: NewUserDevice }
  /** No record and no token: nothing can be sent yet. */
  | { kind: 'noToken' };

/** The update's body: the token only once there is one. */
function updateBody(token: string | null, allow: boolean): UserDeviceUpdate {
  return token ? { notification_token: token, allow_notification: allow } : { allow_notification: allow };
}

/**
 * What a tap sends. A record is turned the other way from what it holds as last loaded (not
 * from the position shown); without a record the phone is added, once it has a token.
 */
export function decideToggle(record: UserDevice | undefined, token: string | null, deviceName: string): PushSwitchAction {
  if (record) return { kind: 'update', deviceId: record.id, data: updateBody(token, !record.allow_notification) };
  if (token) {
    return {
      kind: 'add',
      data: { name: deviceName, device_os: DEVICE_OS, notification_token: token, allow_notification: true },
    };
  }
  return { kind: 'noToken' };
}

/** Whether the service has turned the record off (`status` false, or 0 as some answers send it). */
export function isTurnedOff(record: Pick<UserDevice, 'status'>): boolean {
  const { status } = record;
  return status === false || status === 0 || status === '0' || status === 'false';
}

/**
 * The update that turns a record the service turned off on again, with pushes allowed; none
 * for a record that is on, or one already turned on since the switch was shown.
 */
export function decideReEnable(
  record: UserDevice | undefined,
  token: string | null,
  alreadyReEnabled: ReadonlySet<number>,
): Extract<PushSwitchAction, { kind: 'update' }> | null {
  if (!record || !isTurnedOff(record) || alreadyReEnabled.has(record.id)) return null;
  return { kind: 'update', deviceId: record.id, data: updateBody(token, true) };
}
