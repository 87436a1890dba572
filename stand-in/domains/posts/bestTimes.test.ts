import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { BRAND_USER } from '../users/seed';

const { accountId, brandId } = BRAND_USER;

test('best times per asked platform, none for YouTube, another order on another weekday', async () => {
  const app = await buildStandIn();
  const { token } = await signIn(app, BRAND_USER.email);
  // 7 January 2030 is a Monday, weekday 1 in UTC, so Instagram's rotated list starts at its second
  // time, 02:00 PM.
  const monday = Date.UTC(2030, 0, 7) / 1000;
  const answer = await call(app, 'POST', `/brand/${brandId}/best-times`, token, { platforms: ['instagram', 'youtube'], timestamp: monday });
  assert.equal(answer.status, 200);
  assert.deepEqual(Object.keys(answer.body.data), ['instagram']);
  assert.match(answer.body.data.instagram[0], /^\d{2}:\d{2} [AP]M$/);
  // 86400 seconds later it is Tuesday, weekday 2: the same four times now start at 06:00 PM.
  const tuesday = await call(app, 'POST', `/brand/${brandId}/best-times`, token, { platforms: ['instagram'], timestamp: monday + 86400 });
  assert.notDeepEqual(tuesday.body.data.instagram, answer.body.data.instagram);

  // One unknown platform is enough to refuse the whole request.
  const bad = await call(app, 'POST', `/brand/${brandId}/best-times`, token, { platforms: ['myspace'], timestamp: monday });
  assert.deepEqual([bad.status, bad.body.status], [422, false]);
});

test('creating posts and drafts is answered; drafts come back with new ids in order', async () => {
  const app = await buildStandIn();
  const { token } = await signIn(app, BRAND_USER.email);
  const entry = { platform: 'facebook', platform_post_type: 'post', timezone: 'Europe/Stockholm', content: 'Fika', type: 2, media: [], schedule_date: 1893456000 };
  const posts = await call(app, 'POST', `/account/${accountId}/brand/${brandId}/posts`, token, { post: [entry] });
  assert.equal(posts.body.status, true);
  const drafts = await call(app, 'POST', `/brand/${brandId}/drafts`, token, { draft: [entry, { ...entry, platform: 'instagram' }] });
  const ids = (drafts.body.data.drafts as { id: number }[]).map((draft) => draft.id);
  assert.equal(ids.length, 2);
  // Only the order is checked, so the test holds wherever the numbering starts.
  assert.ok(ids[0]! < ids[1]!);

  const empty = await call(app, 'POST', `/brand/${brandId}/drafts`, token, { draft: [] });
  assert.deepEqual([empty.status, empty.body.status], [422, false]);
});
