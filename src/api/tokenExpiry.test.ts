/*
 * Checks the expiry comparison at a fixed instant, one second and one minute to either side of it
 * and exactly on it, with foreign offsets and with missing or unreadable values, and then once
 * against the real clock.
 */
import dayjs from 'dayjs';

import { hasTokenExpired } from './tokenExpiry';

/**
 * Months count from zero in `Date.UTC`, so this is 1 June 2025, 12:00 UTC. Noon at +01:00 is
 * therefore 11:00 UTC, an hour in the past.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
// The form the sign-in writes: local time with its offset from UTC.
const withOffset = (ms: number) => dayjs(ms).format('YYYY-MM-DDTHH:mm:ssZ');

test.each<[string, string | null | undefined, boolean]>([
  ['one second ago', withOffset(NOW - 1000), true],
  ['one minute ahead', withOffset(NOW + 60_000), false],
  ['exactly now', withOffset(NOW), false],
  ['an hour ago written with another offset', '2025-06-01T12:00:00+01:00', true],
  ['an hour ahead written with another offset', '2025-06-01T12:00:00-01:00', false],
  ['an unreadable text', 'soon', false],
  ['an empty text', '', false],
  ['no value', undefined, false],
  ['null', null, false],
])('%s -> %s', (_case, expiresAt, expected) => {
  expect(hasTokenExpired(expiresAt, NOW)).toBe(expected);
});

test('compares with the device clock by default', () => {
  expect(hasTokenExpired(withOffset(Date.now() - 1000))).toBe(true);
  expect(hasTokenExpired(withOffset(Date.now() + 60_000))).toBe(false);
});
