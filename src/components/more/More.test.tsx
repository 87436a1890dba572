/*
 * Renders the whole More tab and checks it from the outside: the text on screen, the calls to the
 * mocked service functions, the toasts and the brand store. beforeEach sets the default answers, a
 * test overrides the ones it cares about, and renderMore then mounts the tab with a seeded store.
 * Overrides of what is read on opening have to come before renderMore. Work that ends in a promise
 * is awaited with settle, waitFor or a find query.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { authFunctions } from '@/api/auth';
import { pushNotificationFunctions } from '@/api/devices';
import { ApiError } from '@/api/errors';
import * as logout from '@/api/logout';
import type { AccountRecord } from '@/api/records';
import { uploadImageFunctions } from '@/api/uploads';
import * as uploader from '@/components/media/uploader';
import { USER_ID, answerDevicesService, userDevice } from '@/components/push/pushTesting';
import { PHONE_NAME, PHONE_TOKEN, actAsPhone } from '@/components/push/testDevice';
import { PortalHosts } from '@/components/ui/portalHosts';
import { URL_BASE_URL_ } from '@/config/settings';
import { browser } from '@/platform/browser';
import { mediaPicker } from '@/platform/mediaPicker';
import { pushPlatform } from '@/platform/push';
import { useBrandStore } from '@/store/useBrandStore';
import { renderInApp } from '@/testing/renderInApp';

import { More } from './More';

// Navigation is only recorded, never carried out, and effects tied to screen focus do not run in
// these tests.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() }, useFocusEffect: () => undefined }));
// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/api/devices', () => jest.requireActual('@/components/push/pushTesting').devicesServiceStandIn());

/**
 * The first three are workspace ids, the other two brand ids. No value is shared, so mixing up the
 * two kinds fails a check.
 */
const OWN = 202;
const AGENCY = 203;
const EMPTY = 204;
const NORTHBEAN = 301;
const PINE = 303;

/**
 * The count is taken from the brand ids, so the two agree unless a caller overrides one; extra is
 * spread last and wins.
 */
const workspace = (id: number, name: string, brands: number[], extra: Partial<AccountRecord> = {}): AccountRecord => ({
  id,
  name,
  avatar: null,
  brands_count: brands.length,
  owner: { user_role_on_account: 1, accessible_brands: brands, user_joined_at: '' },
  ...extra,
});

/**
 * The default answer to the workspace request. EMPTY is missing here although the store knows it;
 * the test that needs it adds it to the answer.
 */
const LIST = [
  workspace(OWN, 'Lindqvist Coffee Co.', [NORTHBEAN, 302], { avatar: 'https://cdn.test/lindqvist.png' }),
  workspace(AGENCY, 'Harbour & Pine Agency', [PINE]),
];

const devices = jest.mocked(pushNotificationFunctions);
/**
 * Reduces each toast to its type and first text, in the order shown, so comparing with an empty
 * list proves that none appeared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1]);
/**
 * Waits 10 ms of real time inside act, which lets pending promises and the state updates they
 * cause finish. Under fake timers the wait would not end by itself.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/**
 * Mounts the tab with OWN active. The roles differ on purpose of the seed: 1 on OWN and 3 on
 * AGENCY, which the "Team members" test relies on.
 */
function renderMore() {
  return renderInApp(<More />, {
    hosts: [PortalHosts.More, PortalHosts.AboveTabBar],
    brand: {
      userId: USER_ID,
      activeAccount: OWN,
      activeBrand: NORTHBEAN,
      accounts: [
        { id: OWN, role: 1, accessibleBrands: [NORTHBEAN, 302], ownerJoinedDate: '' },
        { id: AGENCY, role: 3, accessibleBrands: [PINE], ownerJoinedDate: '' },
        { id: EMPTY, role: 1, accessibleBrands: [], ownerJoinedDate: '' },
      ],
    },
  });
}

