/*
 * Checks how the channel list follows the brand record, running the same cases over both row
 * tables, which share names and order but differ in wording and in whether token state is tracked.
 * `connection` and `record` build the input, and `deriveChannelList` is fed either a table or its
 * own earlier result, because the order of connected rows depends on the list passed in. A last
 * group pins the platform, number and logos of the rows.
 */
import type { BrandRecord, ChannelConnection } from '@/api/records';

import { brandSocialAccounts, deriveChannelList, socialAccounts_, type ChannelRow } from './channelRows';

/**
 * Shared by all cases so that every connection gets its own id, which tells two connections of one
 * platform apart.
 */
let nextId = 1;
function connection(platform: string, name = `${platform} page`, valid = true): ChannelConnection {
  return { id: nextId++, platform, page: { name, photo: `https://cdn.test/${platform}.png`, is_access_token_valid: valid } };
}

function record(...socials: ChannelConnection[]): BrandRecord {
  return {
    id: 301,
    name: 'Northbean',
    category: 'Retail',
    timezone: 'Europe/Stockholm',
    brand_link: null,
    avatar: null,
    socials: { socials },
  };
}

const names = (list: readonly ChannelRow[]) => list.map((row) => row.name);
/**
 * Also the order of `index`, 1 to 6, by which unconnected rows are sorted.
 */
const TABLE_ORDER = ['Facebook', 'Instagram', 'LinkedIn', 'Twitter', 'YouTube', 'TikTok'];

describe.each([
  ['brand setup', socialAccounts_, false, 'Facebook Page Connected', 'TikTok Business Connected'],
  ['the brand profile', brandSocialAccounts, true, 'Facebook Page', 'TikTok Business'],
] as const)('the channel list of %s', (_screen, table, tracksTokenState, facebookConnected, tiktokConnected) => {
  const derive = (current: readonly ChannelRow[], brand: BrandRecord | undefined) =>
    deriveChannelList(current, brand, tracksTokenState);

  test('without connections (or without a record) it is the table in its order, nothing connected', () => {
    for (const brand of [record(), undefined]) {
      const list = derive(table, brand);
      expect(names(list)).toEqual(TABLE_ORDER);
      expect(list.every((row) => !row.isConnected)).toBe(true);
    }
  });

  test('connected rows stand first in the order they had; a removed one goes back to its place', () => {
    const facebook = connection('facebook', 'Northbean Coffee');
    const tiktok = connection('tiktok', 'Northbean Clips');
    // The record names TikTok first, yet Facebook leads: connected rows keep the order of the
    // current list, not that of the record.
    const connected = derive(table, record(tiktok, facebook));
    expect(names(connected)).toEqual(['Facebook', 'TikTok', 'Instagram', 'LinkedIn', 'Twitter', 'YouTube']);
    expect(connected.slice(0, 2).map((row) => [row.extra?.page.name, row.connectedTitle])).toEqual([
      ['Northbean Coffee', facebookConnected],
      ['Northbean Clips', tiktokConnected],
    ]);

    // Starts from the previous result, not from the table. TikTok is now the only connected row,
    // and Facebook, with index 1, heads the rest.
    const removed = derive(connected, record(tiktok));
    expect(names(removed)).toEqual(['TikTok', 'Facebook', 'Instagram', 'LinkedIn', 'Twitter', 'YouTube']);
    expect(removed[1].isConnected).toBe(false);

    // Connected again later, it joins after the rows that stayed connected.
    expect(names(derive(removed, record(tiktok, connection('facebook'))))).toEqual([
      'TikTok',
      'Facebook',
      'Instagram',
      'LinkedIn',
      'Twitter',
      'YouTube',
    ]);
  });

  test('two connections of one platform: the row shows the first', () => {
    const first = connection('youtube', 'Main channel');
    // YouTube stands fifth in the table but moves to the front as the only connected row.
    const list = derive(table, record(first, connection('youtube', 'Second channel')));
    expect(list[0]).toMatchObject({ name: 'YouTube', isConnected: true, extra: first });
  });

  // Only LinkedIn's token is invalid. Brand setup passes `false` for `tracksTokenState`, so its
  // row keeps the table's `false`; the brand profile passes `true` and gets the mark.
  test(`a connection whose token is no longer valid ${tracksTokenState ? 'is' : 'is not'} marked`, () => {
    const list = derive(table, record(connection('linkedin', 'Northbean AB', false), connection('facebook')));
    expect(list.map((row) => [row.name, row.isConnectionTokenExpired])).toEqual([
      ['Facebook', false],
      ['LinkedIn', tracksTokenState],
      ['Instagram', false],
      ['Twitter', false],
      ['YouTube', false],
      ['TikTok', false],
    ]);
  });
});

describe.each([
  ['brand setup', socialAccounts_],
  ['the brand profile', brandSocialAccounts],
] as const)('the rows of %s', (_screen, table) => {
  test('each row names its platform, number and logo', () => {
    // The size 20 belongs to `icon`; the trailing 12 is the size of `miniIcon`, whose glyph is
    // otherwise the same.
    expect(table.map((row) => [row.platform, row.index, row.name, row.icon, row.miniIcon.size])).toEqual([
      ['facebook', 1, 'Facebook', { font: 'MaterialIcons', name: 'facebook', color: '#0866FF', size: 20 }, 12],
      ['instagram', 2, 'Instagram', { font: 'AntDesign', name: 'instagram', color: '#FE0077', size: 20 }, 12],
      ['linkedin', 3, 'LinkedIn', { font: 'AntDesign', name: 'linkedin', color: '#0A66C2', size: 20 }, 12],
      ['twitter', 4, 'Twitter', { font: 'FontAwesome6', name: 'x-twitter', color: '#000000', size: 20 }, 12],
      ['youtube', 5, 'YouTube', { font: 'Ionicons', name: 'logo-youtube', color: '#FF0000', size: 20 }, 12],
      ['tiktok', 6, 'TikTok', { font: 'Ionicons', name: 'logo-tiktok', color: '#000000', size: 20 }, 12],
    ]);
  });
});
