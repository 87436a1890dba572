/*
 * Drives the channel connection screen as a user would, pressing buttons by their accessible names
 * while the brand and social media calls, the auth session, toasts and the router are mocked. The
 * connect and remove cases queue a first and a later brand record, press through the flow, then
 * check the calls sent, the rows shown and the toast texts. The list follows the refreshed record,
 * so the later record is chosen to match the outcome. The mocked navigation keeps the screen's
 * listener, which lets the leaving cases fire removal events by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { brandsFunctions } from '@/api/brands';
import { ApiError } from '@/api/errors';
import type { BrandRecord } from '@/api/records';
import { socialMediaFunctions } from '@/api/socialMedia';
import * as authSession from '@/platform/authSession';
import { useBrandStore } from '@/store/useBrandStore';
import { renderInApp } from '@/testing/renderInApp';

import { ConnectSocialAccounts } from './ConnectSocialAccounts';

type BeforeRemove = { data: { action: { type: string } }; preventDefault: () => void };
/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this object;
 * Jest's Babel plugin rejects other outer names. One object serves the whole run, so `beforeEach`
 * has to clean its functions.
 */
const mockNavigation = {
  listener: null as ((event: BeforeRemove) => void) | null,
  addListener: jest.fn((_name: string, listener: (event: BeforeRemove) => void) => {
    // Keeps the latest registered listener. The returned unsubscribe does nothing, so the listener
    // stays callable until another registration replaces it.
    mockNavigation.listener = listener;
    return () => undefined;
  }),
  dispatch: jest.fn(),
};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canDismiss: () => true, dismissTo: jest.fn() },
  // Reads `mockNavigation` only when the hook is called. The factory runs while the imports load,
  // before that constant is assigned, so naming it directly here would fail.
  useNavigation: () => mockNavigation,
  Stack: { Screen: () => null },
}));
const { router } = jest.requireMock<{ router: { push: jest.Mock; dismissTo: jest.Mock } }>('expo-router');

const BRAND = 301;
const ACCOUNT = 202;

/**
 * Builds a brand with one connection per platform, ids counting up from 500 in argument order:
 * `brand('facebook', 'tiktok')` gives 500 and 501, `brand()` no connections.
 */
function brand(...platforms: string[]): BrandRecord {
  return {
    id: BRAND,
    name: 'Northbean Coffee',
    category: 'Retail',
    timezone: 'Europe/Stockholm',
    brand_link: null,
    avatar: null,
    socials: {
      socials: platforms.map((platform, i) => ({
        id: 500 + i,
        platform,
        page: { name: `Northbean on ${platform}`, photo: null, is_access_token_valid: true },
      })),
    },
  };
}

/** The record as the screen first loads it, then as every later fetch finds it. */
function serveBrand(first: BrandRecord, later: BrandRecord) {
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValueOnce(first).mockResolvedValue(later);
}

const renderScreen = () =>
  renderInApp(<ConnectSocialAccounts />, { brand: { activeBrand: BRAND, activeAccount: ACCOUNT } });

const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1 as string);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockNavigation.addListener.mockClear();
  // `mockReset` also drops the implementation, so the re-entrant dispatch set by the leaving cases
  // doesn't reach another test.
  mockNavigation.dispatch.mockReset();
  router.push.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Presses the row's connect button, then the sheet's "Go to" button. The session is stubbed first
 * because the second press leads to it. The caller must already have rendered the screen and
 * mocked the channel's connect call.
 */
async function connectThroughSession(name: string, resultType: string) {
  jest.spyOn(authSession, 'openAuthSession').mockResolvedValue({ type: resultType });
  fireEvent.press(await screen.findByRole('button', { name: `Connect ${name}` }));
  fireEvent.press(await screen.findByRole('button', { name: `Go to ${name}` }));
}

