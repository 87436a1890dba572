/*
 * Renders the brand profile with its service calls and toasts replaced by spies, then works it as
 * a user would, through presses and typed text. The first group checks that a press leads either
 * to the refusal popup or to what the control opens, depending on the role. The later tests follow
 * a failed read, a refused renewal and the edit sheet's save, checking what goes to the service
 * and which toasts appear. Answers shared by the tests are set before each one, and a test that
 * needs another answer overrides it before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { brandsFunctions } from '@/api/brands';
import { ApiError } from '@/api/errors';
import { extraFunctions } from '@/api/extras';
import { socialMediaFunctions } from '@/api/socialMedia';
import { uploadImageFunctions } from '@/api/uploads';
import type { BrandRecord } from '@/api/records';
import { mediaPicker } from '@/platform/mediaPicker';
import * as uploader from '@/components/media/uploader';
import { NORTHBEAN_RECORD } from '@/testing/records';
import { renderInApp } from '@/testing/renderInApp';

import { BrandProfile } from './BrandProfile';
import { NO_PERMISSION_TEXT } from './brandProfile';
import { accountActionsForRole } from './permissions';

// The imported router and the one from useRouter are the same object, so a call through either
// lands on the same mocks. Stack.Screen draws nothing, which lets the screen render without a
// navigator around it.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router, Stack: { Screen: () => null } };
});

const BRAND = NORTHBEAN_RECORD.id;
const ACCOUNT = 202;

/**
 * Facebook is the one connected channel and its token is valid. The tests therefore find "Options
 * for Facebook" on a connected row and "Connect Twitter" on an unconnected one.
 */
const RECORD: BrandRecord = {
  ...NORTHBEAN_RECORD,
  socials: {
    socials: [{ id: 501, platform: 'facebook', page: { name: 'Northbean Coffee', photo: null, is_access_token_valid: true } }],
  },
};

/**
 * The brand list is spied on before rendering, so the screen's first request already gets it. The
 * ids count up from BRAND: the default of 2 gives BRAND and BRAND + 1, which leaves "Delete brand"
 * enabled. The role must be one that accountActionsForRole knows, since its result is used without
 * a check.
 */
function renderScreen({ role, brands = 2 }: { role: number; brands?: number }) {
  jest
    .spyOn(brandsFunctions, 'getAllBrands')
    .mockResolvedValue({ brands: Array.from({ length: brands }, (_, i) => ({ ...RECORD, id: BRAND + i })) });
  return renderInApp(<BrandProfile />, {
    brand: { activeBrand: BRAND, activeAccount: ACCOUNT, accountActions: accountActionsForRole(role)! },
  });
}

