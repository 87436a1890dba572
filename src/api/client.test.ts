/*
 * Exercises the API client over real HTTP, then the holder of the shared client and the helpers
 * that turn failures into text and log lines. One local server runs for the whole file and answers
 * by echoing the address and method. Tests that need another reply swap the handler and put an
 * echoing one back themselves, because the clean-up after each test resets the shared client and
 * the received requests but not the handler. Most transport tests build their own client, which
 * leaves the shared one untouched.
 */
import { isCancel } from 'axios';

import {
  ApiClient,
  NO_SESSION_MESSAGE,
  createApiClient,
  getApiClient,
  plainClient,
  requireApiClient,
  setApiClient,
  subscribeApiClient,
} from './client';
import { ApiError, logFailure, NO_MESSAGE_TEXT, serverMessage, toApiError } from './errors';
import { captureConsole, nodeHttpAdapter, startLocalServer, unreachableOrigin, type LocalServer } from './testing/localServer';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer((request) => ({
    status: 200,
    body: { status: true, data: { url: request.url, method: request.method } },
  }));
});
afterAll(() => server.close());
afterEach(() => {
  // The holder tests depend on this: one expects no client at its start, another expects the first
  // replacement to report `null` as the previous client.
  setApiClient(null);
  // Empties the array in place, so that `received[0]` is the first request of the current test.
  server.received.length = 0;
});

/**
 * Calls the constructor directly instead of `createApiClient`, so no listener is told and the
 * shared client does not change.
 */
const makeClient = (token = 'tok-1') => new ApiClient(token, { baseURL: server.apiRoot, adapter: nodeHttpAdapter });

