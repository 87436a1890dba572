/*
 * Requests each page in `SITE_PAGES` without a token, so a page added to that list is covered too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildStandIn } from '../../app';
import { SITE_PAGES } from './routes';

describe('the service web pages the app links to', () => {
  test('each page answers with its title, signed out', async () => {
    const app = await buildStandIn();
    for (const page of SITE_PAGES) {
      const answer = await app.inject({ url: page.path });
      assert.equal(answer.statusCode, 200, page.path);
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      // The page escapes its title, so this match needs titles without characters such as `&`.
      assert.ok(answer.body.includes(`<h1>${page.title}</h1>`), page.path);
    }
  });

  test('the account page deletes nothing', async () => {
    const app = await buildStandIn();
    // The page is registered for GET alone, so a POST finds no route.
    assert.equal((await app.inject({ method: 'POST', url: '/account' })).statusCode, 404);
  });
});
