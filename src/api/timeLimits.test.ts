// Every request of the app has a time limit: a service that never answers gives a clear,
// typed failure instead of leaving its callers waiting. The limit is shortened here.
import { TOVAREL_USER } from '@/config/constants';
import { clearAsynStorage, getData, storeData } from '@/storage';
import { initialBrandState, useBrandStore } from '@/store/useBrandStore';

import { aiFunctions } from './ai';
import { standardCall } from './calls';
import { uploadImageFunctions } from './uploads';
import { ApiError, REQUEST_TIMEOUT_MESSAGE, RequestTimeoutError } from './errors';
import { installInterceptors } from './interceptors';
import { fetchToken, resetRefreshState } from './refresh';
import { setUpLocalApi, type ReceivedRequest, type Reply } from './testing/localServer';

/**
 * Jest hoists the mock call below above the imports, and its factory may only refer to outside
 * variables whose names begin with `mock`, so the prefix has to stay.
 */
let mockAiRoot = '';
// The real settings are copied and four of them replaced. The plain limit drops to 150 ms and the
// AI and media limits to 600 ms, so the two groups can be told apart by timing. AI_BASE_URL is a
// getter because its address is assigned in `beforeEach`, after this factory has been defined; a
// plain value could freeze the empty string.
jest.mock('@/config/settings', () =>
  Object.defineProperties(
    { ...jest.requireActual<object>('@/config/settings') },
    {
      REQUEST_TIMEOUT_MS: { value: 150 },
      AI_REQUEST_TIMEOUT_MS: { value: 600 },
      MEDIA_PROCESSING_TIMEOUT_MS: { value: 600 },
      AI_BASE_URL: { get: () => mockAiRoot },
    },
  ),
);

const REFRESH = '/api/v1/refresh-token';
/**
 * The token matches the one the client is set up with, so a later comparison can show that neither
 * the stored session nor the client changed.
 */
const SESSION = { token: 'tok-old', refreshToken: 'ref-old', expiresAt: '2030-01-01T10:00:00+00:00', userId: 5 };
const NEW_PAIR: Reply = { status: 200, body: { status: true, data: { token: 'tok-new', refresh_token: 'ref-new' } } };
const OK: Reply = { status: 200, body: { status: true, data: 'fine' } };

/**
 * The handler below looks this variable up on each request, so a test can change how the server
 * behaves even halfway through.
 */
let reply: (request: ReceivedRequest) => Reply;
const { server, output, client } = setUpLocalApi({
  handler: (request) => reply(request),
  token: 'tok-old',
  plainClientOverHttp: true,
});

// Refresh state and storage are cleared before the session is written; clearing afterwards would
// wipe the record the refresh tests compare with. Storage, brand store and client all start from
// the same old token.
beforeEach(async () => {
  resetRefreshState();
  await clearAsynStorage();
  await storeData(TOVAREL_USER, SESSION);
  useBrandStore.setState({ ...initialBrandState, token: 'tok-old', refreshToken: 'ref-old' });
  mockAiRoot = server.origin + '/ai/v1';
});

/**
 * Turns either outcome into a value, so the caller can check the error and the elapsed time
 * together. A call that unexpectedly resolves yields a plain Error, which has no `kind` and
 * therefore fails the callers' checks.
 */
async function timedFailure(pending: Promise<unknown>): Promise<{ error: unknown; ms: number }> {
  const started = Date.now();
  const error = await pending.then(
    () => new Error('resolved'),
    (failure: unknown) => failure,
  );
  return { error, ms: Date.now() - started };
}

test('an API request without an answer fails in time with the timeout error, and the next one goes through', async () => {
  reply = (request) => (request.url.endsWith('/stalled') ? { status: 200, hang: true } : OK);

  const { error, ms } = await timedFailure(standardCall({ method: 'get', path: '/stalled' }));

  expect(error).toBeInstanceOf(RequestTimeoutError);
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({ kind: 'timeout', message: REQUEST_TIMEOUT_MESSAGE, method: 'GET', path: '/stalled', canRetry: true });
  // The bound is loose beside the 150 ms limit, to allow for a slow machine while still catching a
  // call that hangs.
  expect(ms).toBeLessThan(2000);
  await expect(standardCall({ method: 'get', path: '/next' })).resolves.toBe('fine');
});

test('an AI request without an answer fails in time with the timeout error, logged without the token', async () => {
  reply = () => ({ status: 200, hang: true });

  const { error, ms } = await timedFailure(
    aiFunctions.aiPostCaption({ action: 'adjust_tone', data: {}, userToken: 'user-token-123', activeAccount: 3 }),
  );

  expect(error).toMatchObject({ kind: 'timeout', message: REQUEST_TIMEOUT_MESSAGE });
  expect(ms).toBeLessThan(2000);
  expect(output.text()).not.toContain('user-token-123');
});