describe('a Twitter session announces the profile only once the refreshed record holds it', () => {
  // The toast needs both a `success` result and the platform in the later record. The second case
  // lacks the connection, the third lacks the result, and both expect no toast.
  test.each([
    ['connected, the session came back', 'success', brand('twitter'), ['Twitter profile connected']],
    ['the provider was left without connecting', 'success', brand(), []],
    ['the user closed the session', 'dismiss', brand('twitter'), []],
  ])('%s', async (_case, resultType, refreshed, toasts) => {
    serveBrand(brand(), refreshed);
    jest.spyOn(socialMediaFunctions, 'connectTwitter').mockResolvedValue('https://provider.test/twitter');
    renderScreen();
    await connectThroughSession('Twitter', resultType);

    // One fetch on load and one after the session, even when the user closed it.
    await waitFor(() => expect(brandsFunctions.getBrandById).toHaveBeenCalledTimes(2));
    expect(socialMediaFunctions.connectTwitter).toHaveBeenCalledWith({
      brandId: BRAND,
      redirectURL: 'http://localhost/screen-two?status=success',
    });
    expect(authSession.openAuthSession).toHaveBeenCalledWith('https://provider.test/twitter', 'http://localhost/screen-two');
    // The list follows the record either way.
    await screen.findByText(refreshed.socials.socials.length ? 'Northbean on twitter' : 'Twitter');
    // Whatever the flow says, it says once the refreshed record is in.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    expect(toastTexts()).toEqual(toasts);
  });
});

test('a Facebook session leads to the page picker; a tap stores that page', async () => {
  serveBrand(brand(), brand('facebook'));
  jest.spyOn(socialMediaFunctions, 'connectFacebook').mockResolvedValue('https://provider.test/facebook');
  jest.spyOn(socialMediaFunctions, 'getSocialPages').mockResolvedValue([
    { id: '1789', name: 'Northbean Coffee', profile_picture: null, access_token: 'opaque', is_access_token_valid: true },
  ]);
  jest.spyOn(socialMediaFunctions, 'connectSocialPage').mockResolvedValue({});
  renderScreen();
  await connectThroughSession('Facebook', 'success');

  fireEvent.press(await screen.findByRole('button', { name: 'Northbean Coffee' }));
  expect(screen.getByText('Facebook page')).toBeTruthy();
  await waitFor(() => expect(toastTexts()).toEqual(['Facebook page connected successfully']));
  // The stored account carries the page id as its `name`, '1789', not the 'Northbean Coffee' shown
  // in the picker. `toHaveBeenCalledWith` treats an undefined `category` like an absent one.
  expect(socialMediaFunctions.connectSocialPage).toHaveBeenCalledWith({
    social: 'facebook',
    brandId: BRAND,
    accounts: [
      { id: '1789', name: '1789', profile_picture: null, access_token: 'opaque', is_access_token_valid: true, category: undefined },
    ],
  });
  await screen.findByText('Facebook Page Connected');
});

