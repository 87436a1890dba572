/*
 * Drives the interceptors end to end: client requests go to a local server, and the tests check
 * what arrived there, what the caller got and what is left of the session. One handler answers the
 * refresh route from refreshReply and other routes from itemReply, so a test scripts the service
 * by assigning those two. Before each test the session is signed in again with the same old token
 * in storage and store, and the interceptors are installed with a logout that runs the real
 * performLogout. Refreshes are set off by 401 answers, never called directly, so they are counted
 * as requests to the refresh route.
 */
import type { QueryClient } from '@tanstack/react-query';
import { CanceledError, isCancel } from 'axios';

import { TOVAREL_USER } from '@/config/constants';
import { supportChat } from '@/platform/supportChat';
import { clearAsynStorage, getData, storeData } from '@/storage';
import { useBrandStore } from '@/store/useBrandStore';
import { useExtrasStore } from '@/store/useExtrasStore';
import { newTestQueryClient } from '@/testing/queryClient';

import { ApiClient, createApiClient, setApiClient } from './client';
import {
  ApiError,
  MISSING_AUTHORIZATION_MESSAGE,
  SERVICE_FAILED_MESSAGE,
  SERVICE_UNREACHABLE_MESSAGE,
  serverMessage,
} from './errors';
import {
  BLOCKED_REQUEST_WARNING,
  NETWORK_ERROR,
  REFRESH_UNAUTHORIZED_ERROR,
  UNAUTHORIZED_WARNING,
  installInterceptors,
} from './interceptors';
import { performLogout, resetLogoutState } from './logout';
import { resetRefreshState } from './refresh';
import {
  nodeHttpAdapter,
  setUpLocalApi,
  unreachableOrigin,
  type ReceivedRequest,
  type Reply,
} from './testing/localServer';

const REFRESH = '/api/v1/refresh-token';
/**
 * The record kept in storage. Tests compare it whole, as in { ...SESSION, token: 'tok-new' }, so a
 * refresh that lost expiresAt or userId would fail them.
 */
const SESSION = { token: 'tok-old', refreshToken: 'ref-old', expiresAt: '2030-01-01T10:00:00+00:00', userId: 5 };
/**
 * The service spells the field refresh_token, while the stored record spells it refreshToken.
 */
const NEW_PAIR: Reply = { status: 200, body: { status: true, data: { token: 'tok-new', refresh_token: 'ref-new' } } };

/**
 * Looked up at each request, so a test can change the answer halfway, as the retry after a failed
 * refresh does.
 */
let refreshReply: Reply;
/** How the item routes answer; by default only the new token is accepted. */
let itemReply: (request: ReceivedRequest) => Reply;
let client: ApiClient;
let removeInterceptors: () => void;
let queryClient: QueryClient;
let navigate: jest.Mock;
/**
 * Counts calls of the logout dependency, not completed logouts: several starts can join one run of
 * performLogout, so this may exceed the number of navigations.
 */
let logoutStarts: number;
const { server, output, client: sharedClient } = setUpLocalApi({
  handler: (request) => (request.url === REFRESH ? refreshReply : itemReply(request)),
  token: 'tok-old',
  plainClientOverHttp: true,
});

/**
 * The answers echo the request's URL, in data on success and in path on a 401, so a test can tell
 * whether each caller got the answer to its own request.
 */
const acceptNewToken = (request: ReceivedRequest): Reply =>
  request.authorization === 'Bearer tok-new'
    ? { status: 200, body: { status: true, data: request.url } }
    : { status: 401, body: { status: false, message: 'Unauthenticated.', path: request.url } };

function install(target: ApiClient) {
  return installInterceptors(target, {
    logout: () => {
      logoutStarts += 1;
      return performLogout({ queryClient, navigate });
    },
  });
}

/**
 * Polls every 5 ms, because the interceptor starts logout without awaiting it: the caller's
 * rejection can arrive before the session is cleared. Throws after timeoutMs, so a logout that
 * never comes fails the test with a clear message.
 */
async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Replays count too: an item request that is refreshed and replayed appears here twice, first with
 * the old token and then with the new one.
 */
