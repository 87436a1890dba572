/*
 * Tests the web forms from the outside: a page is fetched or a form posted, and the redirect is
 * inspected for the session it carries. Tokens taken from that redirect are then used on the API,
 * which shows that they belong to the expected user. Every test builds its own app, so accounts
 * created in one do not appear in another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildStandIn } from '../../app';
import { NEW_USER } from './seed';
import { call, signIn } from '../../testSupport';

/**
 * Spread into the inject options, this sends fields as a browser form would: URL-encoded, with the
 * matching content type.
 */
const form = (fields: Record<string, string>) => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

describe('web sign-in and sign-up pages', () => {
  test('the sign-in page returns to the web app with the session in the query', async () => {
    const app = await buildStandIn({ tokenTtlSeconds: 900 });
    // The address already has a query, so the test can show that session values are added beside
    // "keep" and do not replace it.
    const returnTo = 'http://localhost:8090/?keep=1';
    const page = await app.inject({
      url: `/sign-in?tovarel-mobile=true&redirect_uri=${encodeURIComponent(returnTo)}`,
    });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, new RegExp(`value="${NEW_USER.email}"`));
    assert.match(page.body, /<button type="submit">Sign in<\/button>/);
    assert.match(page.body, /<a class="cancel" href="http:\/\/localhost:8090\/\?keep=1">Cancel<\/a>/);

    const session = await signIn(app, NEW_USER.email, returnTo);
    assert.equal(`${session.location.origin}${session.location.pathname}`, 'http://localhost:8090/');
    assert.equal(session.location.searchParams.get('keep'), '1');
    // The lifetime comes back in seconds as text, equal to the tokenTtlSeconds given above.
    assert.equal(session.expiresAt, '900');
    assert.notEqual(session.refreshToken, '');
    const me = await call(app, 'GET', '/user', session.token);
    assert.equal(me.body.data.id, NEW_USER.id);
  });

  test('a phone build is returned to its own link scheme, its path and query kept', async () => {
    const app = await buildStandIn();
    const session = await signIn(app, NEW_USER.email, 'com.tovarel.vessa://(brands)/screen-one?from=web');
    const location = session.location.href;
    // The whole prefix is compared as text, which also fixes the order: the address's own query
    // stays first and the token follows after "&".
    assert.ok(location.startsWith('com.tovarel.vessa://(brands)/screen-one?from=web&token='), location);
    // With no tokenTtlSeconds given, the lifetime is 3600 seconds.
    assert.equal(session.expiresAt, '3600');
  });

  // Several of these resemble a local address. The second merely begins with "localhost", and in
  // the third "localhost" is the user name before the "@", so the host is evil.example. The fourth
  // has no scheme and would take over the page's own, and the last contains a line break that
  // could start another header.
  const refused = [
    'https://evil.example/',
    'http://localhost.evil.example/',
    'http://localhost@evil.example/',
    '//evil.example/',
    'javascript:alert(1)',
    'http://localhost:8090/\r\nSet-Cookie: x=1',
  ];
  test('a return address outside the app is refused on the page and on the form', async () => {
    const app = await buildStandIn();
    for (const address of refused) {
      const page = await app.inject({ url: `/sign-in?redirect_uri=${encodeURIComponent(address)}` });
      assert.equal(page.statusCode, 400, address);
      // The form posts its own redirect_uri, so the address has to be checked again here. The
      // e-mail belongs to a real account, which leaves the address as the only reason to refuse.
      const posted = await app.inject({
        method: 'POST',
        url: '/sign-in',
        ...form({ email: NEW_USER.email, redirect_uri: address }),
      });
      assert.equal(posted.statusCode, 400, address);
      assert.equal(posted.headers.location, undefined, address);
    }
  });

  test('a web origin the stand-in was started with is a valid return address', async () => {
    const app = await buildStandIn({ webOrigin: ['http://192.168.1.20:8081'] });
    // This host is not localhost; it is accepted because its origin was passed to buildStandIn.
    const session = await signIn(app, NEW_USER.email, 'http://192.168.1.20:8081/');
    assert.equal(session.location.host, '192.168.1.20:8081');
  });

  test('an unknown e-mail stays on the form with what was typed', async () => {
    const app = await buildStandIn();
    const posted = await app.inject({
      method: 'POST',
      url: '/sign-in',
      ...form({ email: 'nobody@example.com', redirect_uri: 'http://localhost:8090/' }),
    });
    assert.equal(posted.statusCode, 401);
    assert.equal(posted.headers.location, undefined);
    assert.match(posted.body, /value="nobody@example.com"/);
    assert.match(posted.body, /No account uses this e-mail address/);
  });

  test('sign-up makes a user with a fresh workspace without brands, once per address', async () => {
    const app = await buildStandIn();
    const fields = { name: 'Dana Cole', email: 'dana@example.com', redirect_uri: 'http://localhost:8090/' };
    const created = await app.inject({ method: 'POST', url: '/sign-up', ...form(fields) });
    assert.equal(created.statusCode, 302);
    // The new user is signed in straight away: the redirect already carries a token, which the
    // account request below uses.
    const token = new URL(String(created.headers.location)).searchParams.get('token') ?? '';

    const accounts = (await call(app, 'GET', '/account', token)).body.data.accounts;
    assert.equal(accounts.length, 1);
    assert.equal(accounts[0].name, "Dana's Workspace");
    assert.equal(accounts[0].brands_count, 0);
    // The joining time differs on each run, so it is taken out before the exact comparison and
    // only checked to be a readable date.
    const { user_joined_at: joined, ...owner } = accounts[0].owner;
    assert.deepEqual(owner, { first_name: 'Dana', has_brand: false, user_role_on_account: 1, accessible_brands: [] });
    assert.ok(!Number.isNaN(Date.parse(joined)));

    // The same address in different case counts as taken, and the form comes back with the typed
    // name.
    const again = await app.inject({ method: 'POST', url: '/sign-up', ...form({ ...fields, email: 'DANA@example.com' }) });
    assert.equal(again.statusCode, 409);
    assert.match(again.body, /value="Dana Cole"/);
  });
});
