/*
 * Walks through connecting channels as the app and a browser would: ask for a connection, open the
 * provider page at the returned redirect, press a button and follow where it leads. For Facebook
 * this only makes pages available, and one must then be stored; Twitter is connected as soon as
 * the provider page is authorized. The result is checked by reading the brand's channels back
 * through the API. Each test builds its own app, but steps within a test build on each other. A
 * table of refused requests closes the file.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildStandIn } from '../../app';
import { BRAND_USER, CONTRIBUTOR_USER, NEW_USER } from '../users/seed';
import { call, signIn } from '../../testSupport';

const BRAND = BRAND_USER.brandId;
const WEB_RETURN = 'http://localhost:8090/brandsManagement/[brand]';
/**
 * Already carries a query, unlike WEB_RETURN, so the two cover both ways of adding a result: a
 * cancel appends &error=access_denied here, while success appends ?status=success to the web
 * address.
 */
const APP_RETURN = 'com.tovarel.vessa://(brands)/screen-two?status=success';

/** Opens the provider page an answer points to and presses one of its buttons. */
async function onProviderPage(app: FastifyInstance, redirect: string, button: 'authorize' | 'cancel') {
  // Only the path and query are used, because inject hands requests to the app without a network.
  const page = new URL(redirect);
  const shown = await app.inject({ method: 'GET', url: page.pathname + page.search });
  assert.equal(shown.statusCode, 200);
  assert.match(shown.body, /<button class="connect" type="submit">Connect<\/button>/);
  // Sends what the page's form would: the grant from the address, form-encoded, to the same path
  // ending in the button's name. The answer must be a redirect, and its target is returned for the
  // caller to check.
  const pressed = await app.inject({
    method: 'POST',
    url: page.pathname.replace(/\/authorize$/, `/${button}`),
    payload: new URLSearchParams({ grant: page.searchParams.get('grant') ?? '' }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  assert.equal(pressed.statusCode, 302);
  return String(pressed.headers.location);
}

/**
 * Reads the channels through the brand's own answer and keeps their order, so a newly connected
 * channel is expected at the end.
 */
const platformsOf = async (app: FastifyInstance, token: string) =>
  (await call(app, 'GET', `/account/${BRAND_USER.accountId}/brands/${BRAND}`, token)).body.data.socials.socials.map(
    (c: { platform: string }) => c.platform,
  );

describe('connecting a brand’s channels', () => {
  test('a Facebook page: provider page, offered pages, the chosen one stored; a grant serves once', async () => {
    const app = await buildStandIn();
    const { token } = await signIn(app, BRAND_USER.email);
    // Connection 501 is the seeded Facebook page. Removing it first means that finding Facebook at
    // the end proves the new connection.
    await call(app, 'DELETE', `/facebook/${BRAND}/delete/501`, token);
    assert.deepEqual(await platformsOf(app, token), ['instagram', 'linkedin']);

    // The return address travels unencoded, as the app sends it.
    const answer = await app.inject({
      method: 'GET',
      url: `/api/v1/facebook/${BRAND}/connect?mobile=true&redirect_uri=${WEB_RETURN}`,
      headers: { authorization: `Bearer ${token}` },
    });
    const { redirect } = answer.json();
    assert.match(redirect, /^http:\/\/localhost(:\d+)?\/provider\/facebook\/authorize\?grant=/);
    // Asking for a connection offers nothing yet; the pages appear only after the provider page
    // has been authorized.
    assert.equal((await call(app, 'GET', `/facebook/${BRAND}/pages/get`, token)).body.data.pages.length, 0);

    assert.equal(await onProviderPage(app, redirect, 'authorize'), `${WEB_RETURN}?status=success`);
    // Opens the same redirect again after its grant was used by the authorize step.
    const grantAgain = await app.inject({ method: 'GET', url: new URL(redirect).pathname + new URL(redirect).search });
    assert.equal(grantAgain.statusCode, 400, 'a used grant opens nothing');

    const pages = (await call(app, 'GET', `/facebook/${BRAND}/pages/get`, token)).body.data.pages;
    assert.deepEqual(pages.map((p: { name: string }) => p.name), ['Northbean Coffee', 'Northbean Coffee Community']);
    const [chosen] = pages;
    // The app names a Facebook page by its id in `name` too.
    const stored = await call(app, 'POST', `/facebook/${BRAND}/page/store`, token, {
      accounts: [{ ...chosen, name: chosen.id }],
    });
    assert.equal(stored.body.status, true);
    // The request sent the id as the name, so getting the real name back shows that it was taken
    // from the offered page and not from the request.
    assert.equal(stored.body.data.page.name, 'Northbean Coffee');
    assert.deepEqual(await platformsOf(app, token), ['instagram', 'linkedin', 'facebook']);
  });

  test('Twitter connects on the provider’s yes; Cancel connects nothing; a renewal makes a token valid', async () => {
    const app = await buildStandIn();
    const { token } = await signIn(app, BRAND_USER.email);
    // Asks for a new redirect on each call, since a grant serves once and the cancel below uses up
    // the first.
    const connect = async () =>
      (await call(app, 'GET', `/twitter/${BRAND}/connect?mobile=true&redirect_uri=${APP_RETURN}`, token)).body.redirect;

    assert.equal(await onProviderPage(app, await connect(), 'cancel'), `${APP_RETURN}&error=access_denied`);
    assert.deepEqual(await platformsOf(app, token), ['facebook', 'instagram', 'linkedin']);
    // The return address already says status=success, so it is expected back unchanged.
    assert.equal(await onProviderPage(app, await connect(), 'authorize'), APP_RETURN);
    // Twitter is listed without a page being stored, unlike Facebook above.
    assert.deepEqual(await platformsOf(app, token), ['facebook', 'instagram', 'linkedin', 'twitter']);

    // A renewal passes its return address as `redirect`, where connecting uses `redirect_uri`. It
    // goes through the same provider page.
    const renewal = await call(app, 'GET', `/linkedin/${BRAND}/refresh?redirect=com.tovarel.vessa://brandsManagement/[brand]`, token);
    await onProviderPage(app, renewal.body.redirect, 'authorize');
    const brand = (await call(app, 'GET', `/account/${BRAND_USER.accountId}/brands/${BRAND}`, token)).body.data;
    const linkedIn = brand.socials.socials.find((c: { platform: string }) => c.platform === 'linkedin');
    assert.equal(linkedIn.page.is_access_token_valid, true);
  });

  // Each row should fail for the one reason it names, so the rest of its request is kept valid.
  // The removal row, for example, uses the existing id 501 under Twitter, although it belongs to
  // Facebook, and expects 404.
  const refusals: { what: string; user: string; method: 'GET' | 'POST' | 'DELETE'; path: string; body?: object; status: number }[] = [
    { what: 'a return address elsewhere', user: BRAND_USER.email, method: 'GET', path: `/facebook/${BRAND}/connect?mobile=true&redirect_uri=https://evil.example/x`, status: 422 },
    { what: 'no return address', user: BRAND_USER.email, method: 'GET', path: `/youtube/${BRAND}/connect?mobile=true`, status: 422 },
    { what: 'Instagram without a way in', user: BRAND_USER.email, method: 'GET', path: `/instagram/${BRAND}/connect?mobile=true&redirect_uri=${APP_RETURN}`, status: 422 },
    { what: 'an unknown channel', user: BRAND_USER.email, method: 'GET', path: `/myspace/${BRAND}/connect?mobile=true&redirect_uri=${APP_RETURN}`, status: 404 },
    { what: 'a contributor connecting', user: CONTRIBUTOR_USER.email, method: 'GET', path: `/tiktok/${CONTRIBUTOR_USER.brandId}/connect?mobile=true&redirect_uri=${APP_RETURN}`, status: 403 },
    { what: 'a contributor removing', user: CONTRIBUTOR_USER.email, method: 'DELETE', path: `/twitter/${CONTRIBUTOR_USER.brandId}/delete/504`, status: 403 },
    { what: 'another user’s brand', user: NEW_USER.email, method: 'GET', path: `/facebook/${BRAND}/pages/get`, status: 404 },
    { what: 'a page never offered', user: BRAND_USER.email, method: 'POST', path: `/facebook/${BRAND}/page/store`, body: { accounts: [{ id: '1', name: '1' }] }, status: 422 },
    { what: 'two pages at once', user: BRAND_USER.email, method: 'POST', path: `/linkedin/${BRAND}/page/store`, body: { accounts: [{ id: '1' }, { id: '2' }] }, status: 422 },
    { what: 'a removal of another channel’s id', user: BRAND_USER.email, method: 'DELETE', path: `/twitter/${BRAND}/delete/501`, status: 404 },
  ];
  test('refused requests answer an envelope with status false', async () => {
    const app = await buildStandIn();
    // The rows share one app, so a request that was wrongly accepted could change what later rows
    // find. The row's description is passed as the message, which tells which one failed.
    for (const refusal of refusals) {
      const { token } = await signIn(app, refusal.user);
      const answer = await call(app, refusal.method, refusal.path, token, refusal.body);
      assert.equal(answer.status, refusal.status, refusal.what);
      // The envelope is checked besides the HTTP code because clients read its status field too.
      assert.equal(answer.body.status, false, refusal.what);
    }
  });
});
