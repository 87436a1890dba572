import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { BRAND_USER, NEW_USER } from '../users/seed';
import { CAPTION_ACTIONS } from './captions';

/**
 * Model settings sent along with the caption requests. The code that builds the answers reads none
 * of these fields, so sending them alone is the same as sending no content, which the 422 case for
 * rewrite_caption relies on.
 */
const CONFIG = { max_tokens: 2048, temperature: 0.9, is_streaming: false, timeout: 60, top_p: 0.9, llm_name: 'gpt-4o-mini' };
const BRAND = BRAND_USER.brandId;

/**
 * Returns the status instead of asserting it, so the same helper serves successes and refusals.
 * The body is parsed as JSON either way, so a refusal must be JSON too.
 */
async function ask(app: FastifyInstance, action: string, body: object, headers: Record<string, string>) {
  const response = await app.inject({ method: 'POST', url: `/ai/v1/captions/${action}`, headers, payload: body });
  return { status: response.statusCode, body: response.json() };
}

/**
 * The access token goes in "x-user" and the account id in "x-acc-id" as text, which is how the
 * caption route reads them. The bare token is returned as well, for the brand routes.
 */
async function bruno() {
  const app = await buildStandIn();
  const { token } = await signIn(app, BRAND_USER.email);
  return { app, token, headers: { 'x-user': token, 'x-acc-id': String(BRAND_USER.accountId) } };
}

test('the caption service answers each action the same way for the same request', async () => {
  const { app, headers } = await bruno();
  // Extra fields for actions that would answer 422 without them. Actions with no entry here get by
  // on the shared caption and post_idea added in the loop.
  const bodies: Record<string, object> = {
    multi_channel_captions: { post_idea: 'Oat latte week', channels: ['facebook', 'twitter'] },
    rewrite_caption: { rejected_caption: 'Old' },
    get_brand_details_from_website: { url: 'https://northbean.example' },
    improve_caption: { what_to_improve: 'warmer', post: 'Morning coffee' },
    adjust_tone: { new_voice_tone: 'professional', post: 'Morning coffee' },
    expand_caption: { initial_caption: 'Morning coffee' },
    shorten_caption: { post_caption: 'Morning coffee is ready now' },
  };
  // Looping over the exported list means a new action is tested as soon as it is added. If it
  // requires a field of its own, it also needs an entry in `bodies`.
  for (const action of CAPTION_ACTIONS) {
    // The action's own fields are spread last and win over the shared ones. Spreading a missing
    // entry adds nothing.
    const body = { ...CONFIG, caption: 'Morning  coffee is ready', post_idea: 'Oat latte week', ...bodies[action] };
    const first = await ask(app, action, body, headers);
    const second = await ask(app, action, body, headers);
    assert.equal(first.status, 200, action);
    // Here the answer only has to exist and repeat; exact wording is checked in the tests below.
    assert.ok(first.body.data.generation, action);
    assert.deepEqual(first.body, second.body, action);
  }
});

test('generate, regenerate and channel captions are derived from what was sent', async () => {
  const { app, headers } = await bruno();
  // The emoji is stripped from the tone, the blanks are trimmed and "Happy" is lowercased, so the
  // sentence reads "a long happy caption".
  const base = await ask(app, 'non_promotional_caption', { ...CONFIG, tone: '\u{1F600}  Happy', length: 'long', post_idea: 'Oat latte week' }, headers);
  assert.equal(base.body.data.generation.caption, 'Oat latte week: a long happy caption for you.');
  // With no post_idea the caption starts with the default idea, so only the beginning is matched.
  const noIdea = await ask(app, 'non_promotional_caption', { ...CONFIG, tone: '\u{1F4DA} Informative', length: 'medium' }, headers);
  assert.match(noIdea.body.data.generation.caption, /^Something new is brewing/);
  const rewrite = await ask(app, 'rewrite_caption', { ...CONFIG, rejected_caption: 'Old one' }, headers);
  assert.equal(rewrite.body.data.generation.post_caption, 'Rewritten: Old one');
  // The answer is a list in the order the channels were sent, each entry an object keyed by its
  // platform.
  const channels = await ask(app, 'multi_channel_captions', { ...CONFIG, post_idea: 'Base', channels: ['facebook', 'instagram'] }, headers);
  assert.deepEqual(channels.body.data.generation, [{ facebook: { caption: 'Base #facebook' } }, { instagram: { caption: 'Base #instagram' } }]);
});

test('the caption service refuses a missing token, a foreign workspace, an unknown action and a bad body', async () => {
  const { app, headers } = await bruno();
  // Each row holds action, body, headers and expected status. The route checks token, workspace,
  // action and then body, so a row must be valid in all earlier respects to reach the refusal it
  // is meant to show.
  const cases: [string, object, Record<string, string>, number][] = [
    ['non_promotional_caption', CONFIG, { 'x-acc-id': headers['x-acc-id'] }, 401],
    ['non_promotional_caption', CONFIG, { ...headers, 'x-user': 'not-a-token' }, 401],
    ['non_promotional_caption', CONFIG, { ...headers, 'x-acc-id': String(NEW_USER.accountId) }, 403],
    ['write_me_a_novel', CONFIG, headers, 404],
    ['multi_channel_captions', { ...CONFIG, post_idea: 'Base', channels: ['myspace'] }, headers, 422],
    ['rewrite_caption', CONFIG, headers, 422],
  ];
  for (const [action, body, sentHeaders, status] of cases) {
    const answer = await ask(app, action, body, sentHeaders);
    // The headers are part of the message because three rows share an action and differ only
    // there.
    assert.equal(answer.status, status, `${action} ${JSON.stringify(sentHeaders)}`);
    assert.equal(answer.body.status, false);
  }
});

