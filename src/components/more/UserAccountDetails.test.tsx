/*
 * Runs the account details screen inside the app's test wrapper, with the network functions, the
 * picker, the uploader and the browser replaced by spies. Each case starts from a profile that
 * loads and an edit that succeeds, then overrides just the calls it is about. Results are read
 * from three places: the arguments sent to editUser, the toasts in the order shown, and what is
 * left on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { authFunctions } from '@/api/auth';
import { ApiError } from '@/api/errors';
import type { UserRecord } from '@/api/records';
import { uploadImageFunctions } from '@/api/uploads';
import * as uploader from '@/components/media/uploader';
import { URL_BASE_URL_ } from '@/config/settings';
import { browser } from '@/platform/browser';
import { mediaPicker } from '@/platform/mediaPicker';
import { renderInApp } from '@/testing/renderInApp';

import { UserAccountDetails } from './UserAccountDetails';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * refer only to outside variables named this way.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn() },
  // mockPush is read when the hook runs, not when the factory does, so it is already assigned by
  // then. Every call of the hook shares it, which lets a test check the push.
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn(), push: mockPush }),
  Stack: { Screen: () => null },
}));

const USER: UserRecord = { id: 102, full_name: 'Bruno Lindqvist', email: 'bruno@example.com', image_thumbnail: null };

/**
 * Reduces every toast so far to a pair of type and title, in call order, so one comparison also
 * proves that no further toast appeared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1]);
/**
 * Waits 10 ms of real time inside act, so that chained promises and the state updates they cause
 * are finished before the checks.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Returns only once the name is visible, so the profile has loaded before a test presses anything.
 */
async function renderDetails() {
  renderInApp(<UserAccountDetails />);
  await screen.findByText('Bruno Lindqvist');
}

/**
 * Returns the input itself, ready for changeText.
 */
async function openNameSheet() {
  fireEvent.press(button('Edit name'));
  return screen.findByLabelText('Full name');
}

// Call counts are cleared first, then the default spies are set. A test's own mock comes later and
// so takes precedence.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(authFunctions, 'getUser').mockResolvedValue(USER);
  jest.spyOn(authFunctions, 'editUser').mockResolvedValue({});
});

afterEach(() => jest.restoreAllMocks());