/**
 * Matches by role as well as name, so plain text with the same words, such as a sheet's title, is
 * not picked up.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // Forgets recorded calls, including those of the router mocks, which are created once and shared
  // by the tests here.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(authFunctions, 'getUserAccount').mockResolvedValue({ accounts: LIST });
  jest.spyOn(authFunctions, 'editUserAccount').mockResolvedValue({});
  // Clearing calls keeps earlier answers, so the device answers are set again; otherwise one
  // test's devices could reach the next.
  answerDevicesService(devices);
});

afterEach(() => jest.restoreAllMocks());

describe('the workspace card', () => {
  it('shows the active workspace and its brand count once the list arrives', async () => {
    renderMore();
    // No record has arrived yet, so the card shows its fallback initials.
    expect(screen.getByText('TO')).toBeOnTheScreen();
    expect(await screen.findByText('Lindqvist Coffee Co.')).toBeOnTheScreen();
    expect(screen.getByText(' 2 Brands')).toBeOnTheScreen();
    expect(screen.getByLabelText('Workspace picture')).toBeOnTheScreen();
  });

  it('says when the list could not be loaded and loads it again on request', async () => {
    // Only the first read fails; the retry gets the default answer set in beforeEach.
    jest.mocked(authFunctions.getUserAccount).mockRejectedValueOnce(new Error('offline'));
    renderMore();
    expect(await screen.findByText('Your workspace could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('TO')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Lindqvist Coffee Co.')).toBeOnTheScreen();
  });

  it('renames the workspace, then reads the list afresh', async () => {
    renderMore();
    await screen.findByText('Lindqvist Coffee Co.');
    fireEvent.press(button('Edit workspace'));
    const field = await screen.findByLabelText('Workspace name');
    expect(field.props.value).toBe('Lindqvist Coffee Co.');
    fireEvent.changeText(field, 'Lindqvist & Daughters');
    fireEvent.press(button('Save changes'));
    await settle();
    expect(authFunctions.editUserAccount).toHaveBeenCalledWith({ accountId: OWN, accountInfo: { name: 'Lindqvist & Daughters' } });
    expect(toasts()).toEqual([['tovarel_success', 'Workspace updated']]);
    // One read on opening and one after the save, so the card shows the name the service holds.
    expect(authFunctions.getUserAccount).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Edit workspace')).toBeNull();
  });

  it('keeps the sheet and the typed name on a refusal, showing the text as sent', async () => {
    // The text of this kind of error reaches the toast with its exclamation mark, unlike the push
    // switch's refusal further down, which loses it.
    jest.mocked(authFunctions.editUserAccount).mockRejectedValue(
      new ApiError({ kind: 'rejected', message: "The name can't be empty!" }),
    );
    renderMore();
    await screen.findByText('Lindqvist Coffee Co.');
    fireEvent.press(button('Edit workspace'));
    fireEvent.changeText(await screen.findByLabelText('Workspace name'), '');
    fireEvent.press(button('Save changes'));
    await settle();
    // An empty name is sent as it is: the screen does not stop it, the service refuses it.
    expect(authFunctions.editUserAccount).toHaveBeenCalledWith({ accountId: OWN, accountInfo: { name: '' } });
    expect(toasts()).toEqual([['tovarel_error', "The name can't be empty!"]]);
    // The stored name has not changed, so nothing refills the field and the empty text stays.
    expect(screen.getByLabelText('Workspace name').props.value).toBe('');
  });
});

describe('the workspace picture', () => {
  const picked = (name: string) => ({
    canceled: false,
    assets: [{ uri: `file:///cache/${name}`, assetId: null, fileName: name, mimeType: 'image/png', fileSize: 10 }],
  });

  // Expects the edit sheet to be open, since the picture button is on it. The picker's answer is
  // queued before the press and serves one pick only.
  async function pickFromFiles(name: string) {
    jest.spyOn(mediaPicker, 'pickDocument').mockResolvedValueOnce(picked(name));
    fireEvent.press(button('Change workspace picture'));
    fireEvent.press(await screen.findByText('Choose from files'));
    await settle();
  }

  beforeEach(() => {
    // The address carries a query, which lets the save test show that the query is dropped.
    jest.spyOn(uploadImageFunctions, 'getInitialURL').mockImplementation(async (name) => `https://storage.test/put/${name}?sig=1`);
  });

  it('goes up to a fresh address at every pick and is saved with the next name', async () => {
    // Takes over the first upload's resolver, so the test decides when that upload ends and can
    // look at the button meanwhile. The second upload resolves at once.
    let finish: (address: string) => void = () => undefined;
    jest
      .spyOn(uploader, 'uploadImage')
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockResolvedValue('https://storage.test/put/logo.png?sig=1');
    renderMore();
    await screen.findByText('Lindqvist Coffee Co.');
    fireEvent.press(button('Edit workspace'));
    await pickFromFiles('logo.png');
    // "Save changes" waits for the upload.
    expect(button('Save changes')).toBeDisabled();
    await act(async () => finish('https://storage.test/put/logo.png?sig=1'));
    expect(button('Save changes')).toBeEnabled();
    // The same file name again, yet a second address must be requested.
    await pickFromFiles('logo.png');
    expect(uploadImageFunctions.getInitialURL).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([
      ['tovarel_success', 'Image Upload success'],
      ['tovarel_success', 'Image Upload success'],
    ]);

    fireEvent.press(button('Save changes'));
    await settle();
    // The upload returned an address ending in "?sig=1"; the saved avatar is that address without
    // the query. The name goes along although it was not edited.
    expect(authFunctions.editUserAccount).toHaveBeenCalledWith({
      accountId: OWN,
      accountInfo: { name: 'Lindqvist Coffee Co.', avatar: 'https://storage.test/put/logo.png' },
    });
  });

  it('is not sent after an upload that failed, even when an earlier one succeeded', async () => {
    // The first pick yields an address and the second fails. The failure has to discard the
    // earlier address, or the save would send a picture the user had since replaced.
    jest
      .spyOn(uploader, 'uploadImage')
      .mockResolvedValueOnce('https://storage.test/put/a.png')
      .mockRejectedValueOnce(new Error('storage down'));
    renderMore();
    await screen.findByText('Lindqvist Coffee Co.');
    fireEvent.press(button('Edit workspace'));
    await pickFromFiles('a.png');
    await pickFromFiles('b.png');
    // The first pick's success toast is in the list too, so only the presence of the error is
    // checked.
    expect(toasts()).toContainEqual(['tovarel_error', 'The picture could not be uploaded. Please try again.']);
    fireEvent.press(button('Save changes'));
    await settle();
    // This comparison ignores undefined properties, so a body with an undefined avatar would pass
    // as well.
    expect(authFunctions.editUserAccount).toHaveBeenCalledWith({ accountId: OWN, accountInfo: { name: 'Lindqvist Coffee Co.' } });
  });

  it('refuses a file that is no picture before anything is uploaded', async () => {
    renderMore();
    await screen.findByText('Lindqvist Coffee Co.');
    fireEvent.press(button('Edit workspace'));
    // The pick is set up by hand because pickFromFiles always answers with a PNG.
    jest.spyOn(mediaPicker, 'pickDocument').mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/clip.mp4', assetId: null, fileName: 'clip.mp4', mimeType: 'video/mp4', fileSize: 10 }],
    });
    fireEvent.press(button('Change workspace picture'));
    fireEvent.press(await screen.findByText('Choose from files'));
    await settle();
    expect(uploadImageFunctions.getInitialURL).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['tovarel_error', 'Choose a picture: a PNG, a JPEG or another image file.']]);
    // A refused file starts no upload, so nothing holds back saving.
    expect(button('Save changes')).toBeEnabled();
  });
});

describe('switching workspace', () => {
  // The first wait lets the sheet open, the second lets the switch finish. The name is sought as a
  // button because the card shows the active workspace's name as plain text.
  async function chooseWorkspace(name: string) {
    fireEvent.press(await screen.findByText('Switch workspaces'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  }

  it('makes the workspace and its first brand active without a request', async () => {
    renderMore();
    await screen.findByText('Lindqvist Coffee Co.');
    // Counted before the switch, so the later check proves that switching adds no read, however
    // many the opening took.
    const calls = jest.mocked(authFunctions.getUserAccount).mock.calls.length;
    await chooseWorkspace('Harbour & Pine Agency');
    expect(useBrandStore.getState()).toMatchObject({ activeAccount: AGENCY, activeBrand: PINE });
    expect(toasts()).toEqual([['tovarel_success', 'Workspace switched']]);
    expect(screen.queryByText('Workspaces')).toBeNull();
    expect(screen.getByText('Harbour & Pine Agency')).toBeOnTheScreen();
    expect(authFunctions.getUserAccount).toHaveBeenCalledTimes(calls);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('does nothing with a single workspace', async () => {
    // With one workspace in the list, choosing it shows no toast and leaves the sheet open, which
    // is why its title is still expected.
    jest.mocked(authFunctions.getUserAccount).mockResolvedValue({ accounts: [LIST[0]] });
    renderMore();
    await screen.findByText('Lindqvist Coffee Co.');
    await chooseWorkspace('Lindqvist Coffee Co.');
    expect(useBrandStore.getState()).toMatchObject({ activeAccount: OWN, activeBrand: NORTHBEAN });
    expect(toasts()).toEqual([]);
    expect(screen.getByText('Workspaces')).toBeOnTheScreen();
  });

  it('leads a workspace without brands to brand setup, dropping the previous brand', async () => {
    jest.mocked(authFunctions.getUserAccount).mockResolvedValue({ accounts: [...LIST, workspace(EMPTY, 'Quiet Studio', [])] });
    renderMore();
    await screen.findByText('Lindqvist Coffee Co.');
    await chooseWorkspace('Quiet Studio');
    // There is no first brand to choose, so the active brand becomes 0 instead of staying
    // NORTHBEAN. The account id travels in the route as text.
    expect(useBrandStore.getState()).toMatchObject({ activeAccount: EMPTY, activeBrand: 0, isAddBrand: true });
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(brands)/screen-one', params: { account: String(EMPTY) } });
  });
});

describe('the push switch', () => {
  // A function rather than a stored node, so each check reads the switch as currently rendered.
  const pushSwitch = () => screen.getByRole('switch', { name: 'Push notifications' });

  it('follows the record of this phone and turns it off at once', async () => {
    actAsPhone();
    // Both records bear this phone's name and only the token tells them apart. Record 4 must win
    // although record 3 comes first and says off.
    devices.getAllUserDevices.mockResolvedValue([
      userDevice(3, PHONE_NAME, { notification_token: 'ExponentPushToken[twin]', allow_notification: false }),
      userDevice(4, PHONE_NAME, { notification_token: PHONE_TOKEN, allow_notification: true }),
    ]);
    renderMore();
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', true));
    fireEvent(pushSwitch(), 'valueChange', false);
    // Checked before any waiting: the switch moves at once, ahead of the service's answer.
    expect(pushSwitch()).toHaveProp('value', false);
    await settle();
    expect(devices.updateUserDevice).toHaveBeenCalledWith({
      userId: USER_ID,
      deviceId: 4,
      data: { notification_token: PHONE_TOKEN, allow_notification: false },
    });
    expect(toasts()).toEqual([]);
  });

  it('turns back on a refusal and shows the cleaned server text', async () => {
    actAsPhone();
    devices.getAllUserDevices.mockResolvedValue([userDevice(4, PHONE_NAME, { notification_token: PHONE_TOKEN, allow_notification: true })]);
    // The toast takes the message from the body, not the error's own "x", and drops the final
    // exclamation mark.
    devices.updateUserDevice.mockRejectedValue(
      new ApiError({ kind: 'http', message: 'x', httpStatus: 422, body: { message: 'Device is locked!' } }),
    );
    renderMore();
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', true));
    // Pressing the row toggles just as the switch does; the refusal then brings the position back
    // to on.
    fireEvent.press(button('Push notifications'));
    await settle();
    expect(pushSwitch()).toHaveProp('value', true);
    expect(toasts()).toEqual([['tovarel_error', 'Device is locked']]);
  });

  it('adds a phone without a record and keeps the switch on after the list is read again', async () => {
    actAsPhone();
    // The read on opening finds no record; the read after the add finds record 9.
    devices.getAllUserDevices
      .mockResolvedValueOnce([])
      .mockResolvedValue([userDevice(9, PHONE_NAME, { notification_token: PHONE_TOKEN, allow_notification: true })]);
    renderMore();
    // The new record carries the token, so the press has to wait until one has been requested.
    await waitFor(() => expect(pushPlatform.getPushToken).toHaveBeenCalled());
    await settle();
    fireEvent.press(button('Push notifications'));
    await settle();
    expect(devices.addUserDevice).toHaveBeenCalledWith({
      userId: USER_ID,
      data: { name: PHONE_NAME, device_os: 'android', notification_token: PHONE_TOKEN, allow_notification: true },
    });
    expect(toasts()).toEqual([['tovarel_success', 'Push notification Activated 🔔']]);
    // The second read follows the add. Its list must not turn the switch off again.
    await waitFor(() => expect(devices.getAllUserDevices).toHaveBeenCalledTimes(2));
    await settle();
    expect(pushSwitch()).toHaveProp('value', true);
  });

  it('asks again for a token when there is neither a record nor a token', async () => {
    actAsPhone();
    // With permission denied both when read and when requested, no token can be had.
    jest.spyOn(pushPlatform, 'getPermission').mockResolvedValue('denied');
    jest.spyOn(pushPlatform, 'requestPermission').mockResolvedValue('denied');
    renderMore();
    await waitFor(() => expect(devices.getAllUserDevices).toHaveBeenCalled());
    await settle();
    fireEvent.press(button('Push notifications'));
    await settle();
    expect(pushSwitch()).toHaveProp('value', false);
    expect(toasts()).toEqual([['tovarel_error', 'Something went wrong, try again!']]);
    // One request comes from opening the tab, the second from the press.
    expect(pushPlatform.requestPermission).toHaveBeenCalledTimes(2);
    expect(devices.addUserDevice).not.toHaveBeenCalled();
  });

  it('turns a record the service turned off on again when the list arrives', async () => {
    actAsPhone();
    // Both answers keep status false and only allow_notification changes. Acting on status at each
    // read would send the update again and again.
    devices.getAllUserDevices
      .mockResolvedValueOnce([userDevice(4, PHONE_NAME, { notification_token: PHONE_TOKEN, status: false, allow_notification: false })])
      .mockResolvedValue([userDevice(4, PHONE_NAME, { notification_token: PHONE_TOKEN, status: false, allow_notification: true })]);
    renderMore();
    await waitFor(() => expect(devices.updateUserDevice).toHaveBeenCalled());
    expect(devices.updateUserDevice).toHaveBeenCalledWith(
      expect.objectContaining({ deviceId: 4, data: expect.objectContaining({ allow_notification: true }) }),
    );
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', true));
    await settle();
    // Turned on once: the record still says status false, and nothing is sent again.
    expect(devices.updateUserDevice).toHaveBeenCalledTimes(1);
  });

  it('stays off in a browser, says why and sends nothing', async () => {
    // The phone setup is not called here, so the tab behaves as in a browser.
    renderMore();
    await screen.findByText('Lindqvist Coffee Co.');
    expect(screen.getByText(/This browser gets no push notifications/)).toBeOnTheScreen();
    expect(pushSwitch()).toBeDisabled();
    fireEvent.press(button('Push notifications'));
    await settle();
    expect(pushSwitch()).toHaveProp('value', false);
    // Not even the device list is read, since there is no phone to look for in it.
    expect(devices.getAllUserDevices).not.toHaveBeenCalled();
    expect(devices.addUserDevice).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('the other rows', () => {
  it.each([
    ['Team members', '/more/team/team'],
    ['Email preferences', '/more/email-preferences'],
    ['Update brand Info', '/(brands)/brand-info'],
    ['Account details', '/more/account'],
  ])('"%s" opens %s', async (title, route) => {
    renderMore();
    fireEvent.press(await screen.findByText(title));
    expect(router.push).toHaveBeenCalledWith(route);
  });

  it('offers "Team members" whatever the role on the active workspace: the service refuses what a role may not do', async () => {
    renderMore();
    await screen.findByText('Lindqvist Coffee Co.');
    // The role on AGENCY is 3 instead of 1, and the row must be offered all the same. The store
    // change re-renders the tab, hence act.
    act(() => useBrandStore.getState().setActiveAccount(AGENCY));
    await screen.findByText('Email preferences');
    fireEvent.press(screen.getByText('Team members'));
    expect(router.push).toHaveBeenCalledWith('/more/team/team');
  });

  it.each([
    ['Need help', '/pages/contact'],
    ['Privacy policy', '/pages/privacy-policy'],
    ['Terms of service (EULA)', '/pages/terms-of-service'],
  ])('"%s" opens the page %s in the in-app browser', async (title, path) => {
    // The spy has to return a promise, because the row attaches a catch to the result.
    const open = jest.spyOn(browser, 'openInApp').mockResolvedValue();
    renderMore();
    fireEvent.press(await screen.findByText(title));
    expect(open).toHaveBeenCalledWith(`${URL_BASE_URL_}${path}`);
  });

  it('logs out at once, asking nothing', async () => {
    const out = jest.spyOn(logout, 'performLogout').mockResolvedValue();
    renderMore();
    fireEvent.press(await screen.findByText('Log out '));
    // Checked straight after the press with no second touch, so a confirmation step in between
    // would fail the test.
    expect(out).toHaveBeenCalledTimes(1);
  });
});
