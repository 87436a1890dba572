/*
 * Runs the network interceptors against a real local HTTP server that answers every request with
 * 401. The provider is mounted before or after the client is created, and the tests look at what
 * the caller receives, what reaches the server and whether a logout follows. Server and its list
 * of received requests are shared by the tests, so that list, the refresh and logout state, the
 * storage and the query cache start anew each time.
 */
import type { QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { createApiClient, setApiClient } from '@/api/client';
import { resetLogoutState } from '@/api/logout';
import { resetRefreshState } from '@/api/refresh';
import { captureConsole, nodeHttpAdapter, startLocalServer, type LocalServer } from '@/api/testing/localServer';
import { NetworkInterceptorProvider } from '@/components/providers/NetworkInterceptorProvider';
import { TOVAREL_USER } from '@/config/constants';
import { clearAsynStorage, getData, storeData } from '@/storage';
import { newTestQueryClient } from '@/testing/queryClient';
import { renderInApp } from '@/testing/renderInApp';

// `replace` is the only router method the logout needs, so its calls show whether a logout
// navigated.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

let server: LocalServer;
let queryClient: QueryClient;
let output: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  server = await startLocalServer(() => ({ status: 401, body: { status: false, message: 'Unauthenticated.' } }));
});
afterAll(() => server.close());
beforeEach(async () => {
  output = captureConsole();
  // Emptied in place, since `received` belongs to the server object that lives through all the
  // tests.
  server.received.length = 0;
  resetRefreshState();
  resetLogoutState();
  await clearAsynStorage();
  queryClient = newTestQueryClient();
  (router.replace as jest.Mock).mockClear();
});
afterEach(() => {
  output.restore();
  // Takes the test's client out of its shared place, so the next provider does not find it when it
  // mounts.
  setApiClient(null);
});

const newClient = (token: string) => createApiClient(token, { baseURL: server.apiRoot, adapter: nodeHttpAdapter });

function renderProvider() {
  return renderInApp(
    <NetworkInterceptorProvider>
      <Text>inside</Text>
    </NetworkInterceptorProvider>,
    { queryClient },
  );
}

test('renders its children and guards the client in place when first shown', async () => {
  const client = newClient('t');
  renderProvider();
  expect(screen.getByText('inside')).toBeTruthy();

  // Without an authorization the guarded client cancels the request itself. The empty list of
  // received requests proves that it never went out, as the server would have answered 401.
  client.clearAuthorization();
  await expect(client.get('/user')).rejects.toMatchObject({ kind: 'canceled' });
  expect(server.received).toHaveLength(0);
});

test('a client created later carries the interceptors, whose logout goes through the hook', async () => {
  renderProvider();
  const client = newClient('t');
  await storeData(TOVAREL_USER, { token: 't' });
  queryClient.setQueryData(['user'], { id: 1 });

  // The caller still gets the original 401; the logout does not swallow it.
  await expect(client.get('/user')).rejects.toMatchObject({ httpStatus: 401 });

  // The logout is not tied to the rejection above, so its navigation has to be waited for. Cache,
  // stored user and the client's authorization are checked after it.
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(await getData(TOVAREL_USER)).toBeNull();
  expect(client.authorization).toBe('');
});

test('leaving removes the interceptors again', async () => {
  const client = newClient('t');
  const { unmount } = renderProvider();
  unmount();

  client.clearAuthorization();
  // The same call that was canceled in the first test now reaches the server and comes back as
  // 401, and no logout follows, so both the guard and the 401 handling are gone.
  await expect(client.get('/user')).rejects.toMatchObject({ httpStatus: 401 });
  expect(server.received).toHaveLength(1);
  expect(router.replace).not.toHaveBeenCalled();
});