describe('account details', () => {
  it('shows the profile with its initials', async () => {
    await renderDetails();
    expect(screen.getByText('bruno@example.com')).toBeOnTheScreen();
    expect(screen.getByText('BL')).toBeOnTheScreen();
  });

  it('says when the profile could not be loaded and loads it again on request', async () => {
    // Rejects the first call only; the press on "Try again" then gets the default profile.
    jest.mocked(authFunctions.getUser).mockRejectedValueOnce(new Error('offline'));
    renderInApp(<UserAccountDetails />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Bruno Lindqvist')).toBeOnTheScreen();
  });

  // The empty name is a case of its own because it must reach editUser as an empty string, neither
  // blocked nor replaced by the old name.
  it.each([
    ['a new name', 'Bruno L. Lindqvist'],
    ['an empty name, sent as it is', ''],
  ])('saves %s, closes the sheet and reads the profile afresh', async (_case, name) => {
    await renderDetails();
    fireEvent.changeText(await openNameSheet(), name);
    fireEvent.press(button('Save changes'));
    await settle();
    expect(authFunctions.editUser).toHaveBeenCalledWith({ userId: 102, userInfo: { full_name: name } });
    expect(toasts()).toEqual([['tovarel_success', 'Profile updated']]);
    // One read when the screen opens and one after the save.
    expect(authFunctions.getUser).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('Full name')).toBeNull();
  });

  it('keeps the sheet open on a refusal and shows the text as sent', async () => {
    jest.mocked(authFunctions.editUser).mockRejectedValue(new ApiError({ kind: 'rejected', message: 'Name is too long!' }));
    await renderDetails();
    // 300 characters, to show that the refused text stays in the field uncut for the user to
    // correct.
    fireEvent.changeText(await openNameSheet(), 'B'.repeat(300));
    fireEvent.press(button('Save changes'));
    await settle();
    expect(toasts()).toEqual([['tovarel_error', 'Name is too long!']]);
    expect(screen.getByLabelText('Full name').props.value).toBe('B'.repeat(300));
  });

  it('saves a picture as soon as it is up, with the name as last loaded, and resets the field', async () => {
    // The upload address carries a query, and the picture saved further down must be the same
    // address without it: "me.png?sig=1" is stored as "me.png".
    jest.spyOn(uploadImageFunctions, 'getInitialURL').mockResolvedValue('https://storage.test/put/me.png?sig=1');
    jest.spyOn(uploader, 'uploadImage').mockResolvedValue('https://storage.test/put/me.png?sig=1');
    jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/me.png', assetId: null, fileName: 'me.png', mimeType: 'image/png', fileSize: 10 }],
    });
    // The first read has no picture and the later ones do, so the picture can appear only if the
    // profile is read again after the save.
    jest
      .mocked(authFunctions.getUser)
      .mockResolvedValueOnce(USER)
      .mockResolvedValue({ ...USER, image_thumbnail: 'https://storage.test/put/me.png' });
    await renderDetails();
    // An unsaved edit of the name neither goes along nor survives the new record.
    fireEvent.changeText(await openNameSheet(), 'Unsaved name');
    fireEvent.press(button('Change profile picture'));
    fireEvent.press(await screen.findByText('Choose from gallery'));
    await settle();
    // The name sent is the loaded "Bruno Lindqvist", although the field holds "Unsaved name" at
    // that moment.
    expect(authFunctions.editUser).toHaveBeenCalledWith({
      userId: 102,
      userInfo: { full_name: 'Bruno Lindqvist', image: 'https://storage.test/put/me.png' },
    });
    // The order matters: the upload reports success before the profile is saved.
    expect(toasts()).toEqual([
      ['tovarel_success', 'Image Upload success'],
      ['tovarel_success', 'Profile updated'],
    ]);
    // Gives the second profile read time to arrive and render.
    await settle();
    expect(screen.getByLabelText('Profile picture')).toBeOnTheScreen();
    fireEvent.press(button('Edit name'));
    expect((await screen.findByLabelText('Full name')).props.value).toBe('Bruno Lindqvist');
  });

  it('saves nothing when the upload fails', async () => {
    // Fails at the first step, when the upload address is requested, so there is no picture to
    // save.
    jest.spyOn(uploadImageFunctions, 'getInitialURL').mockRejectedValue(new ApiError({ kind: 'http', message: 'No address', httpStatus: 500 }));
    jest.spyOn(mediaPicker, 'takePhoto').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/me.jpg', assetId: null, fileName: 'me.jpg', mimeType: 'image/jpeg', fileSize: 10 }],
    });
    await renderDetails();
    fireEvent.press(button('Change profile picture'));
    fireEvent.press(await screen.findByText('Take a photo'));
    await settle();
    expect(authFunctions.editUser).not.toHaveBeenCalled();
    // The service's own message is shown, and it is the only toast.
    expect(toasts()).toEqual([['tovarel_error', 'No address']]);
  });

  it('opens the password page in the app, and "Delete account " pushes the web sign-in page on the router', async () => {
    // Both ways of opening a page are spied on, so the test can tell which one was used and that
    // the outside browser was not.
    const inApp = jest.spyOn(browser, 'openInApp').mockResolvedValue();
    const outside = jest.spyOn(browser, 'openOutside').mockResolvedValue();
    await renderDetails();
    fireEvent.press(button('Change password'));
    fireEvent.press(button('Delete account '));
    expect(inApp).toHaveBeenCalledWith(`${URL_BASE_URL_}/password-reset`);
    expect(mockPush).toHaveBeenCalledWith('http://localhost:4010/sign-in');
    expect(outside).not.toHaveBeenCalled();
  });
});
