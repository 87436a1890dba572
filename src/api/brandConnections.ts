// What a brand record says about its channels.
import { isSocialPlatform, SOCIAL_PLATFORMS, type PerPlatform, type SocialPlatform } from '@/config/platforms';

import type { BrandRecord } from './records';

/** Per platform: whether at least one of the brand's connections of it has a valid token. */
export type ConnectionMap = PerPlatform<boolean>;

export function connectionMapOf(record: Pick<BrandRecord, 'socials'> | null | undefined): ConnectionMap {
  const map = Object.fromEntries(SOCIAL_PLATFORMS.map((platform) => [platform, false])) as Record<SocialPlatform, boolean>;
  for (const connection of record?.socials?.socials ?? []) {
    if (isSocialPlatform(connection.platform) && connection.page?.is_access_token_valid === true) {
      map[connection.platform] = true;
    }
  }
  return map;
}
