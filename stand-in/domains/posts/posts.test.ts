/*
 * Reads seeded posts, drafts and a thread through the routes and compares them with known ids.
 * Nothing is created or changed here, so the expected values are those of the seed. The last test
 * covers refusals: an id from another brand, an id that does not exist, and a user without access
 * to the brand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { BRAND_USER, NEW_USER } from '../users/seed';

const { accountId, brandId } = BRAND_USER;

test("a brand's scheduled posts and one post by id, with absolute media addresses", async () => {
  const app = await buildStandIn();
  const { token } = await signIn(app, BRAND_USER.email);
  const list = await call(app, 'GET', `/account/${accountId}/brand/${brandId}/posts?scheduled=true`, token);
  assert.equal(list.status, 200);
  const posts = list.body.data.posts as { id: number; status: string }[];
  // 7301 comes from the seed lines in `listSeed.ts`, which also hold failed, published and queued
  // posts; those must not show up here.
  assert.deepEqual(posts.map((p) => p.id), [7001, 7002, 7301]);
  // The scheduled list comes in one piece, so there is no next page to name.
  assert.equal(list.body.data.pagination.links.next_page_url, '');

  const one = await call(app, 'GET', `/account/${accountId}/brand/${brandId}/posts/7002`, token);
  assert.equal(one.body.data.platform_post_type, 'reel');
  assert.deepEqual(one.body.data.meta, { share_to_feed: true });
  // The host is left open because it depends on the request; only the path is fixed.
  assert.match(one.body.data.media[0], /^http:\/\/[^/]+\/assets\/avatars\/latte-art-reel\.svg$/);
});

test("a brand's drafts and one draft by id", async () => {
  const app = await buildStandIn();
  const { token } = await signIn(app, BRAND_USER.email);
  const drafts = await call(app, 'GET', `/brand/${brandId}/drafts`, token);
  assert.deepEqual((drafts.body.data.drafts as { id: number }[]).map((d) => d.id), [8001, 8002]);
  const draft = await call(app, 'GET', `/brand/${brandId}/drafts/8001`, token);
  assert.equal(draft.body.data.content, 'Cardamom buns are out of the oven ☕️ #fika #gothenburg');
  assert.equal(draft.body.data.posted_by, BRAND_USER.id);
});

test('a thread post carries its items in order', async () => {
  const app = await buildStandIn();
  const { token } = await signIn(app, BRAND_USER.email);
  // Brand 303 lies in the workspace where the seeded user is a contributor, which is enough for
  // reading.
  const thread = await call(app, 'GET', `/account/${BRAND_USER.contributorAccountId}/brand/303/posts/7102`, token);
  assert.deepEqual(
    (thread.body.data.full_thread_posts.posts as { id: number }[]).map((p) => p.id),
    [7102, 7103, 7104],
  );
});

test('another brand\'s post, an unknown draft and a stranger are refused', async () => {
  const app = await buildStandIn();
  const { token } = await signIn(app, BRAND_USER.email);
  // 7101 is refused because the lookup is limited to the brand in the path.
  const elsewhere = await call(app, 'GET', `/account/${accountId}/brand/${brandId}/posts/7101`, token);
  assert.deepEqual([elsewhere.status, elsewhere.body.status], [404, false]);
  const missing = await call(app, 'GET', `/brand/${brandId}/drafts/9999`, token);
  assert.equal(missing.status, 404);
  const stranger = await signIn(app, NEW_USER.email);
  const refused = await call(app, 'GET', `/brand/${brandId}/drafts`, stranger.token);
  // A user outside the brand gets 404, the same status as for a missing draft.
  assert.equal(refused.status, 404);
});
