/*
 * Runs `fetchToken` against a local HTTP server and checks the places a token lives: the brand
 * store, the client's Authorization header and the stored session record. The server answers the
 * refresh path with whatever `refreshReply` holds at that moment and other paths with an empty
 * success. Before each test the store and the refresh state are put back and storage is emptied,
 * so a test that needs a session stores `SESSION` itself before it refreshes.
 */
import { TOVAREL_USER } from '@/config/constants';
import { clearAsynStorage, getData, storeData } from '@/storage';
import { useBrandStore } from '@/store/useBrandStore';

import { createApiClient, type ApiClient } from './client';
import { fetchToken, resetRefreshState } from './refresh';
import { setUpLocalApi, unreachableOrigin, type Reply } from './testing/localServer';

const REFRESH = '/api/v1/refresh-token';
const SESSION = { token: 'tok-old', refreshToken: 'ref-old', expiresAt: '2025-01-01T10:00:00+00:00', userId: 5 };
const NEW_PAIR: Reply = { status: 200, body: { status: true, data: { token: 'tok-new', refresh_token: 'ref-new' } } };

let refreshReply: Reply;
let client: ApiClient;
const { server, output, client: sharedClient } = setUpLocalApi({
  handler: (request) => {
    if (request.url === REFRESH) return refreshReply;
    return { status: 200, body: { status: true, data: null } };
  },
  token: 'tok-old',
  plainClientOverHttp: true,
});

beforeEach(async () => {
  refreshReply = NEW_PAIR;
  // The running refresh is kept at module level and outlives a test; one left over would be joined
  // by the next test's `fetchToken`.
  resetRefreshState();
  await clearAsynStorage();
  useBrandStore.setState({ token: 'tok-old', refreshToken: 'ref-old' });
  client = sharedClient();
});

describe('fetchToken without a stored pair sends nothing', () => {
  test.each<[string, object | null]>([
    ['no record', null],
    ['a record without refresh token', { token: 'tok-old', expiresAt: SESSION.expiresAt }],
    ['a record with an empty token', { ...SESSION, token: '' }],
  ])('%s', async (_case, record) => {
    if (record) await storeData(TOVAREL_USER, record);
    await expect(fetchToken()).resolves.toBeUndefined();
    expect(server.requestsTo(REFRESH)).toHaveLength(0);
  });
});

test('a successful refresh moves store, client header and stored record to the new pair', async () => {
  await storeData(TOVAREL_USER, SESSION);

  await expect(fetchToken()).resolves.toEqual({ newToken: 'tok-new', newRefreshToken: 'ref-new' });

  const [refresh] = server.requestsTo(REFRESH);
  // No Authorization header is expected because the exchange goes through `plainClient`, which
  // isn't given the expired token.
  expect(refresh).toMatchObject({ method: 'POST', body: { refresh_token: 'ref-old' }, authorization: undefined });
  expect(await getData(TOVAREL_USER)).toEqual({ ...SESSION, token: 'tok-new', refreshToken: 'ref-new' });
  // The store keeps 'ref-old' because a refresh sets only the token there; the next exchange reads
  // its refresh token from the stored record.
  expect(useBrandStore.getState()).toMatchObject({ token: 'tok-new', refreshToken: 'ref-old' });
  expect(client.authorization).toBe('Bearer tok-new');

  await client.get('/user');
  expect(server.requestsTo('/api/v1/user')[0].authorization).toBe('Bearer tok-new');
  expect(output.text()).not.toMatch(/tok-|ref-/);
});

describe('a failed refresh changes nothing and gives nothing', () => {
  // All three end as `rejected` before anything is written, and `fetchToken` turns every outcome
  // but `renewed` into undefined.
  test.each<[string, Reply]>([
    ['an error answer', { status: 401, body: { status: false, message: 'Refresh token expired' } }],
    ['an answer without a token', { status: 200, body: { status: true, data: {} } }],
    ['an answer without body', { status: 200 }],
  ])('%s', async (_case, reply) => {
    refreshReply = reply;
    await storeData(TOVAREL_USER, SESSION);

    await expect(fetchToken()).resolves.toBeUndefined();

    expect(await getData(TOVAREL_USER)).toEqual(SESSION);
    expect(client.authorization).toBe('Bearer tok-old');
    expect(useBrandStore.getState().token).toBe('tok-old');
    expect(output.text()).toContain('Failed to refresh token:');
    expect(output.text()).not.toMatch(/tok-|ref-/);
  });

  test('no answer at all', async () => {
    await storeData(TOVAREL_USER, SESSION);
    // The exchange takes its base URL from the current API client, so creating this one points the
    // refresh at a dead origin; the running server would have answered with `NEW_PAIR`.
    const offline = createApiClient('tok-old', { baseURL: (await unreachableOrigin()) + '/api/v1' });
    await expect(fetchToken()).resolves.toBeUndefined();
    expect(offline.authorization).toBe('Bearer tok-old');
    expect(await getData(TOVAREL_USER)).toEqual(SESSION);
  });
});

test('an answer with a token alone renews the token; the stored refresh token stays for the next refresh', async () => {
  refreshReply = { status: 200, body: { status: true, data: { token: 'tok-new' } } };
  await storeData(TOVAREL_USER, SESSION);

  await expect(fetchToken()).resolves.toEqual({ newToken: 'tok-new' });

  expect(await getData(TOVAREL_USER)).toEqual({ ...SESSION, token: 'tok-new' });
  expect(client.authorization).toBe('Bearer tok-new');
  // The first exchange has finished, so this call starts a second one, and both bodies carry
  // 'ref-old'.
  await fetchToken();
  expect(server.requestsTo(REFRESH).map((request) => request.body)).toEqual([{ refresh_token: 'ref-old' }, { refresh_token: 'ref-old' }]);
});

test('refreshes asked for at the same time share one exchange', async () => {
  await storeData(TOVAREL_USER, SESSION);
  refreshReply = { ...NEW_PAIR, delayMs: 30 };

  const results = await Promise.all([fetchToken(), fetchToken(), fetchToken(), fetchToken()]);

  expect(server.requestsTo(REFRESH)).toHaveLength(1);
  // The set folds equal tokens into one; a caller left with undefined would add a second member.
  expect(new Set(results.map((pair) => pair?.newToken))).toEqual(new Set(['tok-new']));
});

test('a logout during the exchange keeps the new pair out of the ended session', async () => {
  await storeData(TOVAREL_USER, SESSION);
  refreshReply = { ...NEW_PAIR, delayMs: 30 };

  const pending = fetchToken();
  // With the reply held for 30 ms, 10 ms lets the exchange note 'Bearer tok-old' before the logout
  // empties the header. The two then differ when the answer arrives, and the outcome is `ended`.
  await new Promise((resolve) => setTimeout(resolve, 10));
  client.clearAuthorization();

  await expect(pending).resolves.toBeUndefined();
  expect(client.authorization).toBe('');
  expect(useBrandStore.getState().token).toBe('tok-old');
});
