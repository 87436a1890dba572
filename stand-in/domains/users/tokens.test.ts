/*
 * Follows a token pair through its life: accepted, expired, exchanged and spent. Each test builds
 * its own app, so tokens ended in one cannot affect the other. The first moves a clock of its own
 * to reach the exact moment of expiry, while the second ends the access tokens directly and then
 * works through the refresh route.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildStandIn } from '../../app';
import { BRAND_USER, NEW_USER } from './seed';
import { call, signIn } from '../../testSupport';

const UNAUTHENTICATED = { status: false, message: 'Unauthenticated.', data: null };

/**
 * Sends no bearer token, since a refresh must work without a valid one. The token is typed unknown
 * so that a missing or numeric value can be tried too.
 */
async function refresh(app: Awaited<ReturnType<typeof buildStandIn>>, refreshToken: unknown) {
  return call(app, 'POST', '/refresh-token', null, { refresh_token: refreshToken });
}

describe('access and refresh tokens', () => {
  test('a missing, unknown or expired bearer token is answered 401 Unauthenticated', async () => {
    // The app reads this variable through the now callback, so raising it moves the app's time
    // without waiting.
    let clock = Date.parse('2026-03-01T10:00:00Z');
    const app = await buildStandIn({ tokenTtlSeconds: 60, now: () => clock });
    const { token } = await signIn(app, NEW_USER.email);

    assert.equal((await call(app, 'GET', '/user', token)).status, 200);
    for (const bearer of [null, 'not-a-token']) {
      const answer = await call(app, 'GET', '/user', bearer);
      assert.deepEqual([answer.status, answer.body], [401, UNAUTHENTICATED]);
    }
    // With a lifetime of 60 seconds the token still works at 59 and is refused at exactly 60.
    clock += 59_000;
    assert.equal((await call(app, 'GET', '/account', token)).status, 200);
    clock += 1_000;
    const expired = await call(app, 'GET', '/account', token);
    assert.deepEqual([expired.status, expired.body], [401, UNAUTHENTICATED]);
  });

  test('a refresh gives a working new pair and the spent refresh token is refused', async () => {
    const app = await buildStandIn();
    const session = await signIn(app, BRAND_USER.email);
    app.standIn.expireTokens();
    assert.equal((await call(app, 'GET', '/user', session.token)).status, 401);

    const first = await refresh(app, session.refreshToken);
    assert.equal(first.status, 200);
    assert.equal(first.body.status, true);
    const { token, refresh_token: nextRefresh } = first.body.data;
    assert.ok(token && nextRefresh);
    assert.notEqual(token, session.token);
    assert.notEqual(nextRefresh, session.refreshToken);
    assert.equal((await call(app, 'GET', '/user', token)).body.data.id, BRAND_USER.id);

    // A refresh token works once; the first exchange spent it.
    const spent = await refresh(app, session.refreshToken);
    assert.equal(spent.status, 401);
    assert.equal(spent.body.status, false);

    // The newer token still works after the spent one was tried again, so such a retry does not
    // end the session.
    assert.equal((await refresh(app, nextRefresh)).status, 200);
    for (const bad of ['never-issued', undefined, 42]) {
      assert.equal((await refresh(app, bad)).status, 401);
    }
  });
});
