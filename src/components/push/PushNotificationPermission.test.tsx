/*
 * Runs the push opt-in screen inside a small router with a Home route, and checks what each choice
 * sends to the devices service and where the user ends up. The device side is played by the phone
 * helper and the server side by mocked service functions. Success shows as arrival on Home; a
 * refusal by the system or the server shows as staying on the opt-in path.
 */
import { userEvent } from '@testing-library/react-native';
import { screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { pushNotificationFunctions } from '@/api/devices';
import { ApiError } from '@/api/errors';
import { pushPlatform } from '@/platform/push';
import { renderRoutes } from '@/testing/renderRoutes';

import { PushNotificationPermission } from './PushNotificationPermission';
import { USER_ID, answerDevicesService, userDevice } from './pushTesting';
import { PHONE_NAME, PHONE_TOKEN, actAsPhone } from './testDevice';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/api/devices', () => jest.requireActual('./pushTesting').devicesServiceStandIn());

const api = jest.mocked(pushNotificationFunctions);

function Home() {
  return <Text>Home tab</Text>;
}

/**
 * The Home route is needed as a target: without it the tests could not tell moving on from
 * staying. The group name in brackets is not part of the address, hence '/screen-three'.
 */
function renderScreen() {
  return renderRoutes(
    { '(brands)/screen-three': PushNotificationPermission, '(tabs)/home': Home },
    { initialUrl: '/screen-three', brand: { userId: USER_ID } },
  );
}

const turnOn = () => userEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));

// Clearing forgets earlier calls but keeps earlier answers, so the service's answers are set again
// for each test. A test that needs other answers sets them afterwards, before it renders.
beforeEach(() => {
  jest.clearAllMocks();
  answerDevicesService(api);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('push opt-in screen', () => {
  it('goes on to Home with "Not now" and sends nothing', async () => {
    actAsPhone();
    renderScreen();
    expect(screen.getByText('Turn on push notifications.')).toBeOnTheScreen();
    // The token is requested without a press, as soon as the screen is up. Waiting for that
    // request shows that "Not now" sends nothing even after it has begun.
    await waitFor(() => expect(pushPlatform.getPushToken).toHaveBeenCalled());
    await userEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(await screen.findByText('Home tab')).toBeOnTheScreen();
    expect(screen).toHavePathname('/home');
    expect(api.addUserDevice).not.toHaveBeenCalled();
    expect(api.updateUserDevice).not.toHaveBeenCalled();
  });

  it('lets the user go on from the web, where no token can be had', async () => {
    // No phone is set up here, so the press ends in the logged error and the path stays the same
    // until "Not now".
    renderScreen();
    await turnOn();
    expect(console.error).toHaveBeenCalledWith(expect.any(String), 'Must be using a physical device for Push notifications');
    expect(screen).toHavePathname('/screen-three');
    await userEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(await screen.findByText('Home tab')).toBeOnTheScreen();
  });

  it('adds the phone when it has no record and goes on to Home', async () => {
    actAsPhone();
    // The user has a device on record, but under another name; it must not be taken for this
    // phone, so a new one is added.
    api.getAllUserDevices.mockResolvedValue([userDevice(1, 'Other phone')]);
    renderScreen();
    await waitFor(() => expect(pushPlatform.getPushToken).toHaveBeenCalled());
    await turnOn();
    expect(await screen.findByText('Home tab')).toBeOnTheScreen();
    expect(api.addUserDevice).toHaveBeenCalledWith({
      userId: USER_ID,
      data: { name: PHONE_NAME, device_os: 'android', notification_token: PHONE_TOKEN, allow_notification: true },
    });
  });

  it("updates the phone's record instead of adding a second one", async () => {
    actAsPhone();
    api.getAllUserDevices.mockResolvedValue([userDevice(4, PHONE_NAME, { notification_token: PHONE_TOKEN })]);
    renderScreen();
    await waitFor(() => expect(pushPlatform.getPushToken).toHaveBeenCalled());
    await turnOn();
    expect(await screen.findByText('Home tab')).toBeOnTheScreen();
    // An update carries only the token and the permission; the name and the system are sent only
    // when a device is added.
    expect(api.updateUserDevice).toHaveBeenCalledWith({
      userId: USER_ID,
      deviceId: 4,
      data: { notification_token: PHONE_TOKEN, allow_notification: true },
    });
    expect(api.addUserDevice).not.toHaveBeenCalled();
  });

  it('asks again, and sends nothing, while the permission is refused', async () => {
    actAsPhone();
    jest.spyOn(pushPlatform, 'getPermission').mockResolvedValue('denied');
    const ask = jest.spyOn(pushPlatform, 'requestPermission').mockResolvedValue('denied');
    renderScreen();
    // The first request comes from opening the screen. Waiting for it keeps the two apart, so the
    // second can only come from the press.
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    await turnOn();
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    expect(api.addUserDevice).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/screen-three');
  });

  it("stays and shows the server's text when the server refuses", async () => {
    actAsPhone();
    // The text shown is taken from the answer's body, not from the error's own message 'x', and
    // loses its final full stop: 'Device limit reached.' becomes 'Device limit reached'.
    api.addUserDevice.mockRejectedValue(
      new ApiError({ kind: 'http', message: 'x', httpStatus: 422, body: { message: 'Device limit reached.' } }),
    );
    renderScreen();
    await waitFor(() => expect(pushPlatform.getPushToken).toHaveBeenCalled());
    await turnOn();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'tovarel_error', text1: 'Device limit reached' }),
      ),
    );
    expect(screen).toHavePathname('/screen-three');
    expect(screen.getByRole('button', { name: 'Turn on notifications' })).toBeOnTheScreen();
  });

  it('loads the device list on the press when it had failed, before deciding', async () => {
    actAsPhone();
    // Only the first load fails; later ones return this phone's record. Deciding on the failed
    // load would mean not knowing of record 4, and the phone could be added a second time.
    api.getAllUserDevices.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([userDevice(4, PHONE_NAME, { notification_token: PHONE_TOKEN })]);
    renderScreen();
    // The failing answer must be used up by the opening load, so that the press gets the list that
    // succeeds.
    await waitFor(() => expect(api.getAllUserDevices).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(pushPlatform.getPushToken).toHaveBeenCalled());
    await turnOn();
    expect(await screen.findByText('Home tab')).toBeOnTheScreen();
    expect(api.updateUserDevice).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 4 }));
    expect(api.addUserDevice).not.toHaveBeenCalled();
  });
});