test('a failed listing says so, never with the pages of an earlier attempt, and lists them on "Try again"', async () => {
  serveBrand(brand(), brand());
  jest.spyOn(socialMediaFunctions, 'connectLinkedIn').mockResolvedValue('https://provider.test/linkedin');
  // One answer for each listing in turn: a page for the first session, a failure for the second,
  // an empty list for "Try again".
  jest
    .spyOn(socialMediaFunctions, 'getSocialPages')
    .mockResolvedValueOnce([{ id: 'urn:1', name: 'Northbean AB', profile_picture: null }])
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce([]);
  renderScreen();
  await connectThroughSession('LinkedIn', 'success');
  await screen.findByRole('button', { name: 'Northbean AB' });

  fireEvent.press(screen.getByRole('button', { name: 'Connect LinkedIn' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Go to LinkedIn' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  expect(screen.queryByRole('button', { name: 'Northbean AB' })).toBeNull();
  // Asked again for the same channel: this time the provider has no page to offer.
  await screen.findByText('OOps Nothing to display !!! ');
  expect(socialMediaFunctions.getSocialPages).toHaveBeenLastCalledWith({ social: 'linkedin', brandId: BRAND });
  // The failure is told in the picker, where "Try again" stands, and not by a toast.
  expect(toastTexts()).toEqual([]);
});

test('a brand record that cannot be read says so instead of offering every channel; "Try again" lists them', async () => {
  jest
    .spyOn(brandsFunctions, 'getBrandById')
    .mockRejectedValueOnce(new ApiError({ kind: 'rejected', message: 'Brand not found.' }))
    .mockResolvedValue(brand('facebook'));
  renderScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Northbean on facebook')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

describe('a refused page store or removal shows the server text cleaned, as every error toast does', () => {
  // The toast takes `body.message`, not the error's own 'Request failed', and loses the
  // punctuation: "Page isn't yours (code #7)!" becomes 'Page isnt yours code 7', with spaces and
  // digits kept.
  const refusal = () =>
    new ApiError({ kind: 'http', message: 'Request failed', httpStatus: 422, body: { status: false, message: "Page isn't yours (code #7)!" } });

  test.each([
    [
      'storing a page',
      async () => {
        serveBrand(brand(), brand());
        jest.spyOn(socialMediaFunctions, 'connectFacebook').mockResolvedValue('https://provider.test/facebook');
        jest
          .spyOn(socialMediaFunctions, 'getSocialPages')
          .mockResolvedValue([{ id: '1789', name: 'Northbean Coffee', profile_picture: null, access_token: 'opaque', is_access_token_valid: true }]);
        jest.spyOn(socialMediaFunctions, 'connectSocialPage').mockRejectedValue(refusal());
        renderScreen();
        await connectThroughSession('Facebook', 'success');
        fireEvent.press(await screen.findByRole('button', { name: 'Northbean Coffee' }));
      },
    ],
    [
      'removing a channel',
      async () => {
        serveBrand(brand('facebook'), brand('facebook'));
        jest.spyOn(socialMediaFunctions, 'removeSocial').mockRejectedValue(refusal());
        renderScreen();
        fireEvent.press(await screen.findByRole('button', { name: 'Remove Facebook' }));
      },
    ],
  ])('%s', async (_case, refuse) => {
    await refuse();
    await waitFor(() => expect(toastTexts()).toEqual(['Page isnt yours code 7']));
  });
});

test('the close button removes a connected channel at once; spinners stand in while it runs', async () => {
  serveBrand(brand('facebook', 'tiktok'), brand('tiktok'));
  // Replaced by the promise's `resolve` once `removeSocial` is called, which holds the removal
  // open until the test calls `finish`.
  let finish: (value: unknown) => void = () => undefined;
  jest.spyOn(socialMediaFunctions, 'removeSocial').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  renderScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'Remove Facebook' }));

  // One removal replaces the remove button of every connected row, so TikTok's is gone too.
  expect(screen.queryByRole('button', { name: 'Remove TikTok' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  // Also guards the order: before `removeSocial` has run, `finish` is still the empty function,
  // and calling it would leave the removal pending for good. 500 is the id of the first
  // connection, Facebook.
  await waitFor(() =>
    expect(socialMediaFunctions.removeSocial).toHaveBeenCalledWith({ social: 'facebook', socialId: 500, brandId: BRAND }),
  );
  finish({});
  await screen.findByRole('button', { name: 'Connect Facebook' });
  expect(toastTexts()).toEqual(['Facebook removed successfully']);
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
});

test.each([
  // Back to the tabs the brand was added from, not a second set of tabs.
  ['adding a further brand', true, 'dismissTo', '/(tabs)/home'],
  ['the first brand', false, 'push', '/(brands)/brand-info-one'],
] as const)('"Continue" when %s', async (_case, isAddBrand, how, route) => {
  serveBrand(brand(), brand());
  // Set before rendering and in both cases, because the store outlives a single test.
  useBrandStore.setState({ isAddBrand });
  renderScreen();
  // Continue is disabled during the first load, and a press on it then would do nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(router[how]).toHaveBeenCalledWith(route);
  expect(useBrandStore.getState().isAddBrand).toBe(false);
});

describe('leaving backwards brings a fresh copy of the step; other removals go through', () => {
  // The last column is whether the listener holds the action: backward ones are stopped and
  // redirected, a reset or replacement is not.
  test.each([
    ['the back button', 'GO_BACK', true],
    ['a back swipe', 'POP', true],
    ['logout resetting the stack', 'RESET', false],
    ['a replacement', 'REPLACE', false],
  ])('%s', async (_case, type, held) => {
    serveBrand(brand(), brand());
    renderScreen();
    await screen.findByRole('button', { name: 'Connect Facebook' });
    const preventDefault = jest.fn();
    // The held action, let through, reaches the listener again and must pass.
    mockNavigation.dispatch.mockImplementation((action: { type: string }) =>
      mockNavigation.listener?.({ data: { action }, preventDefault }),
    );
    mockNavigation.listener?.({ data: { action: { type } }, preventDefault });

    // A held GO_BACK reaches the listener twice, once from the test and once through `dispatch`. A
    // count of 1 shows that the second pass was let through.
    expect(preventDefault).toHaveBeenCalledTimes(held ? 1 : 0);
    expect(router.push).toHaveBeenCalledTimes(held ? 1 : 0);
    if (held) {
      expect(router.push).toHaveBeenCalledWith('/(brands)/screen-two');
      expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type });
    }
  });
});
