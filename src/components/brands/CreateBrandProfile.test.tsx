/*
 * Runs the brand creation screen inside the app's test wrapper with the API functions, the picture
 * picker and the router replaced, while storage stays in use for the session. The shared setup
 * signs a user in with one workspace that has no brands, so the screen settles on the form. Each
 * test then makes one call fail or wait and checks what the user sees, what was sent and whether
 * the screen can be used again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

import { authFunctions } from '@/api/auth';
import { brandsFunctions } from '@/api/brands';
import { ApiError } from '@/api/errors';
import { extraFunctions } from '@/api/extras';
import { uploadImageFunctions } from '@/api/uploads';
import { TOVAREL_USER } from '@/config/constants';
import { mediaPicker } from '@/platform/mediaPicker';
import { clearAsynStorage, getData, storeData } from '@/storage';
import { renderInApp } from '@/testing/renderInApp';

import { CreateBrandProfile } from './CreateBrandProfile';

// With no route parameters the screen gets no workspace id, so routing depends on the user, the
// accounts and the store.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), back: jest.fn(), canDismiss: jest.fn(() => false), dismissTo: jest.fn() },
  useLocalSearchParams: () => ({}),
}));

/**
 * The owner has no brand and no accessible ones, the state in which the screen shows its form
 * instead of moving on.
 */
const WORKSPACE = {
  id: 201,
  name: 'Okafor Studio',
  avatar: null,
  owner: { first_name: 'Ada', has_brand: false, user_role_on_account: 1, accessible_brands: [], user_joined_at: '' },
};

const renderScreen = () => renderInApp(<CreateBrandProfile />);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await clearAsynStorage();
  // The session goes in after the clearing; the other way round the token would be wiped and the
  // test would start signed out.
  await storeData(TOVAREL_USER, { token: 't' });
  jest.spyOn(authFunctions, 'getUser').mockResolvedValue({ id: 101, full_name: 'Ada', email: 'a@x', image_thumbnail: null });
  jest.spyOn(authFunctions, 'getUserAccount').mockResolvedValue({ accounts: [WORKSPACE] });
  jest.spyOn(extraFunctions, 'getTimezones').mockResolvedValue([{ timezone: 'Europe/Berlin', name: 'Berlin' }]);
  jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/avatar.png', assetId: null, fileName: 'avatar.png', mimeType: 'image/png', fileSize: 10 }],
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Searching by the full title narrows the list before the row is pressed, so the row is found
 * without scrolling.
 */
async function pickIndustry(title: string) {
  fireEvent.press(screen.getByLabelText('Industry'));
  fireEvent.changeText(screen.getByPlaceholderText(/^Search/), title);
  fireEvent.press(await screen.findByText(title));
}

/**
 * Collects the main line of every toast so far, so a test can look for one message whatever else
 * was shown.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1 as string);

it('frees "Create brand" and tells the user when no upload address can be had', async () => {
  // The toast is expected to carry the body's message rather than the general "Request failed",
  // and without its full stop: "Storage is down." is shown as "Storage is down".
  jest
    .spyOn(uploadImageFunctions, 'getInitialURL')
    .mockRejectedValue(new ApiError({ kind: 'server', message: 'Request failed', httpStatus: 500, body: { message: 'Storage is down.' } }));
  renderScreen();
  fireEvent.changeText(await screen.findByLabelText('Brand name'), 'Sunrise');
  await pickIndustry('Retail');
  // Name and industry are filled in before the picture is chosen, so only an upload still counted
  // as running could keep the button disabled at the end.
  fireEvent.press(screen.getByRole('button', { name: 'Change brand avatar' }));
  fireEvent.press(screen.getByText('Choose from gallery'));

  await waitFor(() => expect(toastTexts()).toContain('Storage is down'));
  expect(uploadImageFunctions.getInitialURL).toHaveBeenCalledWith('avatar.png');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Create brand' })).toBeEnabled());
});

it('keeps every typed field after a failed create and shows the cleaned server text', async () => {
  jest
    .spyOn(brandsFunctions, 'createBrand')
    .mockRejectedValue(new ApiError({ kind: 'rejected', message: 'The name has already been taken.', httpStatus: 422, body: { message: 'The name has already been taken.' } }));
  renderScreen();
  fireEvent.changeText(await screen.findByLabelText('Brand name'), 'Sunrise');
  fireEvent.changeText(screen.getByLabelText('Website'), 'sunrise.example');
  await pickIndustry('Retail');
  fireEvent.press(screen.getByText('Create brand'));

  await waitFor(() => expect(toastTexts()).toContain('The name has already been taken'));
  // The id 201 is the workspace from the setup, which shows that the routing made it the active
  // account. The time zone is only checked to be a string, since it is guessed from the machine
  // running the test.
  expect(brandsFunctions.createBrand).toHaveBeenCalledWith({
    accountId: 201,
    brandInfo: { name: 'Sunrise', category: 'Retail', website: 'sunrise.example', timezone: expect.any(String) },
  });
  expect(screen.getByLabelText('Brand name').props.value).toBe('Sunrise');
  expect(screen.getByLabelText('Website').props.value).toBe('sunrise.example');
});

describe('when the user or the workspaces cannot be read', () => {
  const refusal = () => new ApiError({ kind: 'server', message: 'Request failed with status code 500', httpStatus: 500, body: '<html></html>' });

  // The table holds functions, not spies, because it is built before the shared setup runs; each
  // spy is taken inside its test.
  test.each([
    ['the user', () => jest.spyOn(authFunctions, 'getUser')],
    ['the workspaces', () => jest.spyOn(authFunctions, 'getUserAccount')],
  ])('%s failing shows the error; "Try again" asks again and the form shows', async (_what, call) => {
    // Only the first call fails. Spying again on the same function returns the setup's spy, so the
    // second request gets the setup's successful answer and the form can appear.
    (call() as jest.SpyInstance).mockRejectedValueOnce(refusal());
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Brand name')).toBeOnTheScreen();
  });

  test('"Log out" ends the session and returns to the start', async () => {
    // Every call fails here, unlike above, so the error stays on screen until the user logs out.
    jest.spyOn(authFunctions, 'getUser').mockRejectedValue(refusal());
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
    expect(await getData(TOVAREL_USER)).toBeNull();
  });
});

test('the time-zone list waits for the service, says when it failed, and fills in on "Try again"', async () => {
  // Filled in when the promise below is constructed, which happens at once, so the test decides
  // when the request fails.
  let fail: (error: unknown) => void = () => undefined;
  jest
    .spyOn(extraFunctions, 'getTimezones')
    .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
    .mockResolvedValue([{ timezone: 'Asia/Tokyo', name: 'Tokyo' }]);
  renderScreen();
  fireEvent.press(await screen.findByLabelText('Time zone'));
  // While the request is pending the loader must take the place of the rows; an empty list would
  // wrongly tell the user that nothing was found.
  expect(screen.getByTestId('query-loading')).toBeOnTheScreen();
  expect(screen.queryByText('No Results Found')).toBeNull();

  await act(async () => fail(new ApiError({ kind: 'rejected', message: 'No zones.' })));
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  // The row shows the title "Tokyo", but the form receives the row's id, so the field reads
  // "Asia/Tokyo".
  fireEvent.press(await screen.findByText('Tokyo'));
  expect(await screen.findByText('Asia/Tokyo')).toBeOnTheScreen();
});
