/*
 * Checks how a phone's record is picked out of the user's device list and what is then sent. The
 * table runs decideDeviceRecord with one fixed name and token against different lists, so the list
 * alone decides between adding and updating. The second group calls findThisDevice directly for
 * what the table can't reach: a list not loaded yet, a missing token, and two phones asking about
 * the same list.
 */
import type { UserDevice } from '@/api/devices';

import { decideDeviceRecord, findThisDevice } from './deviceRecord';
import { userDevice } from './pushTesting';

const NAME = 'Pixel 8 - google - 1';
const TOKEN = 'ExponentPushToken[new]';
const OTHER_PHONES_TOKEN = 'ExponentPushToken[other]';

const ADD = {
  kind: 'add',
  data: { name: NAME, device_os: 'android', notification_token: TOKEN, allow_notification: true },
};
/**
 * Holds just the token and the permission flag, so an update that also sent a name, say for the
 * record called Renamed phone, would fail the comparison.
 */
const update = (deviceId: number) => ({
  kind: 'update',
  deviceId,
  data: { notification_token: TOKEN, allow_notification: true },
});

describe('decideDeviceRecord', () => {
  // The token outranks list order: with record 3 matching by name without a token and record 7
  // matching by token, 7 is updated although 3 comes first.
  it.each<[string, UserDevice[], unknown]>([
    ['an empty list', [], ADD],
    ['only other phones', [userDevice(1, 'Galaxy - samsung - 1')], ADD],
    ['a name that differs only in case and no token of its own', [userDevice(1, NAME.toLowerCase(), { notification_token: '' })], ADD],
    ['a record of the same name that is another phone of the model', [userDevice(1, NAME, { notification_token: OTHER_PHONES_TOKEN })], ADD],
    ['a record carrying this token', [userDevice(1, 'Other'), userDevice(7, 'Renamed phone', { notification_token: TOKEN })], update(7)],
    ['a record of the same name without a token', [userDevice(7, NAME, { notification_token: '' })], update(7)],
    [
      'a record of the token after one of the name without a token',
      [userDevice(3, NAME, { notification_token: '' }), userDevice(7, NAME, { notification_token: TOKEN })],
      update(7),
    ],
    ['a record of the token turned off', [userDevice(7, NAME, { notification_token: TOKEN, allow_notification: false })], update(7)],
    ['a record of the token with status false', [userDevice(7, NAME, { notification_token: TOKEN, status: false })], update(7)],
    [
      'two records of the token',
      [userDevice(7, NAME, { notification_token: TOKEN }), userDevice(9, NAME, { notification_token: TOKEN })],
      update(7),
    ],
  ])('with %s', (_case, devices, expected) => {
    expect(decideDeviceRecord(devices, NAME, TOKEN)).toEqual(expected);
  });
});

describe('findThisDevice', () => {
  it('finds nothing while the list is not loaded', () => {
    expect(findThisDevice(undefined, { name: NAME, token: TOKEN })).toBeUndefined();
  });

  // Both records get userDevice's old token, which would rule out a match by name if this phone
  // had a token; without one the name alone decides.
  it.each([null, undefined, ''])('without a token (%p) takes the first record of the name', (token) => {
    expect(findThisDevice([userDevice(3, NAME), userDevice(4, NAME)], { name: NAME, token })?.id).toBe(3);
  });

  it('gives two phones of one model a record each, by their tokens', () => {
    const devices = [
      userDevice(3, NAME, { notification_token: OTHER_PHONES_TOKEN }),
      userDevice(4, NAME, { notification_token: TOKEN }),
    ];
    expect(findThisDevice(devices, { name: NAME, token: TOKEN })?.id).toBe(4);
    expect(findThisDevice(devices, { name: NAME, token: OTHER_PHONES_TOKEN })?.id).toBe(3);
  });
});
