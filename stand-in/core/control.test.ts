import assert from 'node:assert/strict';
import { get as httpGet } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';

import { buildStandIn } from '../app';
import { BRAND_USER, NEW_USER } from '../domains/users/seed';
import { call, signIn } from '../testSupport';

const BRAND = { name: 'Kiln & Co', category: 'Design', website: '', timezone: 'Africa/Lagos' };

describe('the test tool under /__control/', () => {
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

  describe('each kind of fault, on one route', () => {
    const USER = '/api/v1/user';
    const get = (app: Awaited<ReturnType<typeof buildStandIn>>, token: string) =>
      app.inject({ url: USER, headers: { authorization: `Bearer ${token}` } });
    const settledWithin = async (promise: Promise<unknown>, ms: number) =>
      Promise.race([promise.then(() => true), new Promise((ok) => setTimeout(() => ok(false), ms))]);

    const answers = [
      { name: 'an HTML page', rule: { kind: 'html', status: 502 }, status: 502, type: /^text\/html/, body: /<html>/ },
      { name: 'a refusal on 200', rule: { kind: 'rejected', message: 'No.' }, status: 200, type: /json/, body: /"status":false,"message":"No\."/ },
      { name: 'a failure envelope', rule: { kind: 'envelope', status: 503 }, status: 503, type: /json/, body: /"status":false/ },
    ] as const;
    for (const { name, rule, status, type, body } of answers) {
      test(`${name}, once`, async () => {
        const app = await buildStandIn({ control: true });
        const { token } = await signIn(app, NEW_USER.email);
        app.standIn.failNext({ path: USER, ...rule });
        const answer = await get(app, token);
        assert.equal(answer.statusCode, status);
        assert.match(String(answer.headers['content-type']), type);
        assert.match(answer.body, body);
        assert.equal((await get(app, token)).statusCode, 200);
      });
    }

    test('"always" fails every request until the faults are cleared over HTTP', async () => {
      const app = await buildStandIn({ control: true });
      const { token } = await signIn(app, NEW_USER.email);
      const set = await app.inject({ method: 'POST', url: '/__control/fail-next', payload: { path: USER, count: 'always' } });
      assert.equal(set.statusCode, 200);
      for (let i = 0; i < 5; i += 1) assert.equal((await get(app, token)).statusCode, 500);
      assert.equal((await app.inject({ method: 'DELETE', url: '/__control/faults' })).statusCode, 200);
      assert.equal((await get(app, token)).statusCode, 200);
    });

    test('a delay answers with the route’s own answer, late', async () => {
      const app = await buildStandIn({ control: true });
      const { token } = await signIn(app, NEW_USER.email);
      app.standIn.failNext({ path: USER, kind: 'delay', delayMs: 150 });
      const started = Date.now();
      const answer = await get(app, token);
      assert.equal(answer.statusCode, 200);
      assert.ok(Date.now() - started >= 140);
    });

    test('a hang holds the request until the faults are cleared, then the route answers', async () => {
      const app = await buildStandIn({ control: true });
      const { token } = await signIn(app, NEW_USER.email);
      app.standIn.failNext({ path: USER, kind: 'hang', count: 'always' });
      const held = get(app, token);
      assert.equal(await settledWithin(held, 200), false);
      app.standIn.clearFaults();
      assert.equal((await held).statusCode, 200);
    });

    test('closing lets a held request go, so the stand-in can stop', async () => {
      const app = await buildStandIn({ control: true });
      await app.listen({ port: 0, host: '127.0.0.1' });
      app.standIn.failNext({ path: '/api/v1/timezone', kind: 'hang' });
      const { port } = app.server.address() as AddressInfo;
      const held = new Promise<number | undefined>((done) => {
        // One connection per request, so nothing but the held request keeps the server up.
        httpGet({ host: '127.0.0.1', port, path: '/api/v1/timezone', agent: false }, (answer) => {
          answer.resume();
          done(answer.statusCode);
        }).on('error', () => done(undefined));
      });
      await new Promise((ok) => setTimeout(ok, 100));
      assert.equal(await settledWithin(app.close(), 2000), true);
      assert.equal(await held, 401);
    });

    test('refuses a rule it cannot carry out', async () => {
      const app = await buildStandIn({ control: true });
      const refused = [
        { path: USER, kind: 'delay' },
        { path: USER, kind: 'sometimes' },
        { path: USER, count: 'never' },
        { path: USER, count: 0 },
      ];
      for (const payload of refused) {
        const answer = await app.inject({ method: 'POST', url: '/__control/fail-next', payload });
        assert.equal(answer.statusCode, 400, JSON.stringify(payload));
      }
    });
  });

  test('the request log counts the app’s calls; reset restores the seed and forgets tokens', async () => {
    const app = await buildStandIn({ control: true });
    const session = await signIn(app, NEW_USER.email);
    await call(app, 'POST', `/account/${NEW_USER.accountId}/brands`, session.token, BRAND);
    await call(app, 'POST', '/refresh-token', null, { refresh_token: session.refreshToken });
    await call(app, 'POST', '/refresh-token', null, { refresh_token: session.refreshToken });

    const log = await app.inject({ url: '/__control/requests?path=/api/v1/refresh-token' });
    const entries = log.json().requests;
    assert.deepEqual(entries.map((e: { method: string; status: number }) => [e.method, e.status]), [
      ['POST', 200],
      ['POST', 401],
    ]);
    assert.ok(!Number.isNaN(Date.parse(entries[0].time)));
    assert.ok(app.standIn.requests().every((e) => !e.path.startsWith('/__control')));

    assert.equal((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode, 200);
    assert.equal((await call(app, 'GET', '/user', session.token)).status, 401);
    const fresh = await signIn(app, NEW_USER.email);
    const [account] = (await call(app, 'GET', '/account', fresh.token)).body.data.accounts;
    assert.equal(account.owner.has_brand, false);
    assert.deepEqual(app.standIn.requests().map((e) => e.path), ['/api/v1/user', '/sign-in', '/api/v1/account']);
  });

  test('the token lifetime and expiry can be set over HTTP', async () => {
    const app = await buildStandIn({ control: true });
    const ttl = await app.inject({ method: 'PUT', url: '/__control/token-ttl', payload: { seconds: 5 } });
    assert.equal(ttl.statusCode, 200);
    const session = await signIn(app, BRAND_USER.email);
    assert.equal(session.expiresAt, '5');
    await app.inject({ method: 'POST', url: '/__control/expire-tokens' });
    assert.equal((await call(app, 'GET', '/user', session.token)).status, 401);
    const refused = await app.inject({ method: 'PUT', url: '/__control/token-ttl', payload: { seconds: -1 } });
    assert.equal(refused.statusCode, 400);
  });

  test('without `control` the routes do not exist', async () => {
    const app = await buildStandIn();
    const answer = await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(answer.statusCode, 404);
  });
});
