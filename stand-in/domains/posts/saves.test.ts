/*
 * Checks how posts and drafts are created, updated, shared and refused, and that the app keeps a
 * log of the save requests it gets. The clock is fixed, so dates just before or after now give the
 * same result on every run. Most tests start from `session`, save through a route, then compare
 * the answer, a list read afterwards or the log. Tests that use the control routes over HTTP must
 * build the app with `control: true`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { BRAND_USER, NEW_USER, TEAM_MEMBER } from '../users/seed';
import { PAST_SCHEDULE_DATE_MESSAGE, SCHEDULE_DATE_REQUIRED_MESSAGE } from './saves';

const { accountId, brandId } = BRAND_USER;
/**
 * Months count from 0, so this is 1 December 2026, 09:00 UTC.
 */
const NOW_MS = Date.UTC(2026, 11, 1, 9, 0, 0);
/**
 * Schedule dates are in seconds, while the app's clock is in milliseconds.
 */
const NOW_S = NOW_MS / 1000;
const TZ = 'Europe/Stockholm';

/**
 * A valid entry without a date. `over` is spread last, so a test names only the fields it cares
 * about.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  platform: 'facebook',
  platform_post_type: 'post',
  timezone: TZ,
  content: 'Fresh beans on Friday',
  type: 1,
  media: [],
  ...over,
});

/**
 * Signs in on a new app each time, so saves from one test do not show in the log of another.
 */
async function session() {
  const app = await buildStandIn({ now: () => NOW_MS });
  const { token } = await signIn(app, BRAND_USER.email);
  return { app, token };
}

test('created posts land in their lists, thread items as one thread, and every body is kept as sent', async () => {
  const { app, token } = await session();
  // Two thread items and one dated post in a single request, to show that only the thread items
  // are tied together.
  const body = {
    post: [
      entry({ platform: 'twitter', platform_post_type: 'thread', content: 'one' }),
      entry({ platform: 'twitter', platform_post_type: 'thread', content: 'two' }),
      entry({ type: 2, schedule_date: NOW_S + 3600 }),
    ],
  };
  const created = await call(app, 'POST', `/account/${accountId}/brand/${brandId}/posts`, token, body);
  assert.equal(created.status, 200);
  const posts = created.body.data.posts as { id: number; status: string; family_id?: number }[];
  // The entries without a date are published at once; the one dated an hour ahead is scheduled.
  assert.deepEqual(posts.map((p) => p.status), ['published', 'published', 'scheduled']);
  // A shared `family_id` is what makes the two items one thread; a single post has none.
  assert.equal(posts[0].family_id, posts[1].family_id);
  assert.equal(posts[2].family_id, undefined);

  const scheduled = await call(app, 'GET', `/account/${accountId}/brand/${brandId}/posts?scheduled=true`, token);
  assert.ok((scheduled.body.data.posts as { id: number }[]).some((p) => p.id === posts[2].id));

  // Exactly one entry: neither the sign-in nor the list read above is logged. The path includes
  // the `/api/v1` prefix, which the paths given to `call` leave out.
  assert.deepEqual(app.standIn.receivedSaves(), [
    { method: 'POST', path: `/api/v1/account/${accountId}/brand/${brandId}/posts`, body },
  ]);
  // This app was built without `control`, so the log can be read only through `app.standIn`.
  const overHttp = await app.inject({ method: 'GET', url: '/__control/posts/received' });
  assert.equal(overHttp.statusCode, 404, 'the test tool answers only when built with control');
});

test('drafts: created in order with their ids, updated with and without a date', async () => {
  const { app, token } = await session();
  const created = await call(app, 'POST', `/brand/${brandId}/drafts`, token, {
    draft: [entry({ content: 'a' }), entry({ platform: 'linkedin', content: 'b' })],
  });
  const drafts = created.body.data.drafts as { id: number; content: string }[];
  assert.deepEqual(drafts.map((d) => d.content), ['a', 'b']);
  assert.ok(drafts[0].id < drafts[1].id);

  const dated = await call(app, 'PUT', `/brand/${brandId}/drafts/${drafts[0].id}`, token, entry({ type: 2, schedule_date: NOW_S + 60 }));
  assert.equal(dated.body.data.schedule_date, NOW_S + 60);
  // An update without a date clears the one stored before, instead of keeping it.
  const undated = await call(app, 'PUT', `/brand/${brandId}/drafts/${drafts[0].id}`, token, entry({ content: 'a2' }));
  assert.deepEqual([undated.body.data.content, undated.body.data.schedule_date], ['a2', null]);
});


