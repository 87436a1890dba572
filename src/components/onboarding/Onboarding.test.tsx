// The welcome screen on a phone that was started again by the sign-in's return link.
import { screen, waitFor } from '@testing-library/react-native';

import { getApiClient, setApiClient } from '@/api/client';
import { TOVAREL_USER } from '@/config/constants';
import { clearAsynStorage, getData } from '@/storage';
import { renderInApp } from '@/testing/renderInApp';

import { forgetAppLinks } from '@/platform/appLinks';

import { Onboarding } from './Onboarding';
import { resetTakenSignInLinks } from './signIn';

// The router is created inside the factory because Jest lifts this call above the imports. Both
// exports hand out the same object, so calls made either way land on the mocks checked below.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router };
});
const mockRouter: { replace: jest.Mock } = jest.requireMock('expo-router').router;

/**
 * The url is read when getInitialURL is called, not when the mock is set up, so each test sets it
 * before rendering.
 */
const mockLaunchLink = { url: null as string | null };
jest.mock('expo-linking', () => ({
  addEventListener: () => ({ remove: () => undefined }),
  getInitialURL: async () => mockLaunchLink.url,
  createURL: (path: string) => `com.tovarel.vessa://${path}`,
}));
// The phone's record of app links, not the browser's.
jest.mock('@/platform/appLinks', () => jest.requireActual('@/platform/appLinks.ts'));

// Taken links, noted links, the API client and the storage outlive a single test; anything left
// over could sign in the next one or hide its link.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockRouter.replace.mockClear();
  resetTakenSignInLinks();
  forgetAppLinks();
  setApiClient(null);
  await clearAsynStorage();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The login check counts as finished and there is no token, so the link is looked for on the first
 * render and the splash is skipped.
 */
const welcome = () => renderInApp(<Onboarding />, { brand: { token: '', isPersistentLoginChecked: true } });

test('a launch by the sign-in return link signs in and opens brand setup', async () => {
  mockLaunchLink.url = 'com.tovarel.vessa://?token=tok-late&refresh_token=ref-late&expires_at=86400';
  welcome();

  // Signing in is asynchronous, so the navigation is awaited first; the stored user and the
  // client's header are read after it.
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(brands)/screen-one'));
  expect(await getData(TOVAREL_USER)).toMatchObject({ token: 'tok-late', refreshToken: 'ref-late' });
  expect(getApiClient()?.authorization).toBe('Bearer tok-late');
});

test('a launch by another link leaves the welcome screen as it is', async () => {
  mockLaunchLink.url = 'com.tovarel.vessa://(brands)/screen-two?status=success';
  welcome();

  expect(await screen.findByText('I already have an account')).toBeOnTheScreen();
  // The link is examined asynchronously. Without this pause the checks below could pass before
  // anything had a chance to navigate.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(getApiClient()).toBeNull();
});