/**
 * Reads the first line of each toast in the order shown. It relies on Toast.show being the spy set
 * in beforeEach, so comparing with a whole list also proves that no extra toast appeared.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1 as string);

// These are the answers of an ordinary visit: the record reads at once and there is one time zone
// to choose. A test that sets getBrandById again replaces the answer given here.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(RECORD);
  jest.spyOn(extraFunctions, 'getTimezones').mockResolvedValue([{ timezone: 'Europe/Stockholm', name: 'Stockholm' }]);
});
// Takes the spies off again, so a rejected read or save set in one test can't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('each control checks the permission it needs at the press', () => {
  const POPUP = NO_PERMISSION_TEXT;
  // The columns are who presses, the control, the role number and the text that must appear. Role
  // 3 is refused all four controls, role 2 is refused only the deletion, and role 1 gets as far as
  // the deletion's confirmation.
  test.each([
    ['a Contributor', 'Edit brand profile', 3, POPUP],
    ['a Contributor', 'Delete brand', 3, POPUP],
    ['a Contributor', 'Connect Twitter', 3, POPUP],
    ['a Contributor', 'Options for Facebook', 3, POPUP],
    ['a Brand administrator', 'Edit brand profile', 2, 'Save changes'],
    ['a Brand administrator', 'Delete brand', 2, POPUP],
    ['a Brand administrator', 'Connect Twitter', 2, 'Go to Twitter'],
    ['a Brand administrator', 'Options for Facebook', 2, 'Remove this channel'],
    ['an Administrator', 'Delete brand', 1, 'Deleting this brand will remove all activities and history. This action cannot be undone.'],
  ])('%s pressing "%s"', async (_who, control, role, shown) => {
    renderScreen({ role });
    // The channel rows stand once the record is in; "Delete brand" counts the workspace's brands.
    await screen.findByRole('button', { name: 'Options for Facebook' });
    await waitFor(() => expect(brandsFunctions.getAllBrands).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: control }));

    await screen.findByText(shown);
    // A refusal must also stop the action itself. For role 3 on "Connect Twitter" the popup stands
    // and "Go to Twitter" must be absent; the other two texts cover the edit sheet and the channel
    // options. "Close" then has to take the popup away.
    if (shown === POPUP) {
      expect(screen.queryByText('Save changes')).toBeNull();
      expect(screen.queryByText('Choose option')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Go to Twitter' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByText(POPUP)).toBeNull();
    }
  });

  test('with one brand in the workspace "Delete brand" is dimmed and does nothing, whatever the role', async () => {
    renderScreen({ role: 1, brands: 1 });
    // Role 1 may delete, as the table above shows, so the dimming here comes from the number of
    // brands and not from a missing permission. The wait is needed because the list arrives after
    // the first draw.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete brand' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Delete brand' }));
    expect(screen.queryByText(/Deleting this brand/)).toBeNull();
  });
});

test('a brand record that cannot be read says so in place of the channels and the edit form; "Try again" brings them', async () => {
  // Only the first read fails; each later one returns the record, so asking again is enough to
  // recover.
  jest
    .spyOn(brandsFunctions, 'getBrandById')
    .mockRejectedValueOnce(new ApiError({ kind: 'server', message: 'Request failed with status code 502', httpStatus: 502, body: '<html></html>' }))
    .mockResolvedValue(RECORD);
  renderScreen({ role: 1 });
  await screen.findAllByRole('button', { name: 'Try again' });
  // No channel offers to connect while the connections are unknown, and no empty form can be saved.
  expect(screen.queryByRole('button', { name: 'Connect Twitter' })).toBeNull();
  // The edit button stays usable after the failed read, so the sheet can be opened without a
  // record. It must then offer no "Save changes", which could otherwise send empty fields over the
  // stored ones.
  fireEvent.press(screen.getByRole('button', { name: 'Edit brand profile' }));
  expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();

  // The channels and the edit sheet can both offer "Try again", so the first match is taken. One
  // press has to bring back both the channel rows and the form.
  fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
  expect(await screen.findByRole('button', { name: 'Options for Facebook' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Save changes' })).toBeOnTheScreen();
});

test('a refused renewal shows the server text cleaned, as every error toast does', async () => {
  const [facebook] = RECORD.socials.socials;
  // Copies the record with an expired token for Facebook, leaving the shared RECORD as it was for
  // the other tests.
  jest
    .spyOn(brandsFunctions, 'getBrandById')
    .mockResolvedValue({ ...RECORD, socials: { socials: [{ ...facebook, page: { ...facebook.page, is_access_token_valid: false } }] } });
  jest
    .spyOn(socialMediaFunctions, 'refreshPlatformConnection')
    .mockRejectedValue(new ApiError({ kind: 'http', message: 'Request failed', httpStatus: 409, body: { message: 'Token: still valid?!' } }));
  renderScreen({ role: 1 });
  fireEvent.press(await screen.findByRole('button', { name: 'Options for Facebook' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Refresh channel connection' }));
  // The cleaning drops the colon, the question mark and the exclamation mark: "Token: still
  // valid?!" is shown as "Token still valid".
  await waitFor(() => expect(toastTexts()).toEqual(['Token still valid']));
});

describe('the edit sheet sends the form as it stands', () => {
  // Waits until the name field holds the record's name, so that each test changes or saves a
  // filled form and not one still empty.
  async function openSheet() {
    renderScreen({ role: 1 });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit brand profile' }));
    await waitFor(() => expect(screen.getByLabelText('Brand name').props.value).toBe('Northbean Coffee'));
  }

  test('no new picture: no avatar, an emptied name goes out empty, a null website stays null', async () => {
    const edit = jest.spyOn(brandsFunctions, 'editBrand').mockResolvedValue({});
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Brand name'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));

    // The sheet closes once the save's follow-up (cache clear, invalidations) has run.
    // Not toBeNull: a failed poll would print the whole element tree, seconds per poll.
    await waitFor(() => expect(screen.queryByText('Save changes')).not.toBeOnTheScreen(), { timeout: 4000 });
    // The whole brandInfo is compared: the emptied name goes out as an empty string, the website
    // remains null, and no avatar value is sent because no picture was picked.
    expect(edit).toHaveBeenCalledWith({
      accountId: ACCOUNT,
      brandId: BRAND,
      brandInfo: { name: '', category: 'Food & Beverages', website: null, timezone: 'Europe/Stockholm' },
    });
    expect(toastTexts()).toEqual([]);
  });

  test('a picture uploaded since the sheet was shown goes along as the avatar', async () => {
    const edit = jest.spyOn(brandsFunctions, 'editBrand').mockResolvedValue({});
    jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/logo.png', assetId: null, fileName: 'logo.png', mimeType: 'image/png', fileSize: 10 }],
    });
    // The upload runs in two steps: an address is requested for the file name, then the file is
    // sent and the uploader answers with the picture's address. Both answers carry a query string,
    // so the last check can tell whether it was removed.
    jest.spyOn(uploadImageFunctions, 'getInitialURL').mockResolvedValue('https://storage.test/put/logo.png?sig=1');
    jest.spyOn(uploader, 'uploadImage').mockResolvedValue('https://storage.test/brands/logo.png?sig=1');
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Change brand avatar' }));
    // The save has to wait for this toast, because a press before the upload is done could send
    // the form without the new avatar.
    await waitFor(() => expect(toastTexts()).toEqual(['Image Upload success']));
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));

    await waitFor(() => expect(edit).toHaveBeenCalled());
    expect(uploadImageFunctions.getInitialURL).toHaveBeenCalledWith('logo.png');
    // The uploader answered with "logo.png?sig=1" at the end of the address, and the saved avatar
    // ends in "logo.png": the query string isn't stored with the brand.
    expect(edit.mock.calls[0][0].brandInfo).toEqual({
      name: 'Northbean Coffee',
      category: 'Food & Beverages',
      website: null,
      timezone: 'Europe/Stockholm',
      avatar: 'https://storage.test/brands/logo.png',
    });
  });

  test('a refused save shows the failure’s own words as they stand and keeps the sheet and its form', async () => {
    jest.spyOn(brandsFunctions, 'editBrand').mockRejectedValue(new ApiError({ kind: 'rejected', message: 'The name field is required.' }));
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Brand name'), 'Northbean & Co.');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));

    // The full stop survives here, unlike the punctuation in the refused renewal above. The typed
    // name must still be in the field afterwards, so the user can correct it and save again.
    await waitFor(() => expect(toastTexts()).toEqual(['The name field is required.']));
    expect(screen.getByLabelText('Brand name').props.value).toBe('Northbean & Co.');
  });
});
