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

  const answer = await app.inject({ url: '/api/v1/user', headers: { origin: 'http://127.0.0.1:8090' } });
  assert.equal(answer.headers['access-control-allow-origin'], 'http://127.0.0.1:8090');
  assert.equal(answer.headers['access-control-expose-headers'], 'ETag');

  const foreign = await app.inject({ url: '/api/v1/user', headers: { origin: 'https://evil.example' } });
  assert.equal(foreign.headers['access-control-allow-origin'], undefined);
});
