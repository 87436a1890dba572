/*
 * Checks the push switch's decisions as plain data, with no hook or request involved. The first
 * group covers what a tap sends for each mix of device record and token. The second covers which
 * status values count as turned off and when the automatic re-enable yields an update or null.
 */
import type { UserDevice } from '@/api/devices';
import { userDevice } from '@/components/push/pushTesting';

import { decideReEnable, decideToggle, isTurnedOff } from './pushSwitch';

const NAME = 'Pixel 8 - google - 1';
const TOKEN = 'ExponentPushToken[abc]';

describe('decideToggle', () => {
  // Each row gives the case title, the record, the token and the expected action. The new value is
  // the opposite of the record's allow_notification, so true gives false.
  it.each<[string, UserDevice | undefined, string | null, unknown]>([
    [
      'a record that allows pushes: turned off, with the token',
      userDevice(7, NAME, { allow_notification: true }),
      TOKEN,
      { kind: 'update', deviceId: 7, data: { notification_token: TOKEN, allow_notification: false } },
    ],
    [
      'a record that refuses pushes: turned on',
      userDevice(7, NAME, { allow_notification: false }),
      TOKEN,
      { kind: 'update', deviceId: 7, data: { notification_token: TOKEN, allow_notification: true } },
    ],
    [
      'a record before the token arrived: the token is left out',
      userDevice(7, NAME, { allow_notification: true }),
      null,
      { kind: 'update', deviceId: 7, data: { allow_notification: false } },
    ],
    [
      'no record and a token: the phone is added, pushes allowed',
      undefined,
      TOKEN,
      { kind: 'add', data: { name: NAME, device_os: 'android', notification_token: TOKEN, allow_notification: true } },
    ],
    ['no record and no token: nothing can be sent', undefined, null, { kind: 'noToken' }],
  ])('%s', (_case, record, token, expected) => {
    // toEqual ignores keys that are undefined, so the row without a token checks that no token
    // value is sent, not that the key is absent.
    expect(decideToggle(record, token, NAME)).toEqual(expected);
  });
});

describe('re-enabling a record the service turned off', () => {
  // The status may arrive as a boolean, a number or text, and the text '0' is truthy in
  // JavaScript, so a plain falsy check would fail these rows.
  it.each<[UserDevice['status'], boolean]>([
    [false, true],
    [0, true],
    ['0', true],
    ['false', true],
    [true, false],
    [1, false],
    ['1', false],
  ])('status %p counts as turned off: %p', (status, expected) => {
    expect(isTurnedOff({ status })).toBe(expected);
  });

  it('turns it on with the token of the moment, once', () => {
    const off = userDevice(7, NAME, { status: false });
    expect(decideReEnable(off, TOKEN, new Set())).toEqual({
      kind: 'update',
      deviceId: 7,
      data: { notification_token: TOKEN, allow_notification: true },
    });
    // Without a token the record is still turned on; the body then carries the permission alone.
    expect(decideReEnable(off, null, new Set())?.data).toEqual({ allow_notification: true });
    // The set holds device ids already handled, so id 7 in it stops a second update although the
    // record still reads as off.
    expect(decideReEnable(off, TOKEN, new Set([7]))).toBeNull();
  });

  it('leaves a record that is on, and no record, alone', () => {
    expect(decideReEnable(userDevice(7, NAME), TOKEN, new Set())).toBeNull();
    expect(decideReEnable(undefined, TOKEN, new Set())).toBeNull();
  });
});
