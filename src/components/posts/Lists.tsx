/*
 * Shows one of five post lists under two pills and lets one bottom sheet change the kind of post
 * or the channel. The kind is kept in the brand store; the channel choice and its options are
 * local state, tied to the brand they were taken for. Tapping a pill sets `picker` and opens the
 * sheet, and a row there stores its choice and closes it. The selected channel and the channel
 * info passed to the list come from the same taken options.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useActiveBrandRecord } from '@/api/brandsQueries';
import { ComposerColors, PostListColors } from '@/components/ui/colors';
import { PortalHosts } from '@/components/ui/portalHosts';
import { Sheet } from '@/components/ui/Sheet';
import { useSheet } from '@/components/ui/useSheet';
import { useBrandStore } from '@/store/useBrandStore';

import { ALL_CHANNELS_OPTION, channelOptionsOf, toChannelInfo } from './channelOptions';
import { ALL_CHANNELS, kindPillTitle, POST_LIST_KINDS, postListKindRow, type PostListName } from './listRules';
import { Draft, FailedPost, QueuedPost, ScheduledPost, SentPost, type ChannelOption, type ListProps } from './PostLists';
import { CheckRow } from './PostsSheets';
import { SocialIcon } from './socials';

export { ALL_CHANNELS_OPTION, channelOptionsOf, toChannelInfo };

/**
 * The `Record` type demands an entry for each `PostListName`, so a new name does not compile until
 * it has a component here. All entries share `ListProps`, so the scene can render whichever is
 * picked without a switch.
 */
const LISTS: Readonly<Record<PostListName, (props: ListProps) => React.JSX.Element>> = {
  scheduled: ScheduledPost,
  draft: Draft,
  sent: SentPost,
  failed: FailedPost,
  queued: QueuedPost,
};

const KIND_ICONS = { scheduled: 'calendar-outline', draft: 'create-outline', sent: 'checkmark-circle-outline', failed: 'close-circle-outline', queued: 'reorder-four-outline' } as const;

/**
 * The "all channels" entry belongs to no single platform, so it gets a check mark instead of a
 * social icon.
 */
function ChannelIcon({ platform }: { platform: string }) {
  return platform === ALL_CHANNELS ? <Ionicons name="checkmark" size={20} color={ComposerColors.text} /> : <SocialIcon platform={platform} />;
}

/** The "Lists" scene: a kind pill and a channel pill over the list they choose. */
export function Lists() {
  const kindId = useBrandStore((s) => s.selectedPostTypeId);
  const setKindId = useBrandStore((s) => s.setSelectedPostTypeId);
  const activeBrand = useBrandStore((s) => s.activeBrand);
  const brand = useActiveBrandRecord();
  const sheet = useSheet();
  // Both pills share one sheet; this tells it which rows to show and which `index` to use.
  const [picker, setPicker] = useState<'kinds' | 'channels'>('kinds');
  // Null until the first brand record arrives; `brandId` says whose channels `options` holds.
  const [taken, setTaken] = useState<{ brandId: number | null; options: ChannelOption[] } | null>(null);
  const [selected, setSelected] = useState<ChannelOption>(ALL_CHANNELS_OPTION);

  // The brand's channels are taken at their first answer and again for each brand; a later
  // refetch of the same brand leaves the options and the choice alone.
  const brandRecord = brand.data;
  // Setting state while rendering makes React run this component again before its children draw.
  // The last test ends the loop: moving from brand 4 to 9, nothing happens until the record with
  // id 9 arrives, then 4 differs from 9, the options are taken, and the next pass finds 9 equal to
  // 9.
  if (brandRecord && brandRecord.id === activeBrand && taken?.brandId !== activeBrand) {
    setTaken({ brandId: activeBrand, options: channelOptionsOf(brandRecord) });
    setSelected(ALL_CHANNELS_OPTION);
  }
  // Another brand's channels are never offered while the new brand's load.
  const options = taken && taken.brandId === activeBrand ? taken.options : [ALL_CHANNELS_OPTION];
  // `selected` may still hold the previous brand's channel while the new one loads. It is then not
  // among the options, so all channels apply without touching the state.
  const selectedChannel = options.some((option) => option.name === selected.name && option.platform === selected.platform) ? selected : ALL_CHANNELS_OPTION;
  // Memoised because the lists derive their channel map from this array; a new one at each render
  // would redraw the cards.
  const channelInfo = useMemo(() => (taken && taken.brandId === activeBrand ? toChannelInfo(taken.options) : []), [taken, activeBrand]);

  const kind = postListKindRow(kindId);
  // The capital letter matters: JSX treats a lower-case name as a built-in tag, not as a component
  // held in a variable.
  const List = LISTS[kind.list];
  const openPicker = (which: 'kinds' | 'channels') => {
    setPicker(which);
    sheet.open();
  };
  return (
    <View style={styles.fill}>
      <View style={styles.pills}>
        <Pressable accessibilityRole="button" accessibilityLabel="Post kind" style={styles.pill} onPress={() => openPicker('kinds')}>
          <Ionicons name="calendar-outline" size={18} color={ComposerColors.text} />
          <Text style={styles.pillText}>{kindPillTitle(kind.title)}</Text>
          <Ionicons name="chevron-down" size={16} color={ComposerColors.text} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Channel" style={styles.pill} onPress={() => openPicker('channels')}>
          <ChannelIcon platform={selectedChannel.platform} />
          <Text numberOfLines={1} style={[styles.pillText, styles.grow]}>
            {selectedChannel.name}
          </Text>
          <Ionicons name="chevron-down" size={16} color={ComposerColors.text} />
        </Pressable>
      </View>
      <List key={kind.list} selectedChannel={selectedChannel} channelInfo={channelInfo} />
      <Sheet layer="aboveTabs" host={PortalHosts.Publishing} bottomSheetModalRef={sheet.ref} index={picker === 'kinds' ? 2 : 3}>
        <Text style={styles.sheetTitle}>Post type</Text>
        {picker === 'kinds'
          ? POST_LIST_KINDS.map((row) => (
              <CheckRow
                key={row.id}
                icon={<Ionicons name={KIND_ICONS[row.list]} size={20} color={ComposerColors.text} />}
                title={row.title}
                checked={row.id === kind.id}
                onPress={() => {
                  // Goes to the store, so the kind outlives this scene, while the channel choice
                  // is lost when the scene unmounts.
                  setKindId(row.id);
                  sheet.close();
                }}
              />
            ))
          : options.map((option) => (
              <CheckRow
                key={`${option.platform}-${option.id}`}
                icon={<ChannelIcon platform={option.platform} />}
                title={option.name}
                checked={option.name === selectedChannel.name}
                onPress={() => {
                  setSelected(option);
                  sheet.close();
                }}
              />
            ))}
      </Sheet>
    </View>
  );
}

/**
 * Two pills of 48% leave a small gap between them. `grow` gives the channel name the free width,
 * so a long name is cut instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pills: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  pill: { width: '48%', flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderColor: PostListColors.pillBorder, borderRadius: 24, paddingHorizontal: 12, paddingVertical: 10 },
  pillText: { fontSize: 14, color: ComposerColors.text },
  grow: { flex: 1 },
  sheetTitle: { fontSize: 16, color: ComposerColors.text, paddingHorizontal: 16, paddingVertical: 12 },
});