describe('ApiClient transport', () => {
  test.each(['/brand/7/drafts', 'brand/7/drafts'])('joins "%s" to the API root with one "/"', async (path) => {
    const answer = await makeClient().get(path);
    expect(answer.httpStatus).toBe(200);
    expect(server.received[0].url).toBe('/api/v1/brand/7/drafts');
  });

  test('a base address given with a trailing "/" joins the same way', async () => {
    // The constructor strips trailing slashes from the base address, so "/api/v1/" and "/user" do
    // not meet in a double slash.
    const client = new ApiClient('t', { baseURL: server.apiRoot + '/', adapter: nodeHttpAdapter });
    await client.get('/user');
    expect(server.received[0].url).toBe('/api/v1/user');
  });

  test('sends the bearer token and JSON bodies, and decodes JSON answers', async () => {
    // Returning the request body under `data` lets one comparison cover both encoding on the way
    // out and decoding on the way back.
    server.handle((request) => ({ status: 200, body: { status: true, data: request.body } }));
    const answer = await makeClient('abc').post('/track', { event_name: 'created_brand' });
    expect(answer.body).toEqual({ status: true, data: { event_name: 'created_brand' } });
    expect(server.received[0]).toMatchObject({ method: 'POST', authorization: 'Bearer abc' });
    // Puts the address reply back for the tests that follow.
    server.handle((request) => ({ status: 200, body: { status: true, data: { url: request.url } } }));
  });

  test('an absolute address given as a path stays on the API root', async () => {
    const elsewhere = await startLocalServer(() => ({ status: 200, body: {} }));
    try {
      // With `allowAbsoluteUrls: false` the whole address is appended to the API root, so the
      // request, bearer token included, reaches the main server and the other one receives
      // nothing.
      await makeClient().get(elsewhere.origin + '/steal');
      expect(elsewhere.received).toHaveLength(0);
      expect(server.received).toHaveLength(1);
    } finally {
      // Closes the second server even when an expectation fails, so it does not outlive the test.
      await elsewhere.close();
    }
  });

  test('an answer outside 200 to 299 fails with an ApiError carrying status and body', async () => {
    server.handle(() => ({ status: 422, body: { status: false, message: 'Name is required.' } }));
    const failure = await makeClient().put('/account/3?x=1', { name: '' }).catch((error: unknown) => error);
    // Restored before the expectations, so a failing one cannot leave the 422 reply in place for
    // later tests.
    server.handle((request) => ({ status: 200, body: { status: true, data: { url: request.url } } }));

    expect(failure).toBeInstanceOf(ApiError);
    const error = failure as ApiError;
    // The call went to "/account/3?x=1"; the error keeps the path without its query, and the
    // method in upper case.
    expect(error).toMatchObject({
      kind: 'http',
      httpStatus: 422,
      body: { status: false, message: 'Name is required.' },
      method: 'PUT',
      path: '/account/3',
    });
    // The error's own message stays the HTTP client's wording, while `serverMessage` prefers the
    // message in the body.
    expect(error.message).toBe('Request failed with status code 422');
    expect(serverMessage(error)).toBe('Name is required.');
    // Nothing of the request's configuration (and so of its headers) travels with the error.
    expect(JSON.stringify(Object.entries(error))).not.toContain('Bearer');
  });

  test('no answer fails with a network ApiError without status', async () => {
    const client = new ApiClient('t', { baseURL: (await unreachableOrigin()) + '/api/v1', adapter: nodeHttpAdapter });
    const error = (await client.get('/user').catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe('network');
    // With no answer there is no status, which tells this failure apart from an HTTP one.
    expect(error.httpStatus).toBeUndefined();
    expect(error.canRetry).toBe(true);
  });
});

describe('the shared client holder', () => {
  test('a call while no client exists fails at once as a cancellation', () => {
    expect(getApiClient()).toBeNull();
    expect(() => requireApiClient()).toThrow(NO_SESSION_MESSAGE);
    // If nothing were thrown here the check in `catch` would be skipped; the `toThrow` line above
    // rules that out.
    try {
      requireApiClient();
    } catch (error) {
      // `isCancel` looks for axios's cancel marker on the value, so the thrown `ApiError` has to
      // carry it.
      expect(isCancel(error)).toBe(true);
    }
  });

  test('creating a client replaces the shared one and tells listeners at once', () => {
    const heard: [ApiClient | null, ApiClient | null][] = [];
    const unsubscribe = subscribeApiClient((next, previous) => heard.push([next, previous]));
    const first = createApiClient('one', { baseURL: server.apiRoot });
    const second = createApiClient('two', { baseURL: server.apiRoot });
    unsubscribe();
    // Made after unsubscribing: it must be missing from `heard`, yet still become the shared
    // client.
    createApiClient('three', { baseURL: server.apiRoot });

    // Each pair is the next client, then the previous one, so the second entry shows "two"
    // replacing "one".
    expect(heard).toEqual([
      [first, null],
      [second, first],
    ]);
    expect(getApiClient()?.authorization).toBe('Bearer three');
  });

  test('setToken and clearAuthorization change what later requests carry', async () => {
    const client = makeClient('old');
    // Changes the instance's default headers, which axios merges into a request when it is sent,
    // so the same client carries the new token.
    client.setToken('new');
    await client.get('/user');
    expect(server.received[0].authorization).toBe('Bearer new');
    client.clearAuthorization();
    expect(client.authorization).toBe('');
  });

  test('the plain client has no base address and no Authorization header', () => {
    expect(plainClient.defaults.baseURL).toBeUndefined();
    // This is the same defaults entry in which `ApiClient` keeps its token.
    expect(plainClient.defaults.headers.Authorization).toBeUndefined();
  });
});

describe('serverMessage', () => {
  // The rows follow the order of preference: the body's message, the error's own message, a bare
  // string as it is, and the fixed text for anything else, such as 42.
  test.each<[string, unknown, string]>([
    ['the body message of an answer', new ApiError({ kind: 'http', message: 'Request failed', httpStatus: 400, body: { message: 'Bad' } }), 'Bad'],
    ['the own message when the body has none', new ApiError({ kind: 'http', message: 'Request failed', httpStatus: 500, body: '' }), 'Request failed'],
    ['the own message without an answer', new ApiError({ kind: 'network', message: 'Network Error' }), 'Network Error'],
    ['the envelope message of a rejection', new ApiError({ kind: 'rejected', message: 'Brand exists' }), 'Brand exists'],
    ['a bare text', 'date is in the past', 'date is in the past'],
    ['a plain error', new Error('boom'), 'boom'],
    ['anything else', 42, NO_MESSAGE_TEXT],
  ])('gives %s', (_case, error, expected) => {
    expect(serverMessage(error)).toBe(expected);
  });
});

describe('logging a failure', () => {
  test('writes prefix, message, status, method and path, and nothing of headers or query', async () => {
    server.handle(() => ({ status: 403, body: { status: false, message: 'Not allowed' } }));
    // Token and query both hold recognisable words, so the pattern check below would find either
    // in the log.
    const error = await makeClient('secret-token')
      .get('/brand/9/posts?signature=s3cr3t')
      .catch((e: unknown) => e);
    server.handle((request) => ({ status: 200, body: { status: true, data: { url: request.url } } }));

    const output = captureConsole();
    logFailure('Error fetching data:', error);
    // Even an axios error with its whole configuration is reduced to the same facts.
    const raw = await makeClient('secret-token')
      .axios.get('/missing-route', { validateStatus: (status) => status === 999 })
      .catch((e: unknown) => e);
    // This request bypassed `ApiClient.request`, which would have converted the error. The server
    // answered 200, but `validateStatus` accepts just 999, so axios rejected with its own error.
    logFailure('Error fetching data:', raw);
    // The console is given back before the expectations run; the captured text remains readable.
    output.restore();

    expect(output.text()).toContain('Error fetching data: Not allowed (403 GET /brand/9/posts)');
    expect(output.text()).not.toMatch(/secret-token|s3cr3t|Bearer/);
    // No request facts are passed in here, so the path has to come from the axios error itself.
    expect(toApiError(raw).path).toBe('/missing-route');
  });
});
