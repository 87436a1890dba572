import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { InboxColors } from '@/components/ui/colors';
import { useSheet } from '@/components/ui/useSheet';

import { ChannelBar } from './ChannelBar';
import { usePullToRefresh } from './InboxControls';
import { ChannelsSheet } from './InboxSheets';
import { ListEmpty, ListError, ListLoader } from './ListStates';
import type { InboxChannel } from './useInboxChannel';

export const NO_CHANNEL_TITLE = 'No channel selected';

export type InboxListProps<Item> = {
  channel: InboxChannel;
  query: UseQueryResult<Item[] | null>;
  /** The empty state's title once a channel is chosen. */
  emptyTitle: string;
  emptyText: string;
  keyOf: (item: Item) => string;
  renderRow: (item: Item) => ReactElement;
};

/**
 * An inbox sub-tab: the channel bar, then the loader, what went wrong, the empty state or the
 * rows with pull-down refresh, and the "Channels" sheet.
 */
export function InboxList<Item>({ channel, query, emptyTitle, emptyText, keyOf, renderRow }: InboxListProps<Item>) {
  const sheet = useSheet();
  const refresh = usePullToRefresh(() => query.refetch());
  const chosen = channel.selection.platform !== null;
  const rows = query.data ?? [];

  let body: ReactElement;
  if (!chosen) body = <ListEmpty title={NO_CHANNEL_TITLE} text={emptyText} />;
  else if (query.isFetching && !refresh.pulling) body = <ListLoader />;
  else if (query.isError) body = <ListError error={query.error} onRetry={() => void query.refetch()} />;
  else if (rows.length === 0) body = <ListEmpty title={emptyTitle} text={emptyText} />;
  else
    body = (
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        refreshControl={refresh.control}
      />
    );

  return (
    <View style={styles.fill}>
      {channel.showBar ? <ChannelBar channel={channel} onOpen={sheet.open} /> : null}
      <View style={styles.fill}>{body}</View>
      <ChannelsSheet channel={channel} sheet={sheet} />
    </View>
  );
}

function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { height: 1, backgroundColor: InboxColors.rowLine },
});
