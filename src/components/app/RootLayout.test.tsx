/*
 * Mounts the root layout over a set of test routes and checks where a launch ends up. A test first
 * writes what the launch should find, such as a session record, a brand or a notification tap, and
 * only then calls renderRouter, because the layout reads them as it starts. Restoring and routing
 * are asynchronous, so assertions wait for a screen's text before they look at the path, the brand
 * store or the API client, which are module state outside the rendered tree.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { getApiClient, setApiClient } from '@/api/client';
import { TOVAREL_USER } from '@/config/constants';
import { pushResponses } from '@/platform/pushResponses';
import { sessionAnalytics } from '@/platform/sessionAnalytics';
import { clearAsynStorage, storeData } from '@/storage';
import { useBrandStore } from '@/store/useBrandStore';
import { rootStackRoutes, stubScreen } from '@/testing/rootRoutes';

import * as rootRoute from '@/screens/_layout';

import { RootLayout } from './RootLayout';

// The root layout brings the app's own providers, so these routes render without the test frame.
const routes = { ...rootStackRoutes(RootLayout), 'notifications/index': stubScreen('Notifications') };

/**
 * The stored shape, in snake case with the owner's fields nested. Restoring is expected to flatten
 * it: user_role_on_account 1 becomes role 1, and user_joined_at becomes ownerJoinedDate.
 */
const ACCOUNT = {
  id: 4,
  name: 'Acme Workspace',
  owner: { user_role_on_account: 1, accessible_brands: [9], user_joined_at: '2024-01-01' },
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The client lives in a module and outlasts a test, so one left by a signed-in test would break
  // the check that a launch without a session makes none.
  setApiClient(null);
  await clearAsynStorage();
});

afterEach(() => jest.restoreAllMocks());

describe('start-up routing', () => {
  it('stays on onboarding with nothing stored, and makes no client', async () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Onboarding')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
    // Onboarding alone would not show that the restore ran to its end; this flag does.
    expect(useBrandStore.getState().isPersistentLoginChecked).toBe(true);
    expect(getApiClient()).toBeNull();
  });

  it('opens Home for a stored session with accounts and an active brand', async () => {
    await storeData(TOVAREL_USER, { token: 't', refreshToken: 'r', account: [ACCOUNT], userId: 77 });
    await storeData('activeAccount', 4);
    await storeData('activeBrand', 9);
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    // The full name is expected from the account's name, as the record holds no user name of its
    // own.
    expect(useBrandStore.getState()).toMatchObject({
      token: 't',
      userId: 77,
      userFullname: 'Acme Workspace',
      isAppRelaunch: true,
      activeBrand: 9,
      accounts: [{ id: 4, role: 1, accessibleBrands: [9], ownerJoinedDate: '2024-01-01' }],
    });
    expect(getApiClient()?.authorization).toBe('Bearer t');
  });

  it("reloads Home at its own address with nothing beneath it: the onboarding screen is not drawn", async () => {
    await storeData(TOVAREL_USER, { token: 't', refreshToken: 'r', account: [ACCOUNT], userId: 77 });
    await storeData('activeAccount', 4);
    await storeData('activeBrand', 9);
    // The root route file as the router reads it: its layout and whatever settings it declares.
    renderRouter({ ...routes, _layout: rootRoute }, { initialUrl: '/home' });
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    // Queries skip hidden elements by default, so an onboarding screen mounted beneath Home would
    // go unnoticed without includeHiddenElements.
    expect(screen.queryByText('Onboarding', { includeHiddenElements: true })).toBeNull();
  });

  // Both records hold a token but no activeBrand is stored, and that leads to brand setup whether
  // or not accounts are present.
  it.each([
    ['a session closed during brand setup', { token: 't', refreshToken: 'r' }],
    ['accounts but no stored brand', { token: 't', refreshToken: 'r', account: [ACCOUNT] }],
  ])('opens brand setup for %s', async (_name, record) => {
    await storeData(TOVAREL_USER, record);
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('Brand setup')).toBeOnTheScreen();
    expect(screen).toHavePathname('/screen-one');
  });
});

describe('session reporting', () => {
  it('reports the screen name once per change and the user id', async () => {
    const screenName = jest.spyOn(sessionAnalytics, 'setCurrentScreenName');
    const userId = jest.spyOn(sessionAnalytics, 'setCustomUserId');
    await storeData(TOVAREL_USER, { token: 't', account: [ACCOUNT], userId: 1234567 });
    await storeData('activeBrand', 9);
    renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('Home');
    await waitFor(() => expect(screenName).toHaveBeenLastCalledWith('/(tabs)/home'));
    const names = screenName.mock.calls.map(([name]) => name);
    // A set drops repeats, so the sizes match only if no name was reported twice: calls of a, b, b
    // would give 2 against 3.
    expect(new Set(names).size).toBe(names.length);
    // The id 1234567 is expected as its last six digits behind the prefix.
    expect(userId).toHaveBeenLastCalledWith('user_234567');
  });
});

describe('a notification tap that launched the app', () => {
  // Must be called before renderRouter, so that the layout finds the tap as it starts. The spy is
  // undone by restoreAllMocks after each test.
  const launchedBy = (url: string) => jest.spyOn(pushResponses, 'getLaunchTap').mockResolvedValue({ data: { url } });

  it('opens its route on top of the screen start-up routing chose', async () => {
    launchedBy('/notifications');
    await storeData(TOVAREL_USER, { token: 't', refreshToken: 'r', account: [ACCOUNT], userId: 77 });
    await storeData('activeBrand', 9);
    renderRouter(routes, { initialUrl: '/' });

    expect(await screen.findByText('Notifications')).toBeOnTheScreen();
    expect(screen).toHavePathname('/notifications');
    // Going back shows what lies beneath: Home is there only if start-up routing ran first and the
    // tap was pushed on top rather than replacing it.
    act(() => router.back());
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });

  it('opens its route over onboarding when there is no session', async () => {
    launchedBy('/notifications');
    renderRouter(routes, { initialUrl: '/' });

    expect(await screen.findByText('Notifications')).toBeOnTheScreen();
    act(() => router.back());
    expect(await screen.findByText('Onboarding')).toBeOnTheScreen();
  });

  it('opens nothing for a route that climbs out of its segment', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // %2E%2E decodes to two dots, so the path would resolve to /home although it begins with
    // /notifications.
    launchedBy('/notifications/%2E%2E/home');
    renderRouter(routes, { initialUrl: '/' });

    expect(await screen.findByText('Onboarding')).toBeOnTheScreen();
    // The warning may come after onboarding is drawn, hence the wait. Checking the path only
    // afterwards shows that the refused tap moved nothing.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Ignored a notification link that is not a route of this app'));
    expect(screen).toHavePathname('/');
  });
});
