/*
 * Signs in as the new user and checks that the promotions answer 200 with a true status and an
 * array, whatever the array holds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { NEW_USER } from '../users/seed';

test('the promotions answer as a list', async () => {
  const app = await buildStandIn();
  const { token } = await signIn(app, NEW_USER.email);
  const promos = await call(app, 'GET', '/promo', token);
  assert.deepEqual([promos.status, promos.body.status, Array.isArray(promos.body.data)], [200, true, true]);
});
