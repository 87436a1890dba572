/*
 * Runs the post, draft and calendar calls against a local server and checks both the requests it
 * receives and what the caller gets back. A test chooses the answers by assigning `handler`, or
 * keeps the default success answer. The token tests first store a session with a past or future
 * expiry, since `getDrafts` refreshes after a 401 only when the stored session has expired. The
 * later groups fix the method, address and body of single calls, and the order and failure rules
 * of creating several drafts at once.
 */
import { TOVAREL_USER } from '@/config/constants';
import { clearAsynStorage, storeData } from '@/storage';
import { useBrandStore } from '@/store/useBrandStore';

import { calendarFunctions } from './calendar';
import { FETCH_ERROR_PREFIX } from './calls';
import { ApiError } from './errors';
import { postFunctions, TOKEN_EXPIRED_LOG_PREFIX } from './posts';
import { resetRefreshState } from './refresh';
import { setUpLocalApi, type ReceivedRequest, type Reply } from './testing/localServer';

const DRAFTS = '/api/v1/brand/3/drafts';
const REFRESH = '/api/v1/refresh-token';
/**
 * Both dates lie far from the present, so the outcome does not depend on the day the tests run.
 */
const PAST = '2020-01-01T00:00:00+00:00';
const FUTURE = '2999-01-01T00:00:00+00:00';
const NEW_PAIR: Reply = { status: 200, body: { status: true, data: { token: 'tok-new', refresh_token: 'ref-new' } } };
const UNAUTHENTICATED: Reply = { status: 401, body: { status: false, message: 'Unauthenticated.' } };

let handler: (request: ReceivedRequest) => Reply;
/**
 * The arrow function looks `handler` up on every request. Passing the variable itself would hand
 * over its value at this moment, before any test has assigned it.
 */
const { server, output } = setUpLocalApi({
  handler: (request) => handler(request),
  token: 'tok-old',
  plainClientOverHttp: true,
});

// Refresh state, storage and the brand store outlive a test, so all are reset; the case without a
// stored session relies on the cleared storage.
beforeEach(async () => {
  handler = () => ({ status: 200, body: { status: true, data: { id: 1 } } });
  resetRefreshState();
  await clearAsynStorage();
  useBrandStore.setState({ token: 'tok-old', refreshToken: 'ref-old' });
});

/**
 * Holds the same token pair as the brand store, so only the expiry differs between the tests.
 */
const storeSession = (expiresAt: string) =>
  storeData(TOVAREL_USER, { token: 'tok-old', refreshToken: 'ref-old', expiresAt });

/** Drafts answer 401 to the old token and `retry` to the new one. */
function draftsAfterRefresh(retry: Reply) {
  handler = (request) => {
    // The 20 ms keep the refresh under way while the second call's 401 comes in, so that the two
    // calls have one to share.
    if (request.url === REFRESH) return { ...NEW_PAIR, delayMs: 20 };
    return request.authorization === 'Bearer tok-new' ? retry : UNAUTHENTICATED;
  };
}

describe('getDrafts with an expired token', () => {
  test('a 401 gets one shared refresh and one more try, which carries the new token', async () => {
    await storeSession(PAST);
    draftsAfterRefresh({ status: 200, body: { status: true, data: { drafts: [{ id: 8 }] } } });

    const [first, second] = await Promise.all([
      postFunctions.getDrafts({ brandId: 3 }),
      postFunctions.getDrafts({ brandId: 3 }),
    ]);

    expect(first).toEqual({ drafts: [{ id: 8 }] });
    expect(second).toEqual(first);
    expect(server.requestsTo(REFRESH)).toHaveLength(1);
    expect(server.requestsTo(REFRESH)[0].body).toEqual({ refresh_token: 'ref-old' });
    // Both first tries go out with the old token before either retry. A refresh per call, or a
    // retry that reused the old header, would change this list.
    expect(server.requestsTo(DRAFTS).map((r) => r.authorization)).toEqual([
      'Bearer tok-old',
      'Bearer tok-old',
      'Bearer tok-new',
      'Bearer tok-new',
    ]);
    expect(output.text()).toContain(`${TOKEN_EXPIRED_LOG_PREFIX} true`);
    // The log may say whether the token has expired but must not contain any part of a token from
    // these fixtures.
    expect(output.text()).not.toMatch(/tok-|ref-/);
  });

  // The retry goes through `send` and takes `data` directly, without the success test. So `status:
  // false` still yields draft 8, and an answer with no body yields undefined instead of an error.
  test.each<[string, Reply, unknown]>([
    ['an envelope that says failure', { status: 200, body: { status: false, message: 'Stale', data: { drafts: [{ id: 8 }] } } }, { drafts: [{ id: 8 }] }],
    ['an envelope without a status', { status: 200, body: { data: { drafts: [] } } }, { drafts: [] }],
    ['an answer without a body', { status: 200 }, undefined],
  ])('the retried answer gives its data as it comes, even %s', async (_case, retry, data) => {
    await storeSession(PAST);
    draftsAfterRefresh(retry);

    await expect(postFunctions.getDrafts({ brandId: 3 })).resolves.toEqual(data);
  });

  // The retry runs inside the `catch` block of `getDrafts`, so its error leaves the method before
  // `logFailure` is reached.
  test('a retried request answered with an error status passes that failure on, without a log line of its own', async () => {
    await storeSession(PAST);
    draftsAfterRefresh({ status: 500, body: { status: false, message: 'Broken' } });

    const error = await postFunctions.getDrafts({ brandId: 3 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ httpStatus: 500 });
    expect(output.text()).not.toContain(`${FETCH_ERROR_PREFIX} Broken`);
  });

  // A missing session counts as not expired. Both rows therefore reach the log-and-rethrow path
  // with a single drafts request.
  test.each<[string, string | null]>([
    ['a token that has not expired', FUTURE],
    ['no stored session', null],
  ])('with %s a 401 is logged and passed on, without a refresh', async (_case, expiresAt) => {
    if (expiresAt) await storeSession(expiresAt);
    handler = () => UNAUTHENTICATED;

    await expect(postFunctions.getDrafts({ brandId: 3 })).rejects.toMatchObject({ httpStatus: 401 });
    expect(server.requestsTo(REFRESH)).toHaveLength(0);
    expect(server.requestsTo(DRAFTS)).toHaveLength(1);
    expect(output.text()).toContain(`${TOKEN_EXPIRED_LOG_PREFIX} false`);
    expect(output.text()).toContain(`${FETCH_ERROR_PREFIX} Unauthenticated.`);
  });
});

