/*
 * Drives the sign-in registration hook through its real effects, with a mocked device service and
 * phone. On a phone, a render starts obtaining the token and loading the device list, which finish
 * independently; after a fresh sign-in the hook sends an add or an update once both are there.
 * Tests arrange the store, the list or the platform before rendering, then wait for a visible
 * effect and check the service calls. Several that expect no request let the queries settle first,
 * so that a late one would still be noticed.
 */
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { pushNotificationFunctions, type UserDevice } from '@/api/devices';
import { ApiError } from '@/api/errors';
import { pushPlatform } from '@/platform/push';
import { useBrandStore } from '@/store/useBrandStore';
import { expectConsoleError } from '@/testing/console';
import { untilQueriesSettled } from '@/testing/queryClient';
import { renderHookInApp } from '@/testing/renderInApp';

import { USER_ID, answerDevicesService, userDevice } from './pushTesting';
import { PHONE_NAME, PHONE_TOKEN, actAsPhone } from './testDevice';
import { useUpdatePushTokenOnLogin } from './useUpdatePushTokenOnLogin';

// Jest lifts this call above the imports, so the factory loads its helper itself rather than use
// an imported name.
jest.mock('@/api/devices', () => jest.requireActual('./pushTesting').devicesServiceStandIn());

const api = jest.mocked(pushNotificationFunctions);

function renderRegistration() {
  return renderHookInApp(() => useUpdatePushTokenOnLogin());
}

beforeEach(() => {
  jest.clearAllMocks();
  useBrandStore.setState({ userId: USER_ID });
  actAsPhone();
  answerDevicesService(api);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('sign-in registration', () => {
  it('adds the phone once after a fresh sign-in, even after the list refreshes', async () => {
    // The second answer holds a record with this phone's name but an old token, for which
    // decideDeviceRecord would choose another add. Only the hook's note that it has already run
    // keeps the count at one.
    api.getAllUserDevices.mockResolvedValueOnce([]).mockResolvedValue([userDevice(9, PHONE_NAME)]);
    const { result } = renderRegistration();
    await waitFor(() => expect(result.current.status.add).toBe('success'));
    expect(api.addUserDevice).toHaveBeenCalledTimes(1);
    expect(api.addUserDevice).toHaveBeenCalledWith({
      userId: USER_ID,
      data: { name: PHONE_NAME, device_os: 'android', notification_token: PHONE_TOKEN, allow_notification: true },
    });
    // The success invalidated the list, which loads again, now with the record, and the
    // screen does not register a second time.
    await waitFor(() => expect(api.getAllUserDevices).toHaveBeenCalledTimes(2));
    await untilQueriesSettled();
    expect(api.addUserDevice).toHaveBeenCalledTimes(1);
    expect(api.updateUserDevice).not.toHaveBeenCalled();
  });

  it('updates the first record of this phone instead of adding one', async () => {
    const own = { notification_token: PHONE_TOKEN };
    // Record 4 has the right name but carries another token, so it is passed over; 5 and 6 both
    // carry this phone's token, and the first of them wins.
    api.getAllUserDevices.mockResolvedValue([
      userDevice(3, 'Other'),
      userDevice(4, PHONE_NAME),
      userDevice(5, PHONE_NAME, own),
      userDevice(6, PHONE_NAME, own),
    ]);
    const { result } = renderRegistration();
    await waitFor(() => expect(result.current.status.update).toBe('success'));
    expect(api.updateUserDevice).toHaveBeenCalledWith({
      userId: USER_ID,
      deviceId: 5,
      data: { notification_token: PHONE_TOKEN, allow_notification: true },
    });
    expect(api.addUserDevice).not.toHaveBeenCalled();
  });

  it('runs once when the device list comes in after the token', async () => {
    let answer: (devices: UserDevice[]) => void = () => undefined;
    // A promise runs its function at once, so answer already holds the real resolve when the hook
    // renders, and the test decides when the list arrives.
    api.getAllUserDevices.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result } = renderRegistration();
    await waitFor(() => expect(pushPlatform.getPushToken).toHaveBeenCalled());
    expect(api.addUserDevice).not.toHaveBeenCalled();
    await act(async () => answer([]));
    await waitFor(() => expect(result.current.status.add).toBe('success'));
    expect(api.addUserDevice).toHaveBeenCalledTimes(1);
  });

  it('asks for the permission after a relaunch but sends nothing', async () => {
    // With the permission granted and the list loaded, the relaunch flag is the one condition left
    // that holds the request back.
    useBrandStore.setState({ isAppRelaunch: true });
    jest.spyOn(pushPlatform, 'getPermission').mockResolvedValue('undetermined');
    const ask = jest.spyOn(pushPlatform, 'requestPermission').mockResolvedValue('granted');
    renderRegistration();
    await waitFor(() => expect(api.getAllUserDevices).toHaveBeenCalled());
    await waitFor(() => expect(ask).toHaveBeenCalled());
    await untilQueriesSettled();
    expect(api.addUserDevice).not.toHaveBeenCalled();
    expect(api.updateUserDevice).not.toHaveBeenCalled();
  });

  it('sends nothing off a physical device', async () => {
    // The list is still loaded here; the token step falls away, and with it any request.
    jest.spyOn(pushPlatform, 'isPhysicalDevice').mockReturnValue(false);
    renderRegistration();
    await waitFor(() => expect(api.getAllUserDevices).toHaveBeenCalled());
    await untilQueriesSettled();
    expect(pushPlatform.getPushToken).not.toHaveBeenCalled();
    expect(api.addUserDevice).not.toHaveBeenCalled();
  });

  it('sends nothing when the device list fails to load', async () => {
    // A failed load leaves the list undefined, which counts as not loaded, unlike an empty list,
    // which would lead to an add.
    api.getAllUserDevices.mockRejectedValue(new Error('offline'));
    renderRegistration();
    await waitFor(() => expect(pushPlatform.getPushToken).toHaveBeenCalled());
    await untilQueriesSettled();
    expect(api.addUserDevice).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it("shows the server's text, stripped, when the add is refused", async () => {
    expectConsoleError('Token is invalid! (422)');
    api.addUserDevice.mockRejectedValue(
      new ApiError({ kind: 'http', message: 'x', httpStatus: 422, body: { message: 'Token is invalid!' } }),
    );
    const { result } = renderRegistration();
    await waitFor(() => expect(result.current.status.add).toBe('error'));
    // The toast text comes from the response body, not from the error's own message x, and has
    // lost its exclamation mark.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tovarel_error', text1: 'Token is invalid', visibilityTime: 4000 }),
    );
  });

  it('resolves the manual call with nothing and sends nothing without a user', async () => {
    useBrandStore.setState({ userId: 0 });
    const { result } = renderRegistration();
    // The token step doesn't look at the user id, so it still runs; the manual call then returns
    // at its first check, before any record is decided on.
    await waitFor(() => expect(pushPlatform.getPushToken).toHaveBeenCalled());
    await act(async () => {
      await expect(result.current.updateOrAddPushNotificationTokenOnLogin()).resolves.toBeUndefined();
    });
    expect(api.getAllUserDevices).not.toHaveBeenCalled();
    expect(api.addUserDevice).not.toHaveBeenCalled();
  });
});