test('a browser may send the caption service its own headers', async () => {
  // No sign-in here: a browser's preflight request only names the headers it wants to send and
  // carries no token, so it must be answered without one.
  const app = await buildStandIn();
  const response = await app.inject({
    method: 'OPTIONS',
    url: '/ai/v1/captions/non_promotional_caption',
    headers: { origin: 'http://localhost:8090', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,x-user,x-acc-id' },
  });
  // Header names are case-insensitive, hence the `i` flag.
  assert.match(String(response.headers['access-control-allow-headers']), /X-USER/i);
  assert.match(String(response.headers['access-control-allow-headers']), /X-ACC-ID/i);
});

test('saved ideas: save, add captions, list and delete, for the brand only', async () => {
  const { app, token } = await bruno();
  assert.deepEqual((await call(app, 'GET', `/brand/${BRAND}/post_content`, token)).body.data, []);
  const saved = await call(app, 'POST', `/brand/${BRAND}/post_content`, token, { content: [{ topic: 'Drinks', idea: 'Oat latte week' }] });
  // The id is given out by the store, so it is read from the answer and used in the later paths.
  const [{ id }] = saved.body.data;
  const captioned = await call(app, 'POST', `/brand/${BRAND}/post_content/${id}/post_caption`, token, {
    captions: [{ type: 'base', caption: 'Base' }, { type: 'instagram', caption: 'For Instagram' }],
  });
  assert.equal(captioned.status, 200);
  assert.deepEqual((await call(app, 'GET', `/brand/${BRAND}/post_content`, token)).body.data, [
    { id, content: { topic: 'Drinks', idea: 'Oat latte week' }, captions: [{ type: 'base', caption: 'Base' }, { type: 'instagram', caption: 'For Instagram' }] },
  ]);
  // "fax" is neither "base" nor a platform. It is refused before the store is reached, so the
  // captions saved above stay as they were.
  const badType = await call(app, 'POST', `/brand/${BRAND}/post_content/${id}/post_caption`, token, { captions: [{ type: 'fax', caption: 'x' }] });
  assert.equal(badType.status, 422);

  const stranger = await signIn(app, NEW_USER.email);
  // A brand the caller may not see answers 404, unlike the caption service, which answers 403 for
  // a foreign workspace.
  assert.equal((await call(app, 'GET', `/brand/${BRAND}/post_content`, stranger.token)).status, 404);

  assert.equal((await call(app, 'DELETE', `/brand/${BRAND}/post_content/${id}`, token)).status, 200);
  // Deleting is not repeatable: the second request finds no such idea and answers 404.
  assert.equal((await call(app, 'DELETE', `/brand/${BRAND}/post_content/${id}`, token)).status, 404);
  assert.deepEqual((await call(app, 'GET', `/brand/${BRAND}/post_content`, token)).body.data, []);
});

test('post ideas: "Generate more" adds ideas that the list then holds, and a reset brings the seed back', async () => {
  const { app, token } = await bruno();
  const before = (await call(app, 'GET', `/brand/${BRAND}/postIdea?seen=true`, token)).body.data;
  assert.equal(before.length, 3);
  // Although it is a GET, `seen=false` changes state: it creates two ideas and returns just those.
  const more = await call(app, 'GET', `/brand/${BRAND}/postIdea?seen=false&perPage=2`, token);
  assert.equal(more.body.data.length, 2);
  const after = (await call(app, 'GET', `/brand/${BRAND}/postIdea?seen=true`, token)).body.data;
  // New ideas are appended, so everything after the three seeded ones must equal what was just
  // returned.
  assert.deepEqual(after.slice(3), more.body.data);
  assert.deepEqual((await call(app, 'GET', `/brand/${BRAND}/lastPostIdea`, token)).body.data, more.body.data[1]);
  // The test signs in again after the reset rather than counting on the earlier token.
  app.standIn.reset();
  const again = await signIn(app, BRAND_USER.email);
  assert.equal((await call(app, 'GET', `/brand/${BRAND}/postIdea?seen=true`, again.token)).body.data.length, 3);
});

test('the composer assistant tools read the fields their senders put in the body', async () => {
  const { app, headers } = await bruno();
  // Each row holds action, body and the exact generation expected. For shorten_caption, six words
  // are halved to three, leaving "Hot brew for"; the image caption takes the last part of the
  // address, "cup.jpg".
  const cases: [string, object, object][] = [
    ['improve_caption', { what_to_improve: 'warmer', post: 'Hot brew' }, { improved_post: 'Improved (warmer): Hot brew' }],
    ['adjust_tone', { new_voice_tone: 'professional', post: 'Hot brew' }, { new_post: 'In a professional voice: Hot brew' }],
    ['expand_caption', { initial_caption: 'Hot brew' }, { expanded_caption: 'Hot brew And there is more to tell.' }],
    ['shorten_caption', { post_caption: 'Hot brew for every early riser' }, { short_caption: 'Hot brew for' }],
    ['spell_check_caption', { caption: 'Hot  brew ' }, { corrected_caption: 'Hot brew' }],
    [
      'generate_image_captions',
      { brand_name: 'North Bean', image_map: [{ id: 'id180', image_url: 'https://cdn.example/a/cup.jpg' }] },
      { captions: [{ caption: 'A picture worth sharing from North Bean: cup.jpg' }] },
    ],
  ];
  for (const [action, body, generation] of cases) {
    const answer = await ask(app, action, { ...CONFIG, ...body }, headers);
    assert.deepEqual(answer.body.data.generation, generation, action);
  }
  // A general `caption` does not stand in for `initial_caption`; each action insists on its own
  // field name.
  const missing = await ask(app, 'expand_caption', { ...CONFIG, caption: 'Hot brew' }, headers);
  assert.equal(missing.status, 422);
});