describe('calls slow by nature have a time limit of their own', () => {
  // Sits between the two shortened limits: at 300 ms a call under the plain 150 ms limit would
  // already have failed, while one under the 600 ms limit still succeeds.
  const SLOWER_THAN_PLAIN_LIMIT_MS = 300;
  // Each call is wrapped in a function so that its request starts inside the test, once `reply` is
  // set, and not while the table is built.
  const slowCalls: [string, () => Promise<unknown>][] = [
    ['a caption generation', () => aiFunctions.aiPostCaption({ action: 'adjust_tone', data: {}, userToken: 'user-token-123', activeAccount: 3 })],
    ['compressing a video at once', () => uploadImageFunctions.compressMediaFile({ brandId: 3, data: { media: ['https://cdn.test/v.mp4'], immediate: 1 } })],
  ];

  test.each(slowCalls)('%s answered later than the plain limit still succeeds', async (_call, call) => {
    reply = () => ({ status: 200, body: { status: true, data: { medias: [] } }, delayMs: SLOWER_THAN_PLAIN_LIMIT_MS });
    await expect(call()).resolves.toBeDefined();
  });

  test.each(slowCalls)('%s that never answers fails at its own limit with the timeout error', async (_call, call) => {
    reply = () => ({ status: 200, hang: true });
    const { error, ms } = await timedFailure(call());
    expect(error).toMatchObject({ kind: 'timeout', message: REQUEST_TIMEOUT_MESSAGE });
    // Well above the plain 150 ms, so a call that used the plain limit by mistake fails here. The
    // 50 ms below 600 leaves room for timer imprecision.
    expect(ms).toBeGreaterThanOrEqual(550);
    expect(ms).toBeLessThan(3000);
  });
});

describe('a token refresh that never answers', () => {
  beforeEach(() => {
    // Requests carrying the old token get a 401, which sets off a refresh that hangs. Only the new
    // token is answered with success.
    reply = (request) => {
      if (request.url === REFRESH) return { status: 200, hang: true };
      return request.authorization === 'Bearer tok-new' ? OK : { status: 401, body: { status: false, message: 'Unauthenticated.' } };
    };
  });

  test('fails every waiting request with the timeout error and keeps the session', async () => {
    const logout = jest.fn();
    const remove = installInterceptors(client(), { logout });
    try {
      // The three requests go out together and `allSettled` waits for all of them, so one
      // rejection cannot hide what happened to the others.
      const results = await Promise.allSettled([1, 2, 3].map((id) => client().get(`/items/${id}`)));

      results.forEach((result) => {
        expect(result.status).toBe('rejected');
        expect((result as PromiseRejectedResult).reason).toMatchObject({ kind: 'timeout', message: REQUEST_TIMEOUT_MESSAGE });
      });
      // Three 401 answers led to a single refresh request: the waiting requests share it and fail
      // with it.
      expect(server.requestsTo(REFRESH)).toHaveLength(1);
      // A short pause gives a logout that is started late the chance to show up before its absence
      // is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(logout).not.toHaveBeenCalled();
      expect(await getData(TOVAREL_USER)).toEqual(SESSION);
      expect(client().authorization).toBe('Bearer tok-old');

      // Once the service answers again, trying again refreshes and goes through.
      const answered = reply;
      // The old function is kept in `answered` first, because calling `reply` from inside its own
      // replacement would recurse without end. Now `/items/1` gets a 401 with the old token, the
      // refresh returns the new pair, and the repeated request succeeds.
      reply = (request) => (request.url === REFRESH ? NEW_PAIR : answered(request));
      await expect(client().get('/items/1')).resolves.toMatchObject({ httpStatus: 200 });
      // One refresh that timed out plus one that was answered.
      expect(server.requestsTo(REFRESH)).toHaveLength(2);
    } finally {
      remove();
    }
  });

  test('frees the refresh for the next caller instead of leaving it pending', async () => {
    // Called directly, a refresh that times out resolves with undefined and does not reject. The
    // second call must then send a request of its own to obtain the new pair.
    await expect(fetchToken()).resolves.toBeUndefined();
    reply = (request) => (request.url === REFRESH ? NEW_PAIR : OK);
    await expect(fetchToken()).resolves.toEqual({ newToken: 'tok-new', newRefreshToken: 'ref-new' });
  });
});
