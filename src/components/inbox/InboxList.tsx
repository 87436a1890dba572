import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { InboxColors } from '@/components/ui/colors';
import { EmptyState } from '@/components/ui/EmptyState';
import { Loader } from '@/components/ui/Loaders';
import { QueryState, serviceWordsOf } from '@/components/ui/QueryState';
import { useSheet } from '@/components/ui/useSheet';

import { ChannelBar } from './ChannelBar';
import { usePullToRefresh } from './InboxControls';
import { ChannelsSheet } from './InboxSheets';
import type { InboxChannel } from './useInboxChannel';

export const NO_CHANNEL_TITLE = 'No channel selected';

export type InboxListProps<Item> = {
  channel: InboxChannel;
  /** The list, or null for an answer that carried none (nothing shows until a later load). */
  query: UseQueryResult<Item[] | null>;
  /** The empty state's title once a channel is chosen. */
  emptyTitle: string;
  emptyText: string;
  keyOf: (item: Item) => string;
  renderRow: (item: Item) => ReactElement;
};

/**
 * An inbox sub-tab: the channel bar, then the loader, what went wrong, the empty state or the
 * rows with pull-down refresh, and the "Channels" sheet. A pull-down shows the loader in place
 * of the rows until the reload has ended.
 */
export function InboxList<Item>({ channel, query, emptyTitle, emptyText, keyOf, renderRow }: InboxListProps<Item>) {
  const sheet = useSheet();
  const refresh = usePullToRefresh(() => query.refetch());
  const chosen = channel.selection.platform !== null;
  const rows = query.data;

  let body: ReactElement;
  if (!chosen) body = <Empty title={NO_CHANNEL_TITLE} text={emptyText} />;
  else if (refresh.pulling) body = <View style={styles.centre}><Loader /></View>;
  else
    body = (
      <QueryState
        query={query}
        isEmpty={rows?.length === 0}
        empty={<EmptyState image="emptyData" title={emptyTitle} text={emptyText} />}
        detail={serviceWordsOf(query.error)}
        style={styles.centre}
      >
        {rows ? (
          <FlatList
            data={rows}
            keyExtractor={keyOf}
            renderItem={({ item }) => renderRow(item)}
            ItemSeparatorComponent={Separator}
            showsVerticalScrollIndicator={false}
            refreshControl={refresh.control}
          />
        ) : null}
      </QueryState>
    );

  return (
    <View style={styles.fill}>
      {channel.showBar ? <ChannelBar channel={channel} onOpen={sheet.open} /> : null}
      <View style={styles.fill}>{body}</View>
      <ChannelsSheet channel={channel} sheet={sheet} />
    </View>
  );
}

function Empty({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.centre}>
      <EmptyState image="emptyData" title={title} text={text} />
    </View>
  );
}

function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  line: { height: 1, backgroundColor: InboxColors.rowLine },
});