// Each row becomes a test of its own and aims at one rule. The post rows keep type 1, yet their
// dates are still checked. The TikTok row has a date one second ahead, so the missing settings are
// the only reason to refuse it.
for (const [name, path, body, status, message] of [
  ['a past draft date', `/brand/${brandId}/drafts/8001`, entry({ type: 2, schedule_date: NOW_S - 60 }), 422, PAST_SCHEDULE_DATE_MESSAGE],
  ['a dated draft without its date', `/brand/${brandId}/drafts/8001`, entry({ type: 2 }), 422, SCHEDULE_DATE_REQUIRED_MESSAGE],
  ['a past post time', `/account/${accountId}/brand/${brandId}/posts/7001`, entry({ schedule_date: NOW_S - 1 }), 422, PAST_SCHEDULE_DATE_MESSAGE],
  ['a TikTok entry without its settings', `/account/${accountId}/brand/${brandId}/posts/7001`, entry({ platform: 'tiktok', schedule_date: NOW_S + 1 }), 422, 'The post.post_config field is required.'],
] as const) {
  test(`refuses ${name}`, async () => {
    const { app, token } = await session();
    const answer = await call(app, 'PUT', path, token, body);
    assert.deepEqual([answer.status, answer.body.status, answer.body.message], [status, false, message]);
  });
}

test('an edited thread updates the stored items it names and adds the one it does not', async () => {
  const { app, token } = await session();
  // Without an id the `post_id` key is left out altogether, which marks the item as new to the
  // thread.
  const item = (content: string, id?: number) => ({
    family_id: 88,
    thread_id: 'thread-88',
    ...(id ? { post_id: id } : {}),
    ...entry({ platform: 'twitter', platform_post_type: 'thread', content, type: 2, schedule_date: NOW_S + 600 }),
  });
  // 7102 and 7103 are seeded items of a thread in brand 303; the third item has no id yet.
  const answer = await call(app, 'PUT', '/brand/303/multiple-posts', token, {
    post: [item('first', 7102), item('second', 7103), item('new')],
  });
  assert.equal(answer.status, 200);
  const posts = answer.body.data.posts as { id: number; content: string; family_id: number }[];
  assert.deepEqual(posts.slice(0, 2).map((p) => [p.id, p.content]), [[7102, 'first'], [7103, 'second']]);
  // The added item joins the family named in the request and gets an id above the seeded thread's
  // last one, 7104.
  assert.equal(posts[2].family_id, 88);
  assert.ok(posts[2].id > 7104);
});

test('the test tool reads the saves back over HTTP', async () => {
  const app = await buildStandIn({ now: () => NOW_MS, control: true });
  const { token } = await signIn(app, BRAND_USER.email);
  const body = { draft: [entry({ content: 'kept' })] };
  await call(app, 'POST', `/brand/${brandId}/drafts`, token, body);
  const answer = await app.inject({ method: 'GET', url: '/__control/posts/received' });
  assert.deepEqual(answer.json(), { saves: [{ method: 'POST', path: `/api/v1/brand/${brandId}/drafts`, body }] });
  // A reset empties the log of saves as well.
  await app.inject({ method: 'POST', url: '/__control/reset' });
  assert.deepEqual(app.standIn.receivedSaves(), []);
});

test('new drafts shared with workspace members become visible to them; strangers and foreign drafts are refused', async () => {
  const { app, token } = await session();
  const created = await call(app, 'POST', `/brand/${brandId}/drafts`, token, { draft: [entry(), entry({ platform: 'linkedin' })] });
  const draftIds = (created.body.data.drafts as { id: number }[]).map((draft) => draft.id);
  // Both are members of the workspace; the sharing user is listed too.
  const members = [BRAND_USER.id, TEAM_MEMBER.id];

  const shared = await call(app, 'POST', `/brand/${brandId}/drafts/share`, token, { users: members, draft_ids: draftIds });
  assert.equal(shared.status, 200);
  assert.equal(shared.body.status, true);
  const drafts = (await call(app, 'GET', `/brand/${brandId}/drafts`, token)).body.data.drafts as {
    id: number;
    accessible_by_members: { users: { id: number }[] } | null;
  }[];
  for (const id of draftIds) {
    // Order matters in this comparison. A missing draft or one that is not shared gives undefined
    // and fails it.
    assert.deepEqual(drafts.find((draft) => draft.id === id)?.accessible_by_members?.users.map((user) => user.id), members);
  }
  // The last entry is read because creating the drafts was logged before the sharing.
  assert.deepEqual(app.standIn.receivedSaves().at(-1), {
    method: 'POST',
    path: `/api/v1/brand/${brandId}/drafts/share`,
    body: { users: members, draft_ids: draftIds },
  });

  // The draft ids are valid here, so the refusal comes from the user, who is not a member of the
  // workspace.
  const stranger = await call(app, 'POST', `/brand/${brandId}/drafts/share`, token, { users: [NEW_USER.id], draft_ids: draftIds });
  assert.equal(stranger.status, 422);
  const unknown = await call(app, 'POST', `/brand/${brandId}/drafts/share`, token, { users: members, draft_ids: [999999] });
  assert.equal(unknown.body.status, false);
  // Sharing with nobody is refused; it does not work as a way to stop sharing.
  const empty = await call(app, 'POST', `/brand/${brandId}/drafts/share`, token, { users: [], draft_ids: draftIds });
  assert.equal(empty.status, 422);
});
