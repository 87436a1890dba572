/*
 * Mounts small components on the cache from createAppQueryClient and runs performLogout beneath
 * them, to show that logging out neither starts a request nor lets an old answer in. The store
 * supplies both the token that enables a query and the workspace number in its key, so logout
 * changes both. The later tests check the retry rule, first by calling shouldRetryQuery directly,
 * then through a component whose request times out.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Text } from 'react-native';

import { useBrandStore } from '@/store/useBrandStore';

import { performLogout, resetLogoutState } from './logout';
import { ApiError, RequestTimeoutError } from './errors';
import { QUERY_RETRIES, createAppQueryClient, shouldRetryQuery, whenSignedIn } from './signedIn';

// A screen that stays mounted while logout runs, as the tab screens do until the start screen
// replaces them; its key follows the active workspace, which logout resets.
function Workspaces({ fetch, enabled }: { fetch: (account: number) => Promise<string>; enabled?: boolean }) {
  const account = useBrandStore((s) => s.activeAccount) ?? 0;
  // `enabled` is left out when not given, because an explicit undefined would override the
  // client's default `hasSession` and the query would run without a session.
  const query = useQuery({
    queryKey: ['workspaces', account],
    queryFn: () => fetch(account),
    ...(enabled === undefined ? {} : { enabled: whenSignedIn(enabled) }),
  });
  return <Text>{query.data ?? 'none'}</Text>;
}

// The app's cache keeps an unused query for minutes on a timer: emptied after each test, or
// that timer holds the test worker open after the last test.
const clients: QueryClient[] = [];
function appQueryClient(): QueryClient {
  const client = createAppQueryClient();
  clients.push(client);
  return client;
}
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

beforeEach(() => {
  resetLogoutState();
  useBrandStore.setState({ token: 'tok', activeAccount: 4 });
});

describe.each([
  ['with the default condition', undefined],
  ['with a condition of its own', true],
])('a query %s', (_name, enabled) => {
  it('runs only with a session, and logout starts none on the way out', async () => {
    const client = appQueryClient();
    const fetch = jest.fn(async (account: number) => `workspace ${account}`);
    render(
      <QueryClientProvider client={client}>
        <Workspaces fetch={fetch} enabled={enabled} />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('workspace 4')).toBeOnTheScreen();
    // The first fetch is forgotten here, so the check below covers only what logout sets off.
    fetch.mockClear();

    await act(() => performLogout({ queryClient: client, navigate: jest.fn() }));

    // Proves that the key moved on from ['workspaces', 4]: the component now watches another
    // query, which would fetch at once if its condition let it.
    expect(useBrandStore.getState().activeAccount).not.toBe(4);
    await waitFor(() => expect(screen.getByText('none')).toBeOnTheScreen());
    expect(fetch).not.toHaveBeenCalled();
    // A fetch held back for lack of network has not called `fetch` either, but its status is
    // 'paused', so this check catches it too.
    expect(client.getQueryCache().getAll().every((query) => query.state.fetchStatus === 'idle')).toBe(true);
  });
});

it('a query in flight at logout is stopped, and its late answer lands nowhere', async () => {
  const client = appQueryClient();
  let answer: (text: string) => void = () => undefined;
  // The promise stays open until the test calls `answer`, which is set only once the query
  // function has run; hence the wait below before logging out.
  const fetch = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  render(
    <QueryClientProvider client={client}>
      <Workspaces fetch={fetch} />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));

  await act(() => performLogout({ queryClient: client, navigate: jest.fn() }));
  await act(async () => answer('workspace 4'));

  expect(screen.getByText('none')).toBeOnTheScreen();
  expect(client.getQueryCache().getAll()).toHaveLength(1);
  expect(client.getQueryData(['workspaces', 4])).toBeUndefined();
});

describe('the cache asks again after a failure, except after a time-out', () => {
  test.each<[string, unknown, boolean]>([
    ['a time-out', new RequestTimeoutError({ method: 'GET', path: '/brand/3/drafts' }), false],
    ['an HTTP client time-out', Object.assign(new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT'), { response: undefined }), false],
    ['no network', new ApiError({ kind: 'network', message: 'down' }), true],
    ['a 5xx answer', new ApiError({ kind: 'server', message: 'down', httpStatus: 502 }), true],
  ])('%s: retried: %s', (_case, error, retried) => {
    // The count passed in is 0 at the first failure, so 0, 1 and 2 allow a retry and 3 ends it:
    // four requests at most.
    expect(shouldRetryQuery(0, error)).toBe(retried);
    expect(shouldRetryQuery(QUERY_RETRIES, error)).toBe(false);
  });

  it('a screen whose request times out shows its error at once, after a single request', async () => {
    const client = appQueryClient();
    const fetch = jest.fn(async (): Promise<string> => {
      throw new RequestTimeoutError({ method: 'GET', path: '/brand/3/drafts' });
    });
    function Drafts() {
      const query = useQuery({ queryKey: ['drafts', 3], queryFn: fetch });
      return <Text>{query.isError ? 'failed' : 'waiting'}</Text>;
    }
    render(
      <QueryClientProvider client={client}>
        <Drafts />
      </QueryClientProvider>,
    );

    // `isError` turns true only after the last retry. With retries left, the cache's growing
    // delays between them would keep 'waiting' on screen past the time findByText waits.
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
