import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { useActiveBrandRecord } from '@/api/brandsQueries';
import type { SocialPlatform } from '@/config/platforms';
import { useBrandStore } from '@/store/useBrandStore';

import {
  channelOptionsOf,
  chooseChannel,
  connectionOf,
  connectionsOf,
  initialSelection,
  isOptionTicked,
  pillOf,
  type ChannelOption,
  type InboxSelection,
} from './inboxRules';

/**
 * The channel an inbox list shows, for the active brand. A brand starts on Instagram when it
 * has it; another brand starts afresh, so nothing of the previous brand's choice remains. A
 * row chosen in the sheet reads its list again (`listKey`), even when it was loaded before, and
 * the loader shows until it has.
 */
export function useInboxChannel(platforms: readonly SocialPlatform[], listKey: (brandId: number, platform: SocialPlatform) => QueryKey) {
  const queryClient = useQueryClient();
  const brandId = useBrandStore((s) => s.activeBrand) ?? 0;
  const brandQuery = useActiveBrandRecord();
  const brand = brandQuery.isSuccess ? brandQuery.data : undefined;
  const [chosen, setChosen] = useState<InboxSelection | null>(null);
  const selection = chosen && chosen.brandId === brandId ? chosen : initialSelection(brandId, brand);

  const options = useMemo(() => channelOptionsOf(brand, platforms), [brand, platforms]);

  const choose = useCallback(
    (option: ChannelOption, by: 'row' | 'box') => {
      setChosen(chooseChannel(selection, option, by));
      if (by === 'row') void queryClient.resetQueries({ queryKey: listKey(brandId, option.platform) });
    },
    [selection, queryClient, listKey, brandId],
  );

  return {
    brandId,
    brand,
    selection,
    options,
    /** The bar shows once the record is in and the brand has any channel at all. */
    showBar: brand !== undefined && connectionsOf(brand).length > 0,
    pill: pillOf(selection, brand),
    isTicked: (option: ChannelOption) => isOptionTicked(selection, option),
    /** The brand's connection of the platform whose items are shown. */
    shownConnection: selection.platform ? connectionOf(brand, selection.platform) : undefined,
    choose,
  };
}

export type InboxChannel = ReturnType<typeof useInboxChannel>;
