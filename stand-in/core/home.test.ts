import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildStandIn } from '../app';

describe('the stand-in’s own address', () => {
  // `as const` keeps each row a tuple, so `name` and `shown` are typed as strings while only
  // `appUrl` may be undefined.
  for (const [name, appUrl, shown] of [
    ['names where the app runs when told', 'http://localhost:9123', 'http://localhost:9123'],
    ['names the usual address otherwise', undefined, 'http://localhost:8081'],
  ] as const) {
    test(`the root page says what it is and ${name}`, async () => {
      const app = await buildStandIn({ appUrl });
      const page = await app.inject({ url: '/' });
      assert.equal(page.statusCode, 200);
      assert.match(String(page.headers['content-type']), /^text\/html/);
      assert.match(page.body, /<h1>Tovarel service stand-in<\/h1>/);
      // The closing quote makes the whole address count: a longer port or an added path fails.
      assert.match(page.body, new RegExp(`href="${shown}"`));
    });
  }

  test('the app address is escaped on the page', async () => {
    const app = await buildStandIn({ appUrl: 'http://localhost:1/"><script>' });
    // The page has no script element of its own, so a match could only come from `appUrl`;
    // escaped, its tail reads `&quot;&gt;&lt;script&gt;`.
    assert.doesNotMatch((await app.inject({ url: '/' })).body, /<script>/);
  });

  test('it serves a favicon, and its pages point at it', async () => {
    const app = await buildStandIn();
    const icon = await app.inject({ url: '/favicon.ico' });
    assert.equal(icon.statusCode, 200);
    assert.equal(icon.headers['content-type'], 'image/svg+xml');
    assert.match(icon.body, /^<svg /);
    const signIn = await app.inject({ url: '/sign-in?redirect_uri=http%3A%2F%2Flocalhost%3A8081%2F' });
    assert.match(signIn.body, /<link rel="icon" href="\/favicon.ico"/);
  });
});
