import { router, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useActiveBrandRecord } from '@/api/brandsQueries';
import { usePauseAllQueues, useQueueSettings, useRefreshQueueSettings } from '@/api/queueQueries';
import { RowDivider, SettingsRow, SettingsSection, SwitchSettingsRow } from '@/components/more/SettingsRows';
import { channelOptionsOf } from '@/components/posts/channelOptions';
import type { ChannelOption } from '@/components/posts/PostLists';
import { useSheet } from '@/components/ui/useSheet';
import { ROUTES } from '@/config/routes';
import { useBrandStore } from '@/store/useBrandStore';

import { EditQueueSheet } from './QueueSheets';
import { areAllQueuesPaused, dayCounts } from './queueRules';

export const QUEUES_FAILED_TEXT = 'The queues could not be loaded. Tap to try again.';

/** The More tab's "Queue settings": the editor of each channel's queue, and one switch pausing all. */
export function QueueSettings() {
  const activeBrand = useBrandStore((s) => s.activeBrand);
  const queues = useQueueSettings();
  const refresh = useRefreshQueueSettings();
  const brand = useActiveBrandRecord();
  const sheet = useSheet();
  // Until the queues are known the switch says nothing and cannot be worked.
  const allPaused = queues.data ? areAllQueuesPaused(queues.data) : false;
  // The switch moves at once when tapped; the data put it right when they arrive or change,
  // on each focus, and when the request fails.
  const [shown, setShown] = useState<{ data: unknown; value: boolean }>({ data: queues.data, value: allPaused });
  if (shown.data !== queues.data) setShown({ data: queues.data, value: allPaused });
  const putBack = useCallback(() => setShown({ data: queues.data, value: allPaused }), [queues.data, allPaused]);
  const pause = usePauseAllQueues({ onFailed: putBack });

  useFocusEffect(
    useCallback(() => {
      putBack();
      void refresh();
      // Only a new focus (or brand) runs this; the data change is followed above.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [activeBrand]),
  );

  const channels = useMemo<ChannelOption[]>(
    () => (brand.data && brand.data.id === activeBrand ? channelOptionsOf(brand.data).slice(1) : []),
    [brand.data, activeBrand],
  );
  const counts = useMemo(() => dayCounts(queues.data), [queues.data]);

  const toggle = () => {
    if (!queues.data || pause.isPending) return;
    const wasOn = shown.value;
    setShown({ data: queues.data, value: !wasOn });
    pause.mutate(wasOn ? 'resume' : 'pause');
  };

  const choose = (channel: ChannelOption) => {
    router.push({ pathname: ROUTES.editQueue, params: { platform: channel.platform, platform_name: channel.name } });
    sheet.close();
  };

  return (
    <SettingsSection title="Queue settings">
      <SettingsRow title="Edit queue" icon="reorder-four-outline" onPress={sheet.open} />
      <RowDivider />
      <SwitchSettingsRow
        title="Pause queue"
        icon="pause-outline"
        value={shown.value}
        onToggle={toggle}
        disabled={pause.isPending || !queues.data}
        onPress={queues.isError && !queues.data ? () => void queues.refetch() : undefined}
        note={queues.isError && !queues.data ? QUEUES_FAILED_TEXT : undefined}
        switchStyle={styles.switch}
      />
      <EditQueueSheet
        sheetRef={sheet.ref}
        channels={channels}
        counts={counts}
        channelsState={brand.isError && channels.length === 0 ? 'failed' : brand.data ? 'ready' : 'loading'}
        onRetry={() => void brand.refetch()}
        onChoose={choose}
      />
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  switch: { transform: [{ scale: 0.9 }] },
});
