import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppColors, ComposerColors } from '@/components/ui/colors';
import type { ChannelInfoItem } from '@/store/usePostStore';

import type { PostCard, PostCardGroup } from './listRules';
import { PostCardView } from './PostCardView';

/** A list row: a day label or a card. Flat rows let the list recycle cards one by one. */
export type PostListRow = { kind: 'day'; key: string; date: string } | { kind: 'card'; key: string; card: PostCard };

/** Day blocks as rows: each label, then its cards. */
export function rowsOfGroups(groups: readonly PostCardGroup[]): PostListRow[] {
  return groups.flatMap((group) => [
    { kind: 'day' as const, key: `day-${group.date}`, date: group.date },
    ...group.postCards.map((card) => ({ kind: 'card' as const, key: `card-${card.id}`, card })),
  ]);
}

/** A label above every single card, repeated for cards of one day (the queue). */
export function rowsWithLabels(cards: readonly PostCard[]): PostListRow[] {
  return cards.flatMap((card) => [
    { kind: 'day' as const, key: `day-${card.id}`, date: card.date },
    { kind: 'card' as const, key: `card-${card.id}`, card },
  ]);
}

/**
 * The rows of a new answer, or the rows drawn so far when they hold the same days and the same
 * card objects: the list then sees no new data, and a page that added nothing makes it neither
 * redraw nor ask for the next page by itself.
 */
export function keepUnchangedRows(previous: readonly PostListRow[], next: PostListRow[]): readonly PostListRow[] {
  if (previous.length !== next.length) return next;
  const same = next.every((row, index) => {
    const before = previous[index];
    if (before.key !== row.key || before.kind !== row.kind) return false;
    return row.kind === 'day' ? before.kind === 'day' && before.date === row.date : before.kind === 'card' && before.card === row.card;
  });
  return same ? previous : next;
}

/** The first channel of each platform, which every card of that platform shows. */
export function channelsByPlatform(channelInfo: readonly ChannelInfoItem[]): Map<string, ChannelInfoItem> {
  const byPlatform = new Map<string, ChannelInfoItem>();
  for (const item of channelInfo) if (!byPlatform.has(item.platform)) byPlatform.set(item.platform, item);
  return byPlatform;
}

const BOTTOM_SPACE = 120;
const END_REACHED_THRESHOLD = 0.1;

export type PostListProps = {
  rows: readonly PostListRow[];
  channelInfo: readonly ChannelInfoItem[];
  onSelect: (card: PostCard) => void;
  initials?: (by: string | undefined) => string;
  isRefreshing: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  isLoadingMore?: boolean;
  /** Shown when the rows are empty, e.g. when the channel filter leaves no card. */
  emptyNote?: ReactNode;
};

/** The virtualised list of a kind of post: thousands of cards scroll without drawing them all. */
export function PostList({ rows, channelInfo, onSelect, initials, isRefreshing, onRefresh, onEndReached, isLoadingMore, emptyNote }: PostListProps) {
  const channels = useMemo(() => channelsByPlatform(channelInfo), [channelInfo]);
  const renderItem = useCallback(
    ({ item }: { item: PostListRow }) =>
      item.kind === 'day' ? (
        <Text accessibilityRole="header" style={styles.day}>
          {item.date}
        </Text>
      ) : (
        <PostCardView card={item.card} channel={channels.get(item.card.platform)} initials={initials} onSelect={onSelect} />
      ),
    [channels, initials, onSelect],
  );
  return (
    <FlashList
      testID="post-list"
      // Drawn inside the list, so that the end of an empty list still counts as reached.
      ListEmptyComponent={emptyNote ? <View style={styles.note}>{emptyNote}</View> : null}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={AppColors.secondary.blue} colors={[AppColors.secondary.blue]} />}
      ListFooterComponent={
        <View style={styles.footer}>{isLoadingMore ? <ActivityIndicator color={AppColors.secondary.blue} testID="loading-more" /> : null}</View>
      }
    />
  );
}

export const NOTHING_FOR_CHANNEL_TEXT = 'Nothing to display for selected channel!';

const styles = StyleSheet.create({
  day: { fontSize: 13, color: ComposerColors.mutedText, paddingHorizontal: 16, paddingVertical: 8 },
  footer: { height: BOTTOM_SPACE, alignItems: 'center', paddingTop: 12 },
  note: { padding: 24, alignItems: 'center' },
});