const itemRequests = () => server.received.filter((request) => request.url.startsWith('/api/v1/items/'));

beforeEach(async () => {
  refreshReply = NEW_PAIR;
  itemReply = acceptNewToken;
  // Refresh and logout keep their state at module level, so it would otherwise carry over from one
  // test to the next.
  resetRefreshState();
  resetLogoutState();
  await clearAsynStorage();
  await storeData(TOVAREL_USER, SESSION);
  useBrandStore.setState({ token: 'tok-old', refreshToken: 'ref-old', isAppRelaunch: true });
  queryClient = newTestQueryClient();
  // A cached entry to lose: logout must empty the cache, and a refresh that merely failed by
  // transport must leave it.
  queryClient.setQueryData(['user'], { id: 5 });
  navigate = jest.fn();
  logoutStarts = 0;
  // The spy still calls the real method and only records the calls; restoreAllMocks removes it
  // after the test.
  jest.spyOn(supportChat, 'logout');
  client = sharedClient();
  removeInterceptors = install(client);
});

afterEach(() => {
  removeInterceptors();
  jest.restoreAllMocks();
});

test('50 requests answered 401 at once cost one refresh and are all replayed with the new token', async () => {
  // The delay holds the refresh open while the burst of 401s comes in, so the callers have to
  // share it.
  refreshReply = { ...NEW_PAIR, delayMs: 20 };
  const ids = Array.from({ length: 50 }, (_, index) => index);

  const answers = await Promise.all(ids.map((id) => client.get(`/items/${id}`)));

  // Promise.all keeps the order of ids, so this also proves that no caller received another one's
  // replay.
  expect(answers.map((answer) => answer.body)).toEqual(
    ids.map((id) => ({ status: true, data: `/api/v1/items/${id}` })),
  );
  expect(server.requestsTo(REFRESH)).toHaveLength(1);
  expect(server.requestsTo(REFRESH)[0].body).toEqual({ refresh_token: 'ref-old' });
  const sent = itemRequests();
  // 100 item requests in all: 50 refused with the old token, then 50 replays with the new one.
  expect(sent.filter((request) => request.authorization === 'Bearer tok-old')).toHaveLength(50);
  expect(sent.filter((request) => request.authorization === 'Bearer tok-new')).toHaveLength(50);

  // The store keeps the refresh token it was given; the stored record holds the new one.
  expect(useBrandStore.getState()).toMatchObject({ token: 'tok-new', refreshToken: 'ref-old' });
  expect(client.authorization).toBe('Bearer tok-new');
  expect(await getData(TOVAREL_USER)).toEqual({ ...SESSION, token: 'tok-new', refreshToken: 'ref-new' });
  expect(navigate).not.toHaveBeenCalled();
  expect(output.text()).toContain(UNAUTHORIZED_WARNING);
  // The tokens used here begin with tok- or ref-, so this shows that none of them reached the
  // console.
  expect(output.text()).not.toMatch(/tok-|ref-/);
});

test('a 401 that arrives after the refresh finished is replayed without a second refresh', async () => {
  // Only the refusal of the old token is slow. The replay with the new token is answered at once.
  itemReply = (request) =>
    request.url === '/api/v1/items/slow' && request.authorization === 'Bearer tok-old'
      ? { ...acceptNewToken(request), delayMs: 150 }
      : acceptNewToken(request);

  const slow = client.get('/items/slow');
  // This request goes through its own 401, refresh and replay while the slow one still waits. When
  // the slow 401 arrives, it was sent with 'Bearer tok-old' but the client already holds 'Bearer
  // tok-new', so it is replayed with that value and no refresh is asked for.
  await client.get('/items/fast');
  expect(client.authorization).toBe('Bearer tok-new');

  await expect(slow).resolves.toMatchObject({ httpStatus: 200 });
  expect(server.requestsTo(REFRESH)).toHaveLength(1);
});

