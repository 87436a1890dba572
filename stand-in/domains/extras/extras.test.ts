/*
 * Checks the time zone list against a fixed clock, since the offsets shown depend on the date.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildStandIn } from '../../app';
import { call, signIn } from '../../testSupport';
import { NEW_USER } from '../users/seed';

test('the time zones list entries of zone id and shown name', async () => {
  // In January New York is on standard time, GMT-05:00; a July date would give GMT-04:00 and fail
  // the comparison.
  const app = await buildStandIn({ now: () => Date.parse('2026-01-15T12:00:00Z') });
  const { token } = await signIn(app, NEW_USER.email);
  const zones = (await call(app, 'GET', '/timezone', token)).body.data;
  assert.deepEqual(zones.find((z: { timezone: string }) => z.timezone === 'America/New_York'), {
    timezone: 'America/New_York',
    name: '(GMT-05:00) America/New York',
  });
  // Covers the zone without an offset, whose bare "GMT" is written out as "GMT+00:00".
  assert.ok(zones.some((z: { name: string }) => z.name === '(GMT+00:00) UTC'));
});
