/*
 * Reads, registers, changes and removes a user's push devices over REST. Each method builds its
 * address with `apiPath` and hands a single request to `standardCall`. The reads leave the pick to
 * its default and are typed as device records, while the writes pass `wholeEnvelope` and resolve
 * to an envelope. Nothing is cached here, so callers refresh their own lists.
 */
import { standardCall } from './calls';
import type { ApiEnvelope } from './envelope';
import { apiPath, type PathValue } from './paths';
import { wholeEnvelope } from './picks';

/** A device registered for push notifications. */
export type UserDevice = {
  id: number;
  name: string;
  device_os: string;
  notification_token: string;
  allow_notification: boolean;
  /** False (or 0) marks a record the service has turned off: the app turns it on again. */
  status: boolean | number | string;
};

/**
 * `id` and `status` are left out, so a caller cannot set them when registering.
 */
export type NewUserDevice = Pick<UserDevice, 'name' | 'device_os' | 'notification_token' | 'allow_notification'>;
/** The token is left out while the phone has none yet. */
export type UserDeviceUpdate = Partial<Pick<UserDevice, 'notification_token'>> & Pick<UserDevice, 'allow_notification'>;

type UserId = { userId: PathValue };
type DeviceIds = UserId & { deviceId: PathValue };

export const pushNotificationFunctions = {
  getAllUserDevices({ userId }: UserId): Promise<UserDevice[]> {
    return standardCall({ method: 'get', path: apiPath`/user/${userId}/devices` });
  },

  getUserDevice({ userId, deviceId }: DeviceIds): Promise<UserDevice> {
    return standardCall({ method: 'get', path: apiPath`/user/${userId}/devices/${deviceId}` });
  },

  addUserDevice({ userId, data }: UserId & { data: NewUserDevice }): Promise<ApiEnvelope> {
    return standardCall({ method: 'post', path: apiPath`/user/${userId}/devices`, body: data }, { pick: wholeEnvelope });
  },

  // `allow_notification` is required even when only the token changes, so pass the current choice
  // along.
  updateUserDevice({ userId, deviceId, data }: DeviceIds & { data: UserDeviceUpdate }): Promise<ApiEnvelope> {
    return standardCall(
      { method: 'put', path: apiPath`/user/${userId}/devices/${deviceId}`, body: data },
      { pick: wholeEnvelope },
    );
  },

  // `useDeviceMutations` does not cover removal, so a caller must invalidate `deviceKeys.all`
  // itself.
  removeUserDevice({ userId, deviceId }: DeviceIds): Promise<ApiEnvelope> {
    return standardCall(
      { method: 'delete', path: apiPath`/user/${userId}/devices/${deviceId}` },
      { pick: wholeEnvelope },
    );
  },
};
