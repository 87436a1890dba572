/*
 * Drives the team routes through a complete app built for each test, using seeded users and their
 * tokens. The member and invitation suites cover reading, changing and refusing; the others cover
 * feeds per workspace and the tutorial clips. Expected ids, roles and counts come from the seed
 * data, so a change there has to be carried over here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { BRAND_USER, CONTRIBUTOR_USER, TEAM_MEMBER } from '../users/seed';
import { TUTORIAL_FILES, TUTORIALS_PATH } from './routes';

const TEAM = `/account/${BRAND_USER.accountId}/team`;
const INVITES = `/account/${BRAND_USER.accountId}/invite`;
const ELIF = `${TEAM}/${TEAM_MEMBER.id}`;

/**
 * Gives each test its own app and an administrator's token, so a member removed or invited in one
 * test does not count in the next.
 */
async function asBruno() {
  const app = await buildStandIn();
  return { app, token: (await signIn(app, BRAND_USER.email)).token };
}

describe('team members', () => {
  test('lists the workspace with its owner marked, and changes a member through a POST that asks for PUT', async () => {
    const { app, token } = await asBruno();
    const users = (await call(app, 'GET', TEAM, token)).body.data.users;
    // Pins the order of the list as well as its content, and that the owner flag is a number.
    assert.deepEqual(
      users.map((u: { id: number; user_role: string; is_owner_of_account: number }) => [u.id, u.user_role, u.is_owner_of_account]),
      [
        [BRAND_USER.id, 'ADMINISTRATOR', 1],
        [TEAM_MEMBER.id, 'BRAND_ADMINISTRATOR', 0],
      ],
    );

    // The brands are sent as 302 before 301 on purpose: the check below expects the same order
    // back, so sorting them on the way would fail this test.
    const saved = await call(app, 'POST', ELIF, token, { role: 3, assigned_brands: [302, 301], _method: 'PUT', user_id: String(TEAM_MEMBER.id) });
    assert.equal(saved.status, 200);
    // Reads the member again with a GET, which shows that the change was stored and not just
    // echoed in the POST's answer.
    const member = (await call(app, 'GET', ELIF, token)).body.data;
    assert.deepEqual([member.user_role_on_account, member.accessible_brands], [3, [302, 301]]);
  });

  // Each row spoils one thing in an otherwise acceptable body, so the expected status can be
  // traced to that one rule. The last row leaves out _method and is the only one to expect 405.
  const refusedChanges = [
    ['no brand', { role: 2, assigned_brands: [], _method: 'PUT', user_id: String(TEAM_MEMBER.id) }, 422],
    ['a brand of another workspace', { role: 2, assigned_brands: [303], _method: 'PUT', user_id: String(TEAM_MEMBER.id) }, 422],
    ['an unknown role', { role: 7, assigned_brands: [301], _method: 'PUT', user_id: String(TEAM_MEMBER.id) }, 422],
    ['another user id in the body', { role: 2, assigned_brands: [301], _method: 'PUT', user_id: '999' }, 422],
    ['a plain POST', { role: 2, assigned_brands: [301], user_id: String(TEAM_MEMBER.id) }, 405],
  ] as const;
  for (const [what, body, status] of refusedChanges) {
    test(`refuses a change with ${what}`, async () => {
      const { app, token } = await asBruno();
      assert.equal((await call(app, 'POST', ELIF, token, body)).status, status);
    });
  }

  test('removes a member, never the owner, and only for an administrator', async () => {
    const { app, token } = await asBruno();
    // The caller may manage the team here, so the 403 comes from the rule that protects the owner.
    assert.equal((await call(app, 'DELETE', `${TEAM}/${BRAND_USER.id}`, token)).status, 403);
    // Signs in before the removal below, because the last assertion needs a token obtained while
    // the membership still existed.
    const elif = (await signIn(app, TEAM_MEMBER.email)).token;
    assert.equal((await call(app, 'DELETE', `${TEAM}/${BRAND_USER.id}`, elif)).status, 403);
    assert.equal((await call(app, 'DELETE', ELIF, token)).status, 200);
    // The same address now answers 404 to the administrator, who is still in the workspace but can
    // no longer find the member.
    assert.equal((await call(app, 'GET', ELIF, token)).status, 404);
    // The removed member gets 403 rather than a list, since reading the team requires a current
    // membership.
    assert.equal((await call(app, 'GET', TEAM, elif)).status, 403);
  });
});

