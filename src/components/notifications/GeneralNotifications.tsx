/*
 * Shows one workspace's notifications as a list of rows. The active workspace id from the store
 * selects the query, its data is turned into display rows, and QueryState receives the query
 * together with the empty, loading and error displays around the list. Each row then draws
 * ready-made strings and does no formatting of its own.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useGeneralNotifications } from '@/api/notificationsQueries';
import { AppColors, HelpColors, KitColors } from '@/components/ui/colors';
import { QueryState } from '@/components/ui/QueryState';
import { SkeletonLoaderMultiple } from '@/components/ui/Skeletons';
import { TextBase } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';
import { useBrandStore } from '@/store/useBrandStore';

import { EmptyNotificationsScreen } from './EmptyNotificationsScreen';
import { toNotificationRow, type NotificationRow } from './notificationRows';

/**
 * Side of the square avatar box and of the picture in it; half of it, 16, is the corner radius
 * that makes the box a circle.
 */
const AVATAR = 32;
const PLACEHOLDER_ROWS = 8;

/** The active workspace's notifications, in the service's order. */
export function GeneralNotifications() {
  // With no active workspace the id becomes 0, so the hook below still runs on every render and
  // gets a number.
  const activeAccount = useBrandStore((s) => s.activeAccount) ?? 0;
  const notifications = useGeneralNotifications(activeAccount);
  // Rows are rebuilt only when the data changes, so an age such as "5 minutes ago" stays as it was
  // computed until then. Rows are also empty before any data has arrived, so an empty array alone
  // does not mean an empty feed.
  const rows = useMemo(() => (notifications.data ?? []).map(toNotificationRow), [notifications.data]);
  return (
    <QueryState
      query={notifications}
      isEmpty={rows.length === 0}
      empty={<EmptyNotificationsScreen />}
      loader={<SkeletonLoaderMultiple n={PLACEHOLDER_ROWS} />}
      errorText="The notifications could not be loaded."
      style={styles.state}
    >
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <NotificationRowView row={item} />}
        ItemSeparatorComponent={Separator}
      />
    </QueryState>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render; an inline
 * function would remount the lines every time.
 */
function Separator() {
  return <View style={styles.line} />;
}

/**
 * An empty avatar string is falsy, so a row without a usable picture falls back to the initials.
 */
function NotificationRowView({ row }: { row: NotificationRow }) {
  return (
    <View style={styles.row} testID="notification-row">
      <View style={styles.avatar}>
        {row.avatar ? (
          <Image source={{ uri: row.avatar }} style={styles.picture} contentFit="cover" />
        ) : (
          <Text style={styles.initials}>{row.initials}</Text>
        )}
      </View>
      <View style={styles.texts}>
        {/* A Text shows its string as written: no markup in a message is ever interpreted. */}
        <TextBase value={row.message} style={styles.message} />
        <Text style={styles.time}>{row.time}</Text>
      </View>
    </View>
  );
}

/**
 * The avatar box needs its hidden overflow: the picture is a full square and would otherwise cover
 * the rounded corners.
 */
const styles = StyleSheet.create({
  state: { flex: 1 },
  row: { minHeight: 96, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: AppColors.primary.blue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: AVATAR, height: AVATAR },
  initials: { color: KitColors.white, fontFamily: FontFamily.CircularMedium, fontSize: 12 },
  texts: { maxWidth: '85%', gap: 4 },
  message: { fontSize: 14, color: KitColors.ink },
  time: { fontSize: 12, color: HelpColors.notificationTime, fontFamily: FontFamily.CircularBook },
});