test('a rejected refresh logs out once and every caller gets its own 401', async () => {
  refreshReply = { status: 401, body: { status: false, message: 'Refresh token invalid' }, delayMs: 20 };
  const ids = Array.from({ length: 10 }, (_, index) => index);

  const results = await Promise.allSettled(ids.map((id) => client.get(`/items/${id}`)));

  results.forEach((result, id) => {
    expect(result.status).toBe('rejected');
    const error = (result as PromiseRejectedResult).reason as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.httpStatus).toBe(401);
    // The echoed path shows that the error belongs to this caller's request and is not one shared
    // by the whole burst.
    expect(error.body).toMatchObject({ path: `/api/v1/items/${id}` });
  });
  expect(server.requestsTo(REFRESH)).toHaveLength(1);
  // Ten and not twenty: without a new token nothing is replayed.
  expect(itemRequests()).toHaveLength(10);

  // Logout empties the store token first and navigates near its end, so both together mean that it
  // has run its course.
  await until(() => navigate.mock.calls.length > 0 && useBrandStore.getState().token === '');
  // Leaves time for a second logout to show itself before the calls are counted.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('/');
  expect(supportChat.logout).toHaveBeenCalledTimes(1);
  // The exact number depends on timing: a caller starts a logout if the client still has its
  // Authorization when the rejected refresh reaches it. performLogout merges these starts, hence
  // the single navigation above.
  expect(logoutStarts).toBeGreaterThanOrEqual(1);
  expect(await getData(TOVAREL_USER)).toBeNull();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(client.authorization).toBe('');
  expect(output.text()).toContain(REFRESH_UNAUTHORIZED_ERROR);
  expect(output.text()).toContain('Failed to refresh token: Request failed with status code 401');
  expect(output.text()).not.toMatch(/tok-|ref-/);

  // The session is over: later requests never leave the app.
  await expect(client.get('/items/after')).rejects.toMatchObject({ kind: 'canceled' });
  // Still ten: logout emptied the client's Authorization, so the request interceptor cancelled the
  // last request before it reached the server.
  expect(itemRequests()).toHaveLength(10);
});

describe('a refresh that fails by transport keeps the session', () => {
  // The last column holds the error each caller must see. It describes the failed refresh, not the
  // 401 that the item request itself received.
  test.each<[string, Reply, Partial<ApiError>]>([
    [
      'a 5xx answer with an HTML page',
      { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
      { kind: 'server', message: SERVICE_FAILED_MESSAGE },
    ],
    ['a 503 envelope', { status: 503, body: { status: false, message: 'Maintenance' } }, { kind: 'server', message: SERVICE_FAILED_MESSAGE }],
    ['a dropped connection', { status: 200, drop: true }, { kind: 'network', message: SERVICE_UNREACHABLE_MESSAGE }],
  ])('%s: every waiting caller gets the clear error, nobody is logged out, a retry works', async (_case, reply, expected) => {
    // Slow enough that every 401 of the burst joins the one refresh.
    refreshReply = { ...reply, delayMs: 30 };

    const results = await Promise.allSettled([1, 2, 3].map((id) => client.get(`/items/${id}`)));

    for (const result of results) {
      expect(result.status).toBe('rejected');
      const error = (result as PromiseRejectedResult).reason as ApiError;
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ ...expected, method: 'GET', canRetry: true });
      // Neither the 502 or 503 of the refresh nor the 401 of the item request is passed on as a
      // status. A 401 would tell the caller that the session is over, which it is not.
      expect(error.httpStatus).toBeUndefined();
      expect(serverMessage(error)).toBe(expected.message);
    }
    expect(server.requestsTo(REFRESH)).toHaveLength(1);
    // A logout would run detached from the callers, so it gets time to appear before its absence
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logoutStarts).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(await getData(TOVAREL_USER)).toEqual(SESSION);
    expect(useBrandStore.getState()).toMatchObject({ token: 'tok-old', refreshToken: 'ref-old' });
    expect(client.authorization).toBe('Bearer tok-old');
    expect(queryClient.getQueryData(['user'])).toEqual({ id: 5 });
    expect(output.text()).not.toMatch(/tok-|ref-/);

    // The failed refresh must not be remembered: the retry is again refused with the old token,
    // asks for a second refresh, which succeeds, and is then replayed.
    refreshReply = NEW_PAIR;
    await expect(client.get('/items/1')).resolves.toMatchObject({ httpStatus: 200 });
    expect(server.requestsTo(REFRESH)).toHaveLength(2);
  });
});

