/*
 * Checks what the lists of posts, drafts and queued posts show before and after they are changed.
 * Each test builds a fresh app, signs in the seeded user, makes its change through a route or the
 * seeding tool, and reads the lists back. The expected ids and counts come from the seed data, so
 * changing a seeded post or its brand can break these tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { BRAND_USER } from '../users/seed';

const { accountId, brandId } = BRAND_USER;
/**
 * Shared by reading, paging and deleting; a post's id or a query is appended to it.
 */
const posts = `/account/${accountId}/brand/${brandId}/posts`;

type Listed = { id: number; status: string; platform: string; content: string; updated_at: string };

describe('the lists of the Posts tab', () => {
  test('the brand\'s posts come newest change first, ten a page, each page naming the next', async () => {
    const app = await buildStandIn({ control: true });
    const { token } = await signIn(app, BRAND_USER.email);
    // Sent posts are stored as published, with change times one hour apart going back from now.
    const seeded = await app.inject({ method: 'POST', url: '/__control/posts/seed', payload: { brandId, kind: 'sent', count: 60 } });
    assert.deepEqual(seeded.json(), { ok: true, added: 60 });

    const seen: Listed[] = [];
    let query = 'page=1';
    // The limit of 20 pages ends the walk even if the links never run out.
    for (let pages = 0; query && pages < 20; pages += 1) {
      const page = await call(app, 'GET', `${posts}?${query}`, token);
      seen.push(...(page.body.data.posts as Listed[]));
      const next = page.body.data.pagination.links.next_page_url as string;
      // Only the query of the absolute link is reused: a link ending in `?page=2` gives `page=2`.
      // An empty link gives an empty query, which ends the loop.
      query = next ? new URL(next).search.slice(1) : '';
    }
    const published = seen.filter((post) => post.status === 'published');
    assert.equal(new Set(seen.map((post) => post.id)).size, seen.length, 'no post twice');
    // At least 60, because the seed has published posts of its own for this brand.
    assert.ok(published.length >= 60);
    const stamps = seen.map((post) => post.updated_at);
    // The stamps are ISO strings in UTC, so sorting them as text also sorts them by time.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    // Number 60 is the oldest of the bulk posts, 60 hours back, so it is found only if the walk
    // goes well past the first page.
    assert.ok(published.some((post) => post.content.endsWith(' #60')));
  });

  test('the scheduled list comes whole, however long', async () => {
    const app = await buildStandIn({ control: true });
    const { token } = await signIn(app, BRAND_USER.email);
    app.standIn.seedPosts({ brandId, kind: 'scheduled', count: 1000 });
    const list = await call(app, 'GET', `${posts}?scheduled=true`, token);
    const listed = list.body.data.posts as Listed[];
    // The 1000 added here and the three seeded ones: 7001, 7002 and 7301.
    assert.equal(listed.length, 1003);
    assert.equal(new Set(listed.map((post) => post.platform)).size, 3, 'spread over the brand\'s three channels');
    assert.equal(list.body.data.pagination.links.next_page_url, '');
  });

  test('a channel\'s queue, all queues, and an unknown channel', async () => {
    const app = await buildStandIn();
    const { token } = await signIn(app, BRAND_USER.email);
    const queue = (channel: string) => call(app, 'GET', `/account/${accountId}/brand/${brandId}/queued-post/${channel}`, token);
    assert.deepEqual(((await queue('instagram')).body.data.posts as Listed[]).map((post) => post.id), [7307]);
    // These are due one, two and three days from now, so this is also the order of their dates.
    assert.deepEqual(((await queue('all')).body.data.posts as Listed[]).map((post) => post.id), [7306, 7307, 7308]);
    assert.equal((await queue('myspace')).status, 404);
  });

  test('a deleted post and a deleted draft leave their lists; deleting again is refused', async () => {
    const app = await buildStandIn();
    const { token } = await signIn(app, BRAND_USER.email);
    assert.equal((await call(app, 'DELETE', `${posts}/7001`, token)).status, 200);
    const scheduled = await call(app, 'GET', `${posts}?scheduled=true`, token);
    assert.ok(!(scheduled.body.data.posts as Listed[]).some((post) => post.id === 7001));
    // The first call removed the post, so its id is no longer found.
    assert.equal((await call(app, 'DELETE', `${posts}/7001`, token)).status, 404);

    assert.equal((await call(app, 'DELETE', `/brand/${brandId}/drafts/8002`, token)).status, 200);
    const drafts = await call(app, 'GET', `/brand/${brandId}/drafts`, token);
    assert.deepEqual((drafts.body.data.drafts as Listed[]).map((draft) => draft.id), [8001]);
  });

  test('approving: a dated draft becomes a scheduled post; an undated one and a contributor are refused', async () => {
    const app = await buildStandIn();
    const { token } = await signIn(app, BRAND_USER.email);
    const approved = await call(app, 'POST', `/brand/${brandId}/drafts/8001/approve`, token);
    assert.equal(approved.status, 200);
    const scheduled = await call(app, 'GET', `${posts}?scheduled=true`, token);
    // The post is found by the id in the answer, because approval asks the store for an id instead
    // of reusing the draft's directly.
    const post = (scheduled.body.data.posts as Listed[]).find((item) => item.id === approved.body.data.id);
    assert.equal(post?.content, 'Cardamom buns are out of the oven ☕️ #fika #gothenburg');

    // Draft 8002 has no date, and a scheduled post needs one.
    const undated = await call(app, 'POST', `/brand/${brandId}/drafts/8002/approve`, token);
    assert.deepEqual([undated.status, undated.body.status], [422, false]);
    // In the agency's workspace the seeded user is a contributor.
    const refused = await call(app, 'POST', '/brand/303/drafts/8101/approve', token);
    assert.equal(refused.status, 403);
  });

  test('the seeding control refuses an unknown kind and a count out of range', async () => {
    const app = await buildStandIn({ control: true });
    // One bad value per payload: a kind that is not in `BULK_KINDS`, a count below 1, and a count
    // above the maximum of 5000.
    for (const payload of [{ brandId, kind: 'archived', count: 3 }, { brandId, kind: 'sent', count: 0 }, { brandId, kind: 'sent', count: 99999 }]) {
      const answer = await app.inject({ method: 'POST', url: '/__control/posts/seed', payload });
      assert.equal(answer.statusCode, 400);
    }
  });
});
