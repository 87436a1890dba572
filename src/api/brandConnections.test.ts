/*
 * Checks that a brand's connections are reduced to one flag per known platform, and that a
 * platform outside the list switches none on.
 */
import { connectionMapOf } from './brandConnections';
import type { ChannelConnection } from './records';

const connection = (id: number, platform: string, valid: boolean): ChannelConnection => ({
  id,
  platform,
  page: { name: `page ${id}`, photo: null, is_access_token_valid: valid },
});
const brandWith = (connections: ChannelConnection[]) => ({ socials: { socials: connections } });

test('a platform counts as connected when one of its connections has a valid token', () => {
  // Instagram has one invalid and one valid token and counts as connected; LinkedIn has only an
  // invalid one and does not.
  const map = connectionMapOf(
    brandWith([connection(1, 'instagram', false), connection(2, 'instagram', true), connection(3, 'linkedin', false)]),
  );
  expect(map).toEqual({ facebook: false, instagram: true, linkedin: false, twitter: false, youtube: false, tiktok: false });
  expect(connectionMapOf(brandWith([{ id: 4, platform: 'myspace', page: { name: 'x', photo: null, is_access_token_valid: true } }])).facebook).toBe(false);
});
