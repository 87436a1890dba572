import type { UserDevice } from '@/api/devices';

import { decideDeviceRecord, findThisDevice } from './deviceRecord';

const NAME = 'Pixel 8 - google - 1';
const TOKEN = 'ExponentPushToken[new]';

function device(id: number, name: string, extra: Partial<UserDevice> = {}): UserDevice {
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
    ['only other phones', [device(1, 'Galaxy - samsung - 1')], ADD],
    ['a name that differs only in case', [device(1, NAME.toLowerCase())], ADD],
    ['a name with a trailing blank', [device(1, `${NAME} `)], ADD],
    ['a record of the same name', [device(1, 'Other'), device(7, NAME)], update(7)],
    ['a record of the same name turned off', [device(7, NAME, { allow_notification: false })], update(7)],
    ['a record of the same name with status false', [device(7, NAME, { status: false as unknown as UserDevice['status'] })], update(7)],
    ['two records of the same name', [device(7, NAME), device(9, NAME)], update(7)],
  ])('with %s', (_case, devices, expected) => {
    expect(decideDeviceRecord(devices, NAME, TOKEN)).toEqual(expected);
  });
});

describe('findThisDevice', () => {
  it('finds nothing while the list is not loaded', () => {
    expect(findThisDevice(undefined, NAME)).toBeUndefined();
  });

  it('takes the first record of the name', () => {
    expect(findThisDevice([device(3, NAME), device(4, NAME)], NAME)?.id).toBe(3);
  });
});
