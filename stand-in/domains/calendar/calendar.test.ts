/*
 * Drives the calendar, the Instagram grid and the posting queues through HTTP calls on a freshly
 * built app, signed in as a seeded user. The expected ids, counts and statuses come from the
 * seeds, so a change there can break these tests. The queue test depends on its order: it saves,
 * pauses and then resumes, and each step checks the state the one before it left behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { BRAND_USER, NEW_USER } from '../users/seed';

const { accountId, brandId } = BRAND_USER;

const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Builds a new app for each query, so no query sees another's state. The ids go through the
 * default sort, which compares them as text; expected lists must be sorted the same way to match.
 */
async function calendarIds(query: string) {
  const app = await buildStandIn();
  const { token } = await signIn(app, BRAND_USER.email);
  const answer = await call(app, 'GET', `/brand/${brandId}/calendar?${query}`, token);
  return { status: answer.status, ids: ((answer.body.data?.posts ?? []) as { id: number }[]).map((item) => item.id).sort() };
}

test('the calendar answers the range, channels and statuses asked for', async () => {
  const now = Date.now();
  // The seeds are dated relative to the current time, so the window is too: ten days either way
  // covers entry 9001, due a day from now, and 9002, due in two days.
  const range = `date_range=[${dayText(now - 10 * 86_400_000)}, ${dayText(now + 10 * 86_400_000)}]`;
  const all = await calendarIds(range);
  assert.equal(all.status, 200);
  assert.ok(all.ids.includes(9001) && all.ids.includes(7001), String(all.ids));
  // Other seeds add LinkedIn posts too: the filters must keep the waiting one and add the failed one.
  const waiting = (await calendarIds(`${range}&platforms[]=linkedin&scheduled=true`)).ids;
  assert.ok(waiting.includes(9001) && !waiting.includes(9002) && !waiting.includes(7001), String(waiting));
  // Status flags add up: failed=true with scheduled=true returns what scheduled alone gave, plus
  // the failed entry 9002.
  assert.deepEqual((await calendarIds(`${range}&platforms[]=linkedin&failed=true&scheduled=true`)).ids, [...waiting, 9002].sort());
  const past = `date_range=[${dayText(now - 40 * 86_400_000)}, ${dayText(now - 30 * 86_400_000)}]`;
  assert.deepEqual((await calendarIds(past)).ids, []);
  // The range runs backwards, which is refused and not answered with an empty list.
  assert.equal((await calendarIds('date_range=[2025-03-31, 2025-03-01]')).status, 422);
  assert.equal((await calendarIds(`${range}&platforms[]=myspace`)).status, 422);
});

test('the Instagram grid holds scheduled Instagram posts and published media', async () => {
  const app = await buildStandIn();
  const { token } = await signIn(app, BRAND_USER.email);
  const grid = await call(app, 'GET', `/account/${accountId}/brand/${brandId}/insta-grids`, token);
  assert.equal(grid.status, 200);
  assert.deepEqual((grid.body.data.schedules.posts as { platform_post_type: string }[]).map((p) => p.platform_post_type), ['reel']);
  assert.equal(grid.body.data.instagram_medias.data.length, 4);
  // The seed holds paths, so a full http address shows that the answer resolved them against the
  // request.
  assert.match(grid.body.data.instagram_medias.data[0].media_url, /^http:\/\//);
});

test('a queue is saved, paused and resumed', async () => {
  const app = await buildStandIn();
  const { token } = await signIn(app, BRAND_USER.email);
  const days = (await call(app, 'GET', `/brand/${brandId}/queue/facebook`, token)).body.data.queue_settings as { id: number; slots: string[]; status: number }[];
  assert.equal(days.length, 5);
  // Changes the first day's times and switches off only the second. Status is sent as a boolean
  // but read back as a number, so true, false, true, true, true returns as 1, 0, 1, 1, 1.
  const body = { queue_settings: [{ platform: 'facebook', days: days.map((day, i) => ({ id: day.id, slots: i === 0 ? ['07:45 PM'] : day.slots, status: i !== 1 })) }] };
  assert.equal((await call(app, 'POST', `/brand/${brandId}/queue`, token, body)).status, 200);
  const saved = (await call(app, 'GET', `/brand/${brandId}/queue/facebook`, token)).body.data.queue_settings as { slots: string[]; status: number }[];
  assert.deepEqual(saved[0].slots, ['07:45 PM']);
  assert.deepEqual(saved.map((day) => day.status), [1, 0, 1, 1, 1]);

  await call(app, 'PUT', `/brand/${brandId}/selected-queues/pause`, token, { platforms: ['facebook', 'instagram'] });
  const paused = (await call(app, 'GET', `/brand/${brandId}/queue`, token)).body.data as { queue_settings: { status: number }[] }[];
  // Status 2 means paused. The brand's seeded queues are Facebook and Instagram, and both were
  // named, so no day may keep another status.
  assert.ok(paused.every((queue) => queue.queue_settings.every((day) => day.status === 2)));
  await call(app, 'PUT', `/brand/${brandId}/selected-queues/resume`, token, { platforms: ['facebook'] });
  const resumed = (await call(app, 'GET', `/brand/${brandId}/queue/facebook`, token)).body.data.queue_settings as { status: number }[];
  // The second day returns to 0, not 1: a resume restores what each day was before the pause.
  assert.deepEqual(resumed.map((day) => day.status), [1, 0, 1, 1, 1]);
});

test('bad queue saves and strangers are refused', async () => {
  const app = await buildStandIn();
  const { token } = await signIn(app, BRAND_USER.email);
  // Day 1101 is the seeded Facebook Monday, so the id is valid and the refusal comes from the time
  // 25:00.
  const badTime = { queue_settings: [{ platform: 'facebook', days: [{ id: 1101, slots: ['25:00'], status: true }] }] };
  assert.equal((await call(app, 'POST', `/brand/${brandId}/queue`, token, badTime)).status, 422);
  const otherDay = { queue_settings: [{ platform: 'facebook', days: [{ id: 99, slots: [], status: true }] }] };
  assert.equal((await call(app, 'POST', `/brand/${brandId}/queue`, token, otherDay)).status, 422);
  assert.equal((await call(app, 'PUT', `/brand/${brandId}/selected-queues/stop`, token, { platforms: ['facebook'] })).status, 422);
  const stranger = await signIn(app, NEW_USER.email);
  assert.equal((await call(app, 'GET', `/brand/${brandId}/queue`, stranger.token)).status, 404);
});
