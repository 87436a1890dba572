import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildStandIn } from './app';

test('a local web app may call the API with a bearer token and read ETag; others may not', async () => {
  const app = await buildStandIn();
  const preflight = await app.inject({
    method: 'OPTIONS',
    url: '/api/v1/user',
    headers: {
      origin: 'http://localhost:8090',
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  assert.equal(preflight.statusCode, 204);
  assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8090');
  assert.match(String(preflight.headers['access-control-allow-headers']), /Authorization/);
  assert.match(String(preflight.headers['access-control-allow-methods']), /PUT/);

  // Sent without a token, so the API refuses it, yet the CORS headers must still be there: the
  // CORS hook runs before the bearer check.
  const answer = await app.inject({ url: '/api/v1/user', headers: { origin: 'http://127.0.0.1:8090' } });
  assert.equal(answer.headers['access-control-allow-origin'], 'http://127.0.0.1:8090');
  assert.equal(answer.headers['access-control-expose-headers'], 'ETag');

  const foreign = await app.inject({ url: '/api/v1/user', headers: { origin: 'https://evil.example' } });
  assert.equal(foreign.headers['access-control-allow-origin'], undefined);
});

test('the request log is off unless asked for; then one line per request, without the query', async () => {
  const quiet: string[] = [];
  const silent = await buildStandIn({ log: (line) => quiet.push(line) });
  await silent.inject({ url: '/api/v1/user' });
  assert.deepEqual(quiet, []);

  const lines: string[] = [];
  const app = await buildStandIn({ requestLog: true, log: (line) => lines.push(line) });
  await app.inject({ url: '/sign-in?redirect_uri=http%3A%2F%2Flocalhost%3A8081%2F&token=secret' });
  // An unknown token ends in 401, and refused requests are logged like answered ones.
  await app.inject({ url: '/api/v1/user', headers: { authorization: 'Bearer secret' } });
  assert.equal(lines.length, 2);
  assert.match(lines[0], /^GET \/sign-in 200 \d+ ms$/);
  assert.match(lines[1], /^GET \/api\/v1\/user 401 \d+ ms$/);
});

test('a route that fails is printed even with the request log off', async () => {
  const lines: string[] = [];
  const app = await buildStandIn({ log: (line) => lines.push(line) });
  // Added before the first `inject`, which readies the app; Fastify accepts no new routes after
  // that.
  app.get('/broken', async () => {
    throw new Error('kaput');
  });
  const answer = await app.inject({ url: '/broken?token=secret' });
  // An error without a `statusCode` counts as 500, and the client gets a fixed text while "kaput"
  // goes to the log only.
  assert.deepEqual([answer.statusCode, answer.json().message], [500, 'Server error.']);
  assert.equal(lines.length, 1);
  assert.match(lines[0], /^stand-in route failed: GET \/broken: Error: kaput/);
  assert.doesNotMatch(lines[0], /secret/);
});
