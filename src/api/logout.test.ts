/*
 * Checks logout against the real store, storage and query cache, with navigation passed in as a
 * mock. Before each test a signed-in session is written to all of them and a client is created, so
 * that each step has something to clear. The tests cover the order of the steps, the joining of
 * simultaneous logouts, and that a failing step does not keep the later ones from running.
 */
import type { QueryClient } from '@tanstack/react-query';

import { TOVAREL_USER } from '@/config/constants';
import { supportChat } from '@/platform/supportChat';
import { getData, storeData } from '@/storage';
import { useBrandStore } from '@/store/useBrandStore';
import { useExtrasStore } from '@/store/useExtrasStore';
import { newTestQueryClient } from '@/testing/queryClient';

import { createApiClient, getApiClient, setApiClient } from './client';
import { performLogout, resetLogoutState } from './logout';
import { realtime } from './realtime';
import { captureConsole } from './testing/localServer';

let queryClient: QueryClient;
let output: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  output = captureConsole();
  resetLogoutState();
  await storeData(TOVAREL_USER, { token: 't', refreshToken: 'r' });
  await storeData('activeBrand', 9);
  // Holds values that logout must reset next to two it must leave alone, userFullname and
  // selectedPostTypeId. The flags start as true so that their change to false can be seen.
  useBrandStore.setState({
    token: 't',
    refreshToken: 'r',
    userId: 5,
    userFullname: 'Acme',
    activeAccount: 2,
    activeBrand: 9,
    accounts: [{ id: 2, role: 1, accessibleBrands: [9], ownerJoinedDate: '2024-01-01' }],
    isAppRelaunch: true,
    isAddBrand: true,
    selectedPostTypeId: 3,
  });
  queryClient = newTestQueryClient();
  queryClient.setQueryData(['all-brands', 9], { id: 9 });
  createApiClient('t');
});
afterEach(() => {
  output.restore();
  // The client is shared at module level and would otherwise outlive the test.
  setApiClient(null);
  jest.restoreAllMocks();
});

test('runs its steps in order and ends signed out on the start screen', async () => {
  const atNavigation: Record<string, unknown> = {};
  // Takes a snapshot from inside the navigation. After performLogout resolves only the end state
  // is left, which could not show what ran before the screen changed and what after.
  const navigate = jest.fn(() => {
    const store = useBrandStore.getState();
    Object.assign(atNavigation, {
      queries: queryClient.getQueryCache().getAll().length,
      authorization: getApiClient()?.authorization,
      isPersistentLoginChecked: store.isPersistentLoginChecked,
      isAddBrand: store.isAddBrand,
      supportChatLoggedOut: (supportChat.logout as jest.Mock).mock.calls.length,
      // The last two steps come after the navigation.
      isAppRelaunch: store.isAppRelaunch,
      token: store.token,
    });
  });
  jest.spyOn(supportChat, 'logout');

  await performLogout({ queryClient, navigate });

  expect(navigate).toHaveBeenCalledWith('/');
  expect(atNavigation).toEqual({
    queries: 0,
    authorization: '',
    isPersistentLoginChecked: true,
    isAddBrand: false,
    supportChatLoggedOut: 1,
    isAppRelaunch: true,
    // The token goes first, so no signed-in query starts while logout runs.
    token: '',
  });
  expect(await getData(TOVAREL_USER)).toBeNull();
  expect(await getData('activeBrand')).toBeNull();
  expect(useBrandStore.getState()).toMatchObject({
    token: '',
    refreshToken: '',
    userId: 0,
    activeAccount: 0,
    activeBrand: 0,
    accounts: [],
    isAppRelaunch: false,
    // Left as they were.
    userFullname: 'Acme',
    selectedPostTypeId: 3,
  });
});

test('logouts started while one runs join it', async () => {
  const navigate = jest.fn();
  jest.spyOn(supportChat, 'logout');

  // The first call sets the running promise before it returns, so the other four get that same
  // promise and their own arguments are not used.
  await Promise.all([1, 2, 3, 4, 5].map(() => performLogout({ queryClient, navigate })));

  expect(navigate).toHaveBeenCalledTimes(1);
  expect(supportChat.logout).toHaveBeenCalledTimes(1);

  // A later logout (a later session) runs again.
  await performLogout({ queryClient, navigate });
  // The running promise is dropped once it settles, so the sixth call starts a new run instead of
  // returning the finished one.
  expect(navigate).toHaveBeenCalledTimes(2);
});

test('a failing step is logged and the remaining steps still run', async () => {
  // One step fails by a rejected promise and the next by a synchronous throw. Each has its own
  // catch, so neither may reach the caller.
  jest.spyOn(supportChat, 'logout').mockRejectedValue(new Error('chat SDK not ready'));
  const navigate = jest.fn(() => {
    throw new Error('navigator not mounted');
  });

  await expect(performLogout({ queryClient, navigate })).resolves.toBeUndefined();

  // isAppRelaunch is set to false after the navigation, which proves that the run went on past
  // both failures.
  expect(useBrandStore.getState()).toMatchObject({ token: '', isAppRelaunch: false });
  expect(output.text()).toContain('chat SDK not ready');
  expect(output.text()).toContain('navigator not mounted');
});

test('works while no client exists', async () => {
  // Undoes the client made in beforeEach; clearing the Authorization is then skipped and the other
  // steps still run.
  setApiClient(null);
  const navigate = jest.fn();
  await performLogout({ queryClient, navigate });
  expect(navigate).toHaveBeenCalledWith('/');
});

test('ends the realtime session before leaving', async () => {
  // The spy lets the real reset run, so the cleared connection flag and channel list below are the
  // effect of the logout.
  jest.spyOn(realtime, 'reset');
  useExtrasStore.setState({ isWebSocketConnectionOpen: true, webSocketSubscribedChannels: ['private-user.5'] });
  await performLogout({ queryClient, navigate: jest.fn() });
  expect(realtime.reset).toHaveBeenCalledTimes(1);
  expect(useExtrasStore.getState()).toMatchObject({ isWebSocketConnectionOpen: false, webSocketSubscribedChannels: [] });
});
