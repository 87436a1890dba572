import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';

import { buildStandIn } from '../app';
import { BRAND_USER, NEW_USER, TEAM_MEMBER } from '../domains/users/seed';
import { call, signIn } from '../testSupport';

const BRAND = { name: 'Kiln & Co', category: 'Design', website: '', timezone: 'Africa/Lagos' };

describe('the test tool under /__control/', () => {
  test('a member made co-owner is listed as an owner until the stand-in is reset; a stranger is refused', async () => {
    const app = await buildStandIn({ control: true });
    let { token } = await signIn(app, BRAND_USER.email);
    // Reads `token` at the time of each call, so after the reset it uses the newly assigned one.
    const owners = async () =>
      ((await call(app, 'GET', `/account/${BRAND_USER.accountId}/team`, token)).body.data.users as { id: number; is_owner_of_account: number }[])
        .filter((user) => user.is_owner_of_account === 1)
        .map((user) => user.id);
    assert.deepEqual(await owners(), [BRAND_USER.id]);
    const made = await app.inject({ method: 'POST', url: '/__control/team/co-owner', payload: { accountId: BRAND_USER.accountId, userId: TEAM_MEMBER.id } });
    assert.equal(made.statusCode, 200);
    assert.deepEqual(await owners(), [BRAND_USER.id, TEAM_MEMBER.id]);
    // This user is not a member of that workspace, so `addCoOwner` throws and the route answers
    // 400.
    const stranger = await app.inject({ method: 'POST', url: '/__control/team/co-owner', payload: { accountId: BRAND_USER.accountId, userId: NEW_USER.id } });
    assert.equal(stranger.statusCode, 400);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The reset also forgot the issued tokens, so a new sign-in is needed before the team can be
    // read.
    ({ token } = await signIn(app, BRAND_USER.email));
    assert.deepEqual(await owners(), [BRAND_USER.id]);
  });

  test('an injected fault answers the next matching requests, then the route works again', async () => {
    const app = await buildStandIn({ control: true });
    const { token } = await signIn(app, NEW_USER.email);
    const path = `/api/v1/account/${NEW_USER.accountId}/brands`;
    const set = await app.inject({
      method: 'POST',
      url: '/__control/fail-next',
      payload: { path, method: 'post', count: 2, status: 422, message: 'Brand limit reached.' },
    });
    assert.equal(set.statusCode, 200);

    // A GET to the same path neither matches the rule nor uses up its count.
    assert.equal((await call(app, 'GET', `/account/${NEW_USER.accountId}/brands`, token)).status, 200);
    for (let i = 0; i < 2; i += 1) {
      const failed = await call(app, 'POST', `/account/${NEW_USER.accountId}/brands`, token, BRAND);
      assert.deepEqual([failed.status, failed.body], [422, { status: false, message: 'Brand limit reached.', data: null }]);
    }
    assert.equal((await call(app, 'POST', `/account/${NEW_USER.accountId}/brands`, token, BRAND)).status, 201);

    // A browser can read an injected fault only with the CORS headers on it.
    app.standIn.failNext({ path: '/api/v1/user' });
    const seen = await app.inject({ url: '/api/v1/user', headers: { origin: 'http://localhost:8090', authorization: `Bearer ${token}` } });
    assert.deepEqual([seen.statusCode, seen.headers['access-control-allow-origin']], [500, 'http://localhost:8090']);
  });

  test('faults per route: a pattern and method, an HTML page, a failing envelope, a delay, until cleared', async () => {
    const app = await buildStandIn({ control: true });
    const { token } = await signIn(app, BRAND_USER.email);
    const add = (rule: object) => app.inject({ method: 'POST', url: '/__control/faults', payload: rule });

    // `*` stands for the account id in the path. No count is given, so one matching request spends
    // the fault and the next GET gets 200.
    assert.equal((await add({ path: '/api/v1/account/*/brands', method: 'GET', status: 502, html: '<h1>Bad gateway</h1>' })).statusCode, 200);
    const brands = { url: `/api/v1/account/${BRAND_USER.accountId}/brands`, headers: { authorization: `Bearer ${token}` } };
    const page = await app.inject(brands);
    assert.deepEqual([page.statusCode, page.headers['content-type'], page.body], [502, 'text/html; charset=utf-8', '<h1>Bad gateway</h1>']);
    assert.notEqual((await app.inject({ ...brands, method: 'POST', payload: {} })).statusCode, 502, 'another method is not matched');
    assert.equal((await app.inject(brands)).statusCode, 200, 'the fault was spent by the first request');

    // `**` also matches nothing further, so `/api/v1/account` itself is covered as well as the
    // longer brands path. `statusFalse` keeps HTTP 200 and reports the failure in the envelope.
    await add({ path: '/api/v1/account/**', statusFalse: true, message: 'Try later.', always: true });
    for (const path of ['/account', `/account/${BRAND_USER.accountId}/brands`]) {
      const answer = await call(app, 'GET', path, token);
      assert.deepEqual([answer.status, answer.body], [200, { status: false, message: 'Try later.', data: null }], path);
    }
    assert.equal((await call(app, 'GET', '/user', token)).status, 200, 'other routes answer as usual');
    // The `always` rule is still listed after answering two requests, while the spent HTML rule is
    // gone.
    assert.equal((await app.inject({ url: '/__control/faults' })).json().faults.length, 1);
    await app.inject({ method: 'DELETE', url: '/__control/faults' });
    assert.equal((await call(app, 'GET', '/account', token)).status, 200);

    // Holds a null and a bare number among the drafts; the body must arrive unchanged and without
    // an added envelope.
    const hostile = { status: true, data: { drafts: [null, { id: 1, content: 'kept' }, 7] } };
    await add({ path: '/api/v1/brand/*/drafts', method: 'GET', json: hostile });
    const drafts = await call(app, 'GET', '/brand/301/drafts', token);
    assert.deepEqual([drafts.status, drafts.body], [200, hostile], 'a JSON body is sent as it stands');

    await add({ path: '/api/v1/user', delayMs: 150 });
    const started = Date.now();
    const slow = await call(app, 'GET', '/user', token);
    assert.equal(slow.status, 200, 'a delay alone lets the route answer');
    // The limit is 10 ms below the delay, to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);

    // Each rule breaks one condition: no leading slash, a status below the HTTP range, a negative
    // delay, a count of zero.
    for (const rule of [{ path: 'api/v1/user' }, { path: '/x', status: 99 }, { path: '/x', delayMs: -1 }, { path: '/x', count: 0 }]) {
      assert.equal((await add(rule)).statusCode, 400, JSON.stringify(rule));
    }
  });

  test('a route that hangs never answers until the client gives up, and the stand-in still closes', async () => {
    const app = await buildStandIn({ control: true });
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const root = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    // The count of 2 covers both fetches below: one ended by its client, one by closing the app.
    app.standIn.addFault({ path: '/api/v1/refresh-token', hang: true, count: 2 });

    const hung = fetch(`${root}/api/v1/refresh-token`, { method: 'POST', signal: AbortSignal.timeout(200) });
    await assert.rejects(hung, { name: 'TimeoutError' });
    // The `catch` is attached at once, so the rejection during closing becomes a value to inspect
    // rather than an unhandled rejection.
    const open = fetch(`${root}/api/v1/refresh-token`, { method: 'POST' }).catch((error: unknown) => error);
    // Gives the request time to reach the server and hang before closing starts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await app.close();
    assert.ok((await open) instanceof Error, 'closing cuts the hanging request');
  });

  test('the request log counts the app’s calls; reset restores the seed and forgets tokens', async () => {
    const app = await buildStandIn({ control: true });
    const session = await signIn(app, NEW_USER.email);
    await call(app, 'POST', `/account/${NEW_USER.accountId}/brands`, session.token, BRAND);
    await call(app, 'POST', '/refresh-token', null, { refresh_token: session.refreshToken });
    // The same refresh token is sent twice: the first use succeeds and the second gets 401, which
    // gives the log two different statuses.
    await call(app, 'POST', '/refresh-token', null, { refresh_token: session.refreshToken });

    const log = await app.inject({ url: '/__control/requests?path=/api/v1/refresh-token' });
    const entries = log.json().requests;
    assert.deepEqual(entries.map((e: { method: string; status: number }) => [e.method, e.status]), [
      ['POST', 200],
      ['POST', 401],
    ]);
    assert.ok(!Number.isNaN(Date.parse(entries[0].time)));
    // Control calls are skipped by the recording hook, so reading the log does not add to it.
    assert.ok(app.standIn.requests().every((e) => !e.path.startsWith('/__control')));

    assert.equal((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode, 200);
    assert.equal((await call(app, 'GET', '/user', session.token)).status, 401);
    const fresh = await signIn(app, NEW_USER.email);
    const [account] = (await call(app, 'GET', '/account', fresh.token)).body.data.accounts;
    assert.equal(account.owner.has_brand, false);
    // The reset emptied the log, so only the three later calls remain. The refused `/user` call is
    // among them, because requests are recorded before the token is checked.
    assert.deepEqual(app.standIn.requests().map((e) => e.path), ['/api/v1/user', '/sign-in', '/api/v1/account']);
  });

  test('the token lifetime and expiry can be set over HTTP', async () => {
    const app = await buildStandIn({ control: true });
    // Set before signing in, since the session's `expiresAt` is expected to be this lifetime, as a
    // string.
    const ttl = await app.inject({ method: 'PUT', url: '/__control/token-ttl', payload: { seconds: 5 } });
    assert.equal(ttl.statusCode, 200);
    const session = await signIn(app, BRAND_USER.email);
    assert.equal(session.expiresAt, '5');
    await app.inject({ method: 'POST', url: '/__control/expire-tokens' });
    assert.equal((await call(app, 'GET', '/user', session.token)).status, 401);
    // A lifetime must be a whole number of 0 or more, so -1 is refused.
    const refused = await app.inject({ method: 'PUT', url: '/__control/token-ttl', payload: { seconds: -1 } });
    assert.equal(refused.statusCode, 400);
  });

  test('without `control` the routes do not exist', async () => {
    const app = await buildStandIn();
    // The control plugin is registered only when the option is on; otherwise the path falls to the
    // not-found handler.
    const answer = await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(answer.statusCode, 404);
  });
});