describe('a refresh the service refuses logs out once', () => {
  // Unlike a transport failure, these are answers from the service about the refresh token itself.
  // A 200 counts as a refusal too when it brings no token or its envelope has status false.
  test.each<[string, Reply]>([
    ['400', { status: 400, body: { status: false, message: 'The refresh token field is required.' } }],
    ['403', { status: 403, body: { status: false, message: 'Forbidden' } }],
    ['419', { status: 419, body: { status: false, message: 'Session expired' } }],
    ['422', { status: 422, body: { status: false, message: 'The refresh token is invalid.' } }],
    ['a success without a token pair', { status: 200, body: { status: true, data: {} } }],
    ['a success envelope that says failure', { status: 200, body: { status: false, message: 'Refresh token invalid' } }],
  ])('%s', async (_case, reply) => {
    refreshReply = { ...reply, delayMs: 30 };

    const results = await Promise.allSettled([1, 2, 3].map((id) => client.get(`/items/${id}`)));

    // The callers get the 401 of their own requests, not the status of the refresh, such as 422.
    results.forEach((result) => expect(result).toMatchObject({ status: 'rejected', reason: { httpStatus: 401 } }));
    await until(() => navigate.mock.calls.length > 0 && useBrandStore.getState().token === '');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requestsTo(REFRESH)).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(await getData(TOVAREL_USER)).toBeNull();
  });
});

test('a refused refresh is not asked again: later 401s of the ended session send no second exchange', async () => {
  refreshReply = { status: 422, body: { status: false, message: 'The refresh token is invalid.' } };

  await expect(client.get('/items/1')).rejects.toMatchObject({ httpStatus: 401 });
  // Logout navigates after it has cleared the client's Authorization, so from here on the next
  // request is bound to be cancelled instead of sent.
  await until(() => navigate.mock.calls.length > 0);
  await expect(client.get('/items/2')).rejects.toMatchObject({ kind: 'canceled' });

  expect(server.requestsTo(REFRESH)).toHaveLength(1);
  expect(logoutStarts).toBe(1);
});

test('a refresh answer with a token but no refresh token renews the token and keeps the stored refresh token', async () => {
  refreshReply = { status: 200, body: { status: true, data: { token: 'tok-new' } } };

  await expect(client.get('/items/1')).resolves.toMatchObject({ httpStatus: 200 });

  // One refused request and one replay: the missing refresh token does not turn the renewal into a
  // failure.
  expect(itemRequests().map((request) => request.authorization)).toEqual(['Bearer tok-old', 'Bearer tok-new']);
  // With no new refresh token in the answer, the old one has to stay in the record, or the next
  // refresh would have nothing to send.
  expect(await getData(TOVAREL_USER)).toEqual({ ...SESSION, token: 'tok-new', refreshToken: 'ref-old' });
  expect(useBrandStore.getState()).toMatchObject({ token: 'tok-new', refreshToken: 'ref-old' });
  expect(navigate).not.toHaveBeenCalled();
});

test('a replay answered 401 goes to the caller, with no second refresh and no logout', async () => {
  // Refuses the new token as well, and echoes the header so the test can tell the first 401 from
  // that of the replay.
  itemReply = (request) => ({ status: 401, body: { status: false, message: 'Unauthenticated.', seen: request.authorization } });

  const error = (await client.get('/items/1').catch((e: unknown) => e)) as ApiError;

  expect(error.httpStatus).toBe(401);
  // The caller gets the replay's answer. The request was marked as a replay before it was sent
  // again, so its 401 is thrown on without another refresh.
  expect(error.body).toMatchObject({ seen: 'Bearer tok-new' });
  expect(itemRequests().map((request) => request.authorization)).toEqual(['Bearer tok-old', 'Bearer tok-new']);
  expect(server.requestsTo(REFRESH)).toHaveLength(1);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(navigate).not.toHaveBeenCalled();
  expect(logoutStarts).toBe(0);
});

