/*
 * Builds the starting channel connections of the seeded brands, with one local helper filling in
 * the parts that the entries share.
 */
import { avatarPath } from '../../core/avatars';
import { BRAND_USER } from '../users/seed';
import type { ChannelConnection, Platform } from './model';

function channel(
  id: number,
  platform: Platform,
  name: string,
  username: string,
  valid: boolean,
  connectWith: string,
): ChannelConnection {
  // The picture path comes from the username, with each run of other characters turned into one
  // hyphen: "northbean.coffee" becomes "northbean-coffee".
  return {
    id,
    platform,
    page: {
      name,
      photo: avatarPath(username.replace(/[^a-z0-9]+/gi, '-').toLowerCase()),
      username,
      is_access_token_valid: valid,
      connect_with: connectWith,
    },
  };
}

/** The channels the seeded brands start with, by brand id; LinkedIn's token has run out. */
export function seededConnections(): Map<number, ChannelConnection[]> {
  // Every call builds new objects. The store changes connections in place, for example when a
  // renewal sets the token flag, so a shared map would carry such changes past a reset.
  return new Map([
    [
      BRAND_USER.brandId,
      [
        channel(501, 'facebook', 'Northbean Coffee', 'northbeancoffee', true, 'facebook'),
        channel(502, 'instagram', 'Northbean Coffee', 'northbean.coffee', true, 'facebook'),
        channel(503, 'linkedin', 'Northbean Coffee AB', 'northbean-coffee-ab', false, 'linkedin'),
      ],
    ],
    [
      303,
      [
        channel(504, 'twitter', 'Pine Street Bakery', 'pinestreetbakes', true, 'twitter'),
        channel(505, 'tiktok', 'Pine Street Bakery', 'pinestreetbakery', true, 'tiktok'),
      ],
    ],
    [304, [channel(506, 'youtube', 'Harbour Yoga', 'harbouryoga', true, 'youtube')]],
  ]);
}
