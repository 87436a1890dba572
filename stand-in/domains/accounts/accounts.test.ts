/*
 * Sends requests through an app instance and checks the answers about workspaces, brands, brand
 * information and profiles. Each test builds its own app, signs in and sends the token it gets
 * with its calls. Tests that write then read the result back with a separate GET, so they check
 * what was stored and not just what the write answered. The last test runs a table of requests
 * that must be refused and ends with a body that is not valid JSON.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildStandIn } from '../../app';
import { BRAND_USER, NEW_USER } from '../users/seed';
import { call, signIn } from '../../testSupport';

/**
 * A valid body with the website left blank, which is allowed. The refusal rows spread it and spoil
 * one field at a time, so that field alone can explain the 422.
 */
const NEW_BRAND = { name: 'Kiln & Co', category: 'Design', website: '', timezone: 'Africa/Lagos' };

describe('users, workspaces and brands', () => {
  test('the seeded users: one lands on brand setup, the other has brands to open', async () => {
    const app = await buildStandIn();
    const ada = await signIn(app, NEW_USER.email);
    const adaAccounts = await call(app, 'GET', '/account', ada.token);
    assert.equal(adaAccounts.body.status, true);
    // The seed gives this user a membership with no brand ids, and that is what makes has_brand
    // false.
    assert.deepEqual(
      adaAccounts.body.data.accounts.map((a: { id: number; owner: { has_brand: boolean } }) => [a.id, a.owner.has_brand]),
      [[NEW_USER.accountId, false]],
    );

    const bruno = await signIn(app, BRAND_USER.email);
    // The order is that of the seeded memberships: the workspace this user administers comes
    // first, the one where they are a contributor second.
    const [own, other] = (await call(app, 'GET', '/account', bruno.token)).body.data.accounts;
    assert.equal(own.owner.has_brand, true);
    // Accessible brands keep the order in which they were granted, so index 0 is the first id in
    // the seeded grant.
    assert.equal(own.owner.accessible_brands[0], BRAND_USER.brandId);
    // 3 is ROLE.contributor.
    assert.equal(other.owner.user_role_on_account, 3);

    const brand = await call(app, 'GET', `/account/${BRAND_USER.accountId}/brands/${BRAND_USER.brandId}`, bruno.token);
    assert.equal(brand.body.data.name, 'Northbean Coffee');
    // The seed stores a path from avatarPath, and the record turns it into a full address for the
    // request's host. The port is optional in the pattern.
    assert.match(brand.body.data.avatar, /^http:\/\/localhost(:\d+)?\/assets\/avatars\/.+\.svg$/);
    assert.deepEqual(
      brand.body.data.socials.socials.map((c: { platform: string }) => c.platform),
      ['facebook', 'instagram', 'linkedin'],
    );
    const user = await call(app, 'GET', '/user', bruno.token);
    // Comparing the whole sorted key list makes the test fail when a field is added as well as
    // when one goes missing; sorting keeps the property order out of it.
    assert.deepEqual(Object.keys(user.body.data).sort(), ['email', 'full_name', 'id', 'image_thumbnail']);
  });

  test('a created brand becomes the workspace’s first brand, readable by id', async () => {
    const app = await buildStandIn();
    const { token } = await signIn(app, NEW_USER.email);
    const created = await call(app, 'POST', `/account/${NEW_USER.accountId}/brands`, token, NEW_BRAND);
    assert.equal(created.status, 201);
    assert.equal(created.body.status, true);
    const brand = created.body.data;
    // The request calls the link "website" and the answer calls it "brand_link". A new brand
    // starts without channels.
    assert.deepEqual(
      [brand.name, brand.category, brand.brand_link, brand.timezone, brand.socials],
      ['Kiln & Co', 'Design', '', 'Africa/Lagos', { socials: [] }],
    );

    const [account] = (await call(app, 'GET', '/account', token)).body.data.accounts;
    // Creating the brand also granted it to its creator, so has_brand turns from false to true
    // without a new sign-in.
    assert.deepEqual([account.brands_count, account.owner.has_brand, account.owner.accessible_brands], [1, true, [brand.id]]);
    const listed = await call(app, 'GET', `/account/${NEW_USER.accountId}/brands`, token);
    assert.deepEqual(listed.body.data.brands.map((b: { id: number }) => b.id), [brand.id]);
    // A brand without saved information answers null data, not a 404.
    assert.equal((await call(app, 'GET', `/brand/${brand.id}/brand_info`, token)).body.data, null);

    const saved = await call(app, 'POST', `/brand/${brand.id}/brand_info`, token, {
      name: 'Kiln & Co',
      description: 'Hand-thrown tableware.',
      brand_link: '',
      best_description: 'smallBusinessOwner',
    });
    assert.equal(saved.body.status, true);
    const info = (await call(app, 'GET', `/brand/${brand.id}/brand_info`, token)).body.data;
    // The record repeats the saved name as brand_name, so both must follow the save.
    assert.deepEqual([info.name, info.brand_name, info.best_description], ['Kiln & Co', 'Kiln & Co', 'smallBusinessOwner']);
  });

  test('the owner’s first name comes from the profile name, blanks around it left out', async () => {
    const app = await buildStandIn();
    const { token } = await signIn(app, NEW_USER.email);
    // Two blanks in front and three in the middle: a plain split on a single blank would give an
    // empty first name here.
    const saved = await call(app, 'PUT', `/user/${NEW_USER.id}`, token, { full_name: '  Adaeze   Okafor' });
    assert.equal(saved.status, 200);
    const [account] = (await call(app, 'GET', '/account', token)).body.data.accounts;
    assert.equal(account.owner.first_name, 'Adaeze');
  });

  test('the More tab renames a workspace, gives it a picture and edits the own profile', async () => {
    const app = await buildStandIn();
    const { token } = await signIn(app, BRAND_USER.email);
    // Already a full address, so it must come back unchanged from the records that make addresses
    // absolute.
    const picture = 'http://localhost:4010/temp-upload-url/abc/photo.jpg';
    const renamed = await call(app, 'PUT', `/account/${BRAND_USER.accountId}`, token, { name: 'Lindqvist Coffee', avatar: picture });
    assert.equal(renamed.status, 200);
    const renamedOnly = await call(app, 'PUT', `/account/${BRAND_USER.accountId}`, token, { name: 'Lindqvist & Daughters' });
    assert.equal(renamedOnly.status, 200);
    // This user belongs to two workspaces, so the renamed one is looked up by id and not by
    // position.
    const workspace = (await call(app, 'GET', '/account', token)).body.data.accounts.find(
      (a: { id: number }) => a.id === BRAND_USER.accountId,
    );
    // A save without a picture keeps the one the workspace has.
    assert.deepEqual([workspace.name, workspace.avatar], ['Lindqvist & Daughters', picture]);

    // The profile takes the picture as "image" and gives it back as "image_thumbnail".
    await call(app, 'PUT', `/user/${BRAND_USER.id}`, token, { full_name: 'Bruno L.', image: picture });
    const me = (await call(app, 'GET', '/user', token)).body.data;
    assert.deepEqual([me.full_name, me.image_thumbnail], ['Bruno L.', picture]);
  });

  // The statuses follow a pattern: 403 for a workspace the caller is not in or a role that is too
  // low, 404 for a brand the caller was not given, 422 for input that can be read but is not
  // valid. Brand info answers 404 even to someone outside the workspace, because its path names no
  // workspace to refuse.
  const refusals: { what: string; user: string; method: 'GET' | 'POST' | 'PUT' | 'DELETE'; path: string; body?: object; status: number }[] = [
    { what: 'a blank name', user: NEW_USER.email, method: 'POST', path: `/account/${NEW_USER.accountId}/brands`, body: { ...NEW_BRAND, name: '  ' }, status: 422 },
    { what: 'an unknown time zone', user: NEW_USER.email, method: 'POST', path: `/account/${NEW_USER.accountId}/brands`, body: { ...NEW_BRAND, timezone: 'Mars/Olympus' }, status: 422 },
    { what: 'a contributor creating a brand', user: BRAND_USER.email, method: 'POST', path: `/account/${BRAND_USER.contributorAccountId}/brands`, body: NEW_BRAND, status: 403 },
    { what: 'another user’s workspace', user: NEW_USER.email, method: 'GET', path: `/account/${BRAND_USER.accountId}/brands`, status: 403 },
    { what: 'a brand the member was not given', user: BRAND_USER.email, method: 'GET', path: `/account/${BRAND_USER.contributorAccountId}/brands/304`, status: 404 },
    { what: 'a contributor deleting a brand', user: BRAND_USER.email, method: 'DELETE', path: `/account/${BRAND_USER.contributorAccountId}/brands/303`, status: 403 },
    { what: 'another user’s brand info', user: NEW_USER.email, method: 'GET', path: `/brand/${BRAND_USER.brandId}/brand_info`, status: 404 },
    { what: 'another user’s profile', user: NEW_USER.email, method: 'PUT', path: `/user/${BRAND_USER.id}`, body: { full_name: 'X' }, status: 403 },
    { what: 'an empty full name', user: NEW_USER.email, method: 'PUT', path: `/user/${NEW_USER.id}`, body: { full_name: '' }, status: 422 },
    { what: 'an empty workspace name', user: NEW_USER.email, method: 'PUT', path: `/account/${NEW_USER.accountId}`, body: { name: '' }, status: 422 },
    { what: 'a contributor renaming the workspace', user: BRAND_USER.email, method: 'PUT', path: `/account/${BRAND_USER.contributorAccountId}`, body: { name: 'Mine now' }, status: 403 },
    { what: 'an unknown endpoint', user: NEW_USER.email, method: 'GET', path: '/nothing-here', status: 404 },
  ];
  test('refused requests answer an envelope with status false and a message', async () => {
    const app = await buildStandIn();
    const tokens = new Map<string, string>();
    // One sign-in per user serves all the rows. A row with a user missing from this list would be
    // sent with an empty token.
    for (const email of [NEW_USER.email, BRAND_USER.email]) tokens.set(email, (await signIn(app, email)).token);
    for (const r of refusals) {
      const answer = await call(app, r.method, r.path, tokens.get(r.user) ?? '', r.body);
      // The row's description is the assertion message, so a failure inside the loop tells which
      // request caused it.
      assert.equal(answer.status, r.status, r.what);
      assert.equal(answer.body.status, false, r.what);
      assert.ok(answer.body.message.length > 0, r.what);
    }
    // Injected directly because the payload has to be raw, cut-off JSON. The full path is spelled
    // out here, with the prefix that the paths given to call leave out. Unreadable JSON answers
    // 400, unlike the 422 for a readable body with bad values.
    const malformed = await app.inject({
      method: 'POST',
      url: `/api/v1/account/${NEW_USER.accountId}/brands`,
      headers: { authorization: `Bearer ${tokens.get(NEW_USER.email)}`, 'content-type': 'application/json' },
      payload: '{"name":',
    });
    assert.deepEqual([malformed.statusCode, malformed.json().status], [400, false]);
  });
});
