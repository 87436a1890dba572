// The channel choices of the post lists, the calendar and the queue settings, apart from the
// lists' screens so that a screen offering the choice does not load the lists with them.
import type { BrandRecord } from '@/api/records';
import type { ChannelInfoItem } from '@/store/usePostStore';

import { ALL_CHANNELS } from './listRules';
import type { ChannelOption } from './PostLists';

export const ALL_CHANNELS_OPTION: ChannelOption = { id: 0, name: 'All channels', platform: ALL_CHANNELS, checked: true };

/** "All channels", then one option per connection of the brand, in the brand's order. */
export function channelOptionsOf(brand: BrandRecord | undefined): ChannelOption[] {
  const connections = brand?.socials?.socials ?? [];
  return [
    ALL_CHANNELS_OPTION,
    ...connections.map((connection) => ({
      id: connection.id,
      platform: connection.platform,
      name: connection.page.name,
      photo: connection.page.photo ?? undefined,
      checked: false,
    })),
  ];
}

export const toChannelInfo = (options: readonly ChannelOption[]): ChannelInfoItem[] =>
  options.map((option) => ({ platform: option.platform, name: option.name, photo: option.photo ?? '' }));
