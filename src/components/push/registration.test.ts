/*
 * Runs the steps to a push token against a scripted platform, and the sign-in rule as a plain
 * function. The platform calls are replaced with ones that note their name in a shared list, so
 * tests can check the order of steps as well as the result. The spies are undone after each test,
 * which the web case relies on because it uses the platform as it is.
 */
import { pushPlatform, type PushPermission } from '@/platform/push';

import {
  NO_PERMISSION_MESSAGE,
  NOT_A_DEVICE_MESSAGE,
  obtainPushToken,
  shouldRegisterOnSignIn,
  type SignInRegistrationFacts,
} from './registration';

const TOKEN = 'ExponentPushToken[abc]';

/**
 * Returns the live list, which keeps filling as obtainPushToken runs, so it is to be read after
 * the promise has settled. With one argument the user's answer equals the current permission.
 */
function onPhone(current: PushPermission, answer: PushPermission = current) {
  const calls: string[] = [];
  jest.spyOn(pushPlatform, 'isPhysicalDevice').mockReturnValue(true);
  jest.spyOn(pushPlatform, 'setAndroidChannel').mockImplementation(async () => {
    calls.push('channel');
  });
  jest.spyOn(pushPlatform, 'getPermission').mockImplementation(async () => {
    calls.push('read');
    return current;
  });
  jest.spyOn(pushPlatform, 'requestPermission').mockImplementation(async () => {
    calls.push('ask');
    return answer;
  });
  jest.spyOn(pushPlatform, 'getPushToken').mockImplementation(async () => {
    calls.push('token');
    return TOKEN;
  });
  return calls;
}

afterEach(() => jest.restoreAllMocks());

describe('obtainPushToken', () => {
  it('makes the channel before the permission is read or asked for', async () => {
    const calls = onPhone('undetermined', 'granted');
    await expect(obtainPushToken()).resolves.toEqual({ data: TOKEN });
    expect(calls).toEqual(['channel', 'read', 'ask', 'token']);
    expect(pushPlatform.setAndroidChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'default',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('does not ask again when the permission is granted', async () => {
    const calls = onPhone('granted');
    await expect(obtainPushToken()).resolves.toEqual({ data: TOKEN });
    expect(calls).toEqual(['channel', 'read', 'token']);
  });

  // A denied permission is still asked for again; what decides is the answer, and without a grant
  // the token step is not reached.
  it.each<[PushPermission, PushPermission]>([
    ['undetermined', 'denied'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('fails without a token when the permission is %s and the answer %s', async (current, answer) => {
    const calls = onPhone(current, answer);
    await expect(obtainPushToken()).rejects.toThrow(NO_PERMISSION_MESSAGE);
    expect(calls).not.toContain('token');
  });

  it('fails off a physical device before touching anything', async () => {
    const calls = onPhone('granted');
    // Overrides the answer onPhone has just set, so it must come after that call.
    jest.spyOn(pushPlatform, 'isPhysicalDevice').mockReturnValue(false);
    await expect(obtainPushToken()).rejects.toThrow(NOT_A_DEVICE_MESSAGE);
    expect(calls).toEqual([]);
  });

  it('passes a failing channel or token service on', async () => {
    onPhone('granted');
    jest.spyOn(pushPlatform, 'getPushToken').mockRejectedValue(new Error('no project id'));
    await expect(obtainPushToken()).rejects.toThrow('no project id');
  });

  it('refuses on the web and under tests, where nothing is a physical device', async () => {
    await expect(obtainPushToken()).rejects.toThrow(NOT_A_DEVICE_MESSAGE);
  });
});

describe('shouldRegisterOnSignIn', () => {
  // All six facts favour registering; each row of the table below spoils a single one, so a false
  // result can be put down to that fact.
  const due: SignInRegistrationFacts = {
    isAppRelaunch: false,
    userId: 77,
    isPhysicalDevice: true,
    hasPushToken: true,
    devicesLoaded: true,
    alreadyRan: false,
  };

  it('runs after a fresh sign-in once token and list are in', () => {
    expect(shouldRegisterOnSignIn(due)).toBe(true);
  });

  it.each<[string, Partial<SignInRegistrationFacts>]>([
    ['after a relaunch', { isAppRelaunch: true }],
    ['without a user', { userId: 0 }],
    ['off a physical device', { isPhysicalDevice: false }],
    ['before the token', { hasPushToken: false }],
    ['before the device list', { devicesLoaded: false }],
    ['a second time', { alreadyRan: true }],
  ])('does not run %s', (_case, change) => {
    expect(shouldRegisterOnSignIn({ ...due, ...change })).toBe(false);
  });
});
