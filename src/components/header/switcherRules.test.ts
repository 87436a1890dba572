/*
 * Checks the text and marks a switcher row shows: the connected count taken from the flags, and
 * the full ordered list of platform marks. Both come from the shared platform config, so adding a
 * platform there changes the total and the list, and the expected values here must follow.
 */
import type { SocialsConnected } from '@/api/records';

import { PLATFORM_MARKS, socialsLine } from './switcherRules';

/**
 * Starting point with the six flags off; a case spreads it and turns on what it counts, so two
 * flags give "2/6 Socials".
 */
const none: SocialsConnected = {
  facebook: false,
  instagram: false,
  linkedIn: false,
  twitter: false,
  youtube: false,
  tiktok: false,
};

it.each([
  [none, '0/6 Socials'],
  [{ ...none, facebook: true, instagram: true }, '2/6 Socials'],
  [{ facebook: true, instagram: true, linkedIn: true, twitter: true, youtube: true, tiktok: true }, '6/6 Socials'],
])('counts the connected platforms: %j', (connected, line) => {
  expect(socialsLine(connected)).toBe(line);
});

test('the marks keep their logos, colours and labels, in platform order', () => {
  expect(PLATFORM_MARKS).toEqual([
    { flag: 'facebook', icon: 'logo-facebook', colour: '#0866FF', label: 'Facebook' },
    { flag: 'instagram', icon: 'logo-instagram', colour: '#FE0077', label: 'Instagram' },
    { flag: 'linkedIn', icon: 'logo-linkedin', colour: '#0A66C2', label: 'LinkedIn' },
    { flag: 'twitter', icon: 'logo-x', colour: '#000000', label: 'X' },
    { flag: 'youtube', icon: 'logo-youtube', colour: '#FF0000', label: 'YouTube' },
    { flag: 'tiktok', icon: 'logo-tiktok', colour: '#000000', label: 'TikTok' },
  ]);
});