test('a 401 without a stored refresh token logs out without asking the server', async () => {
  // Only the stored record loses its refresh token; the store still holds 'ref-old'. That no
  // refresh is sent shows that the stored record decides.
  await storeData(TOVAREL_USER, { token: 'tok-old', expiresAt: SESSION.expiresAt });

  await expect(client.get('/items/1')).rejects.toMatchObject({ httpStatus: 401 });

  await until(() => navigate.mock.calls.length > 0);
  expect(server.requestsTo(REFRESH)).toHaveLength(0);
  expect(navigate).toHaveBeenCalledWith('/');
  await until(() => useBrandStore.getState().token === '');
  expect(await getData(TOVAREL_USER)).toBeNull();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
});

test('after logout requests are cancelled before sending', async () => {
  await performLogout({ queryClient, navigate });

  const failure = await client.get('/items/1').catch((e: unknown) => e);
  // Goes around ApiClient to the axios instance beneath it: the same cancellation arrives there as
  // a plain CanceledError, while ApiClient hands it out as an ApiError.
  const raw = await client.axios.get('/items/2').catch((e: unknown) => e);

  expect(failure).toBeInstanceOf(ApiError);
  expect(failure).toMatchObject({ kind: 'canceled', message: MISSING_AUTHORIZATION_MESSAGE, path: '/items/1' });
  // The ApiError must still pass axios's own check, so that code which ignores cancellations by
  // isCancel ignores this one too.
  expect(isCancel(failure)).toBe(true);
  expect(raw).toBeInstanceOf(CanceledError);
  expect((raw as Error).message).toBe(MISSING_AUTHORIZATION_MESSAGE);
  expect(itemRequests()).toHaveLength(0);
  expect(output.text()).toContain(BLOCKED_REQUEST_WARNING);
  // A cancellation is no network problem.
  expect(useExtrasStore.getState().networkIssuesCount).toBe(0);
});

test('failures without an answer are passed on and counted once', async () => {
  const offline = new ApiClient('tok-old', { baseURL: (await unreachableOrigin()) + '/api/v1', adapter: nodeHttpAdapter });
  const remove = install(offline);
  setApiClient(offline);

  await expect(offline.get('/user')).rejects.toMatchObject({ kind: 'network' });
  expect(useExtrasStore.getState().networkIssuesCount).toBe(1);
  await expect(offline.get('/user')).rejects.toMatchObject({ kind: 'network' });
  // Still 1 after a second failure: the count is raised only while it is 0.
  expect(useExtrasStore.getState().networkIssuesCount).toBe(1);
  expect(output.text()).toContain(NETWORK_ERROR);
  // afterEach removes the interceptors of the shared test client only, so this client's are
  // removed here.
  remove();
});

test('other error statuses are passed on unchanged without refresh', async () => {
  // An answer with status 500 is still an answer: it is neither a 401 to refresh nor a network
  // issue to count.
  itemReply = () => ({ status: 500, body: { status: false, message: 'Server down' } });
  await expect(client.get('/items/1')).rejects.toMatchObject({ httpStatus: 500, body: { message: 'Server down' } });
  expect(server.requestsTo(REFRESH)).toHaveLength(0);
  expect(useExtrasStore.getState().networkIssuesCount).toBe(0);
});

test('a late 401 of a client that a new sign-in replaced touches nothing', async () => {
  itemReply = (request) => ({ ...acceptNewToken(request), delayMs: 60 });
  const late = client.get('/items/1');
  // Gives the request time to leave with the old token. Its 401 is held back for 60 ms, so it
  // arrives after the new client has taken over.
  await new Promise((resolve) => setTimeout(resolve, 10));
  const next = createApiClient('tok-other', { baseURL: server.apiRoot, adapter: nodeHttpAdapter });

  // The old client is no longer the shared one, so its 401 goes straight to the caller. A refresh
  // or logout at this point would hit the session of the new sign-in.
  await expect(late).rejects.toMatchObject({ httpStatus: 401 });
  expect(server.requestsTo(REFRESH)).toHaveLength(0);
  expect(navigate).not.toHaveBeenCalled();
  expect(next.authorization).toBe('Bearer tok-other');
});