/**
 * `body` is the exact JSON text, so a case also fixes the order of keys; without it the body is
 * not checked.
 */
type WireCase = { name: string; call: () => Promise<unknown>; method: string; url: string; body?: string };

describe('wire format', () => {
  test.each<WireCase>([
    {
      // The app asks for "posts?"; the HTTP client's URL parser drops an empty query.
      name: 'a post list without a query',
      call: () => postFunctions.getPosts({ brandId: 3, accountId: 9 }),
      method: 'GET',
      url: '/api/v1/account/9/brand/3/posts',
    },
    {
      name: 'a post list query follows as it stands',
      // The query is joined on after the path template. Interpolated into it, "page=2" would be
      // encoded to "page%3D2".
      call: () => postFunctions.getPosts({ brandId: 3, accountId: 9, query: 'page=2' }),
      method: 'GET',
      url: '/api/v1/account/9/brand/3/posts?page=2',
    },
    {
      name: 'approving without data sends an empty object',
      // The slash in the id has to arrive as %2F, otherwise "d/1" would become two path segments.
      call: () => postFunctions.approveDraft({ brandId: 3, draftId: 'd/1' }),
      method: 'POST',
      url: '/api/v1/brand/3/drafts/d%2F1/approve',
      body: '{}',
    },
    {
      name: 'sharing drafts',
      call: () => postFunctions.shareDraftMany({ brandId: 3, data: { users: [4, 2], draft_ids: [10, 11] } }),
      method: 'POST',
      url: '/api/v1/brand/3/drafts/share',
      body: '{"users":[4,2],"draft_ids":[10,11]}',
    },
    {
      // The URL parser of every HTTP client escapes the blank; the rest is as the calendar built it.
      name: 'the calendar query follows as it stands',
      call: () =>
        calendarFunctions.getCalendarEvents({
          brandId: 3,
          query: 'date_range=[2025-03-01, 2025-03-31]&platforms[]=facebook&sent=true',
        }),
      method: 'GET',
      url: '/api/v1/brand/3/calendar?date_range=[2025-03-01,%202025-03-31]&platforms[]=facebook&sent=true',
    },
  ])('$name', async ({ call, method, url, body }) => {
    // The default handler answers success to any address, so a wrong path shows up only in the
    // comparison below.
    await call();
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({ method, url });
    if (body !== undefined) expect(JSON.stringify(server.received[0].body)).toBe(body);
  });
});

describe('createPostDraftMultiple', () => {
  // The content doubles as a marker: the handler reads it back from the request to choose the
  // answer and uses it as the new draft's id.
  const batch = (content: string) => ({
    draft: [{ platform: 'facebook' as const, platform_post_type: 'post' as const, timezone: 'UTC', content, type: 1 as const, media: [] }],
  });

  test('an empty list sends nothing', async () => {
    await expect(postFunctions.createPostDraftMultiple({ brandId: 3, postInfoArray: [] })).resolves.toEqual([]);
    expect(server.received).toHaveLength(0);
  });

  test('results keep the order of the list; the first answer saying failure fails the call', async () => {
    handler = (request) => {
      const content = (request.body as ReturnType<typeof batch>).draft[0].content;
      if (content === 'bad') return { status: 200, body: { status: false, message: 'Too long' } };
      // "a" is answered 30 ms after "b", yet its result must come first: `Promise.all` orders by
      // the list, not by arrival.
      return { status: 200, body: { status: true, data: { drafts: [{ id: content }] } }, delayMs: content === 'a' ? 30 : 0 };
    };
    await expect(
      postFunctions.createPostDraftMultiple({ brandId: 3, postInfoArray: [batch('a'), batch('b')] }),
    ).resolves.toEqual([{ drafts: [{ id: 'a' }] }, { drafts: [{ id: 'b' }] }]);

    // "bad" comes back with HTTP 200, so `send` does not fail; the error arises when the envelopes
    // are checked, after both requests were answered. It is thrown inside the `try`, which is why
    // it is logged as well.
    await expect(
      postFunctions.createPostDraftMultiple({ brandId: 3, postInfoArray: [batch('a'), batch('bad')] }),
    ).rejects.toMatchObject({ kind: 'rejected', message: 'Too long' });
    expect(output.text()).toContain(`${FETCH_ERROR_PREFIX} Too long`);
  });
});
