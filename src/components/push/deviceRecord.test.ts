import type { UserDevice } from '@/api/devices';

import { decideDeviceRecord, findThisDevice } from './deviceRecord';
import { userDevice } from './pushTesting';

const NAME = 'Pixel 8 - google - 1';
const TOKEN = 'ExponentPushToken[new]';

const ADD = {
  kind: 'add',
  data: { name: NAME, device_os: 'android', notification_token: TOKEN, allow_notification: true },
};
const update = (deviceId: number) => ({
  kind: 'update',
  deviceId,
  data: { notification_token: TOKEN, allow_notification: true },
});

describe('decideDeviceRecord', () => {
  it.each([
    ['an empty list', [], ADD],
    ['only other phones', [userDevice(1, 'Galaxy - samsung - 1')], ADD],
    ['a name that differs only in case', [userDevice(1, NAME.toLowerCase())], ADD],
    ['a name with a trailing blank', [userDevice(1, `${NAME} `)], ADD],
    ['a record of the same name', [userDevice(1, 'Other'), userDevice(7, NAME)], update(7)],
    ['a record of the same name turned off', [userDevice(7, NAME, { allow_notification: false })], update(7)],
    ['a record of the same name with status false', [userDevice(7, NAME, { status: false as unknown as UserDevice['status'] })], update(7)],
    ['two records of the same name', [userDevice(7, NAME), userDevice(9, NAME)], update(7)],
  ])('with %s', (_case, devices, expected) => {
    expect(decideDeviceRecord(devices, NAME, TOKEN)).toEqual(expected);
  });
});

describe('findThisDevice', () => {
  it('finds nothing while the list is not loaded', () => {
    expect(findThisDevice(undefined, NAME)).toBeUndefined();
  });

  it('takes the first record of the name', () => {
    expect(findThisDevice([userDevice(3, NAME), userDevice(4, NAME)], NAME)?.id).toBe(3);
  });
});
