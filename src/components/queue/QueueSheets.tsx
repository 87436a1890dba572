/*
 * Draws the bottom sheet in which the user picks the channel whose queue to edit. It holds no
 * state of its own: the parent supplies the channels, the day counts and the loading state, and
 * gets the choice back through a callback. Above the rows there is at most one note, for loading,
 * failure or a brand with no channels.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle } from 'react-native';
import type { Ref } from 'react';

import type { ChannelOption } from '@/components/posts/PostLists';
import { SocialIcon } from '@/components/posts/socials';
import { ComposerColors, KitColors, QueueColors } from '@/components/ui/colors';
import { Btn } from '@/components/ui/Buttons';
import { Loader } from '@/components/ui/Loaders';
import { Sheet } from '@/components/ui/Sheet';
import type { BottomSheetRef } from '@/components/ui/sheetTypes';
import { Chevron } from '@/components/more/SettingsRows';

import { dayCountText } from './queueRules';

const EDIT_QUEUE_SHEET_INDEX = 3;
export const CHANNELS_FAILED_TEXT = "The brand's channels could not be loaded.";
/**
 * Shown only once the channels are known to be none; an empty list while loading or after a
 * failure gets its own note.
 */
export const NO_CHANNELS_TEXT = 'Connect a channel to give it a posting queue.';

/** "Edit queue": the brand's channels, each with its queue's day count. */
export function EditQueueSheet({
  sheetRef,
  channels,
  counts,
  channelsState,
  onRetry,
  onChoose,
}: {
  sheetRef: Ref<BottomSheetRef>;
  channels: readonly ChannelOption[];
  /**
   * Keyed by platform, not by channel id, so two channels of one platform would show the same
   * count.
   */
  counts: ReadonlyMap<string, number>;
  /**
   * Governs the notes only. The rows are drawn from "channels" in each state, so a caller
   * reporting "failed" should pass an empty list, as the settings section does.
   */
  channelsState: 'loading' | 'failed' | 'ready';
  /**
   * Loads the brand's channels again; the day counts come from a different request.
   */
  onRetry: () => void;
  /**
   * The sheet does not close itself on a choice; that is left to the caller, which navigates and
   * then closes it.
   */
  onChoose: (channel: ChannelOption) => void;
}) {
  return (
    <Sheet layer="aboveTabs" bottomSheetModalRef={sheetRef} index={EDIT_QUEUE_SHEET_INDEX}>
      <Text style={styles.title}>Edit queue</Text>
      {channelsState === 'loading' ? (
        <View style={styles.note}>
          <Loader />
        </View>
      ) : null}
      {channelsState === 'failed' ? (
        <View style={styles.note}>
          <Text style={styles.noteText}>{CHANNELS_FAILED_TEXT}</Text>
          <Btn value="Try again" btnWidth="auto" onPressHandler={onRetry} />
        </View>
      ) : null}
      {channelsState === 'ready' && channels.length === 0 ? (
        <View style={styles.note}>
          <Text style={styles.noteText}>{NO_CHANNELS_TEXT}</Text>
        </View>
      ) : null}
      {channels.map((channel) => {
        // A platform missing from the map gives an empty result, which hides both the count and
        // the chevron, though the row can still be pressed. With 5 days it reads "5 days", and
        // with 1 it reads "1 days".
        const count = dayCountText(counts.get(channel.platform));
        return (
          <Pressable
            key={`${channel.platform}-${channel.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Edit queue of ${channel.name} (${channel.platform})`}
            style={styles.row}
            onPress={() => onChoose(channel)}
          >
            <SocialIcon platform={channel.platform} />
            {channel.photo ? <Image source={{ uri: channel.photo }} style={styles.photo as ImageStyle} /> : null}
            <Text style={styles.name}>{channel.name}</Text>
            {count ? (
              <View style={styles.end}>
                <Text style={styles.count}>{count}</Text>
                <Chevron />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </Sheet>
  );
}

/**
 * The name takes up the free width, which pushes the count and chevron to the right edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, color: ComposerColors.text, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: KitColors.divider },
  photo: { width: 24, height: 24, borderRadius: 12 },
  name: { flex: 1, fontSize: 14, color: ComposerColors.text },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 13, color: QueueColors.dayCount },
  note: { alignItems: 'center', gap: 12, padding: 24 },
  noteText: { fontSize: 14, color: ComposerColors.mutedText, textAlign: 'center' },
});