describe('invitations', () => {
  test('an administrator invites and revokes; every status is listed', async () => {
    const { app, token } = await asBruno();
    const sent = await call(app, 'POST', INVITES, token, { email: 'noor@example.com', role: 2, accessible_brands: [301] });
    assert.equal(sent.status, 201);
    const listed = (await call(app, 'GET', INVITES, token)).body.data;
    // The new invitation stands last because the store appends it, after the two seeded ones.
    assert.deepEqual(
      listed.map((i: { email: string; status: string; role_id: number }) => [i.email, i.status, i.role_id]),
      [
        ['sam.okoro@example.com', 'pending', 3],
        ['elif.sahin@example.com', 'accepted', 2],
        ['noor@example.com', 'pending', 2],
      ],
    );
    assert.equal((await call(app, 'DELETE', `${INVITES}/${sent.body.data.id}`, token)).status, 200);
    // Deleting the same id a second time must give 404, which proves that the first call really
    // took the invitation out.
    assert.equal((await call(app, 'DELETE', `${INVITES}/${sent.body.data.id}`, token)).status, 404);
  });

  // All rows share status 422, so the message is what tells the refusals apart. The third row
  // changes the letter case of a seeded pending address to show that the comparison ignores it.
  const refusedInvites = [
    ['an address that is none', { email: 'noor@', role: 3, accessible_brands: [301] }, 'The email must be a valid email address.'],
    ['a member already there', { email: TEAM_MEMBER.email, role: 3, accessible_brands: [301] }, 'This person is already a member of the workspace.'],
    ['an address invited already', { email: 'Sam.Okoro@example.com', role: 3, accessible_brands: [301] }, 'This email address has already been invited.'],
    ['no brand', { email: 'noor@example.com', role: 3, accessible_brands: [] }, 'Assign at least one brand.'],
  ] as const;
  for (const [what, body, message] of refusedInvites) {
    test(`refuses ${what} with its reason`, async () => {
      const { app, token } = await asBruno();
      const answer = await call(app, 'POST', INVITES, token, body);
      // Checks two different statuses: the HTTP code 422 and the false flag inside the answer's
      // body.
      assert.deepEqual([answer.status, answer.body.status, answer.body.message], [422, false, message]);
    });
  }

  // The user asks in their own workspace, so the refusal is about the right to manage the team and
  // not about being a stranger there.
  test('a contributor may not invite', async () => {
    const app = await buildStandIn();
    const dara = (await signIn(app, CONTRIBUTOR_USER.email)).token;
    const answer = await call(app, 'POST', `/account/${CONTRIBUTOR_USER.accountId}/invite`, dara, {
      email: 'noor@example.com',
      role: 3,
      accessible_brands: [303],
    });
    assert.equal(answer.status, 403);
  });
});

describe('notifications', () => {
  test('each workspace has its own feed, with absolute actor pictures', async () => {
    const { app, token } = await asBruno();
    const own = (await call(app, 'GET', `/account/${BRAND_USER.accountId}/notifications`, token)).body.data.notifications;
    // Three of the four seeded notifications belong to this workspace; the fourth is the "n-4"
    // expected below.
    assert.equal(own.length, 3);
    // The markup in the message must arrive as stored, neither escaped nor stripped.
    assert.match(own[0].data.message, /<b>Elif Sahin<\/b>/);
    // The seed holds only a path, so the leading origin shows that the route made it absolute.
    // Index 2 is the oldest entry of this feed.
    assert.match(own[2].data.meta.actor.avatar_thumb, /^http:\/\/.+\/assets\/avatars\/dara-mensah\.svg$/);
    const other = (await call(app, 'GET', `/account/${BRAND_USER.contributorAccountId}/notifications`, token)).body.data.notifications;
    assert.deepEqual(other.map((n: { id: string }) => n.id), ['n-4']);
    // The signed-in user has no membership in workspace 201, so its feed is refused instead of
    // coming back empty.
    assert.equal((await call(app, 'GET', `/account/201/notifications`, token)).status, 403);
  });
});

describe('tutorial videos', () => {
  test('serves a small WebM clip under each tutorial name, and nothing else', async () => {
    const app = await buildStandIn();
    for (const file of TUTORIAL_FILES) {
      // inject() runs the request inside the process without opening a port, and rawPayload gives
      // the untouched bytes that the checks below need.
      const answer = await app.inject({ method: 'GET', url: `${TUTORIALS_PATH}/${file}` });
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['content-type'], 'video/webm');
      // An EBML header naming the "webm" document type.
      assert.deepEqual([...answer.rawPayload.subarray(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);
      assert.ok(answer.rawPayload.includes(Buffer.from('webm')));
      assert.ok(answer.rawPayload.length < 10_000);
    }
    // A name outside the list must give 404, even though the listed names all share one clip.
    assert.equal((await app.inject({ method: 'GET', url: `${TUTORIALS_PATH}/secret.mp4` })).statusCode, 404);
  });
});
