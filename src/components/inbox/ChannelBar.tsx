/*
 * Draws the inbox's channel pill from the name and icon that the channel state provides, and
 * reports a press through onOpen. It keeps no state and does not open the sheet itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { InboxColors, KitColors } from '@/components/ui/colors';
import { FontFamily } from '@/components/ui/typography';

import type { InboxChannel } from './useInboxChannel';

/** The grey band with the pill that shows the chosen channel and opens the "Channels" sheet. */
export function ChannelBar({ channel, onOpen }: { channel: InboxChannel; onOpen: () => void }) {
  // Either part may be empty: without an icon no glyph is drawn, and without a name the pill shows
  // just its chevron.
  const { name, icon } = channel.pill;
  // The accessible name adds the channel when there is one: a name "Shop" reads "Channel, Shop",
  // an empty one just "Channel".
  return (
    <View style={styles.band}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Channel${name ? `, ${name}` : ''}`}
        style={styles.pill}
        onPress={onOpen}
      >
        {icon ? <ChannelGlyph glyph={icon} /> : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <Ionicons name="chevron-down-outline" size={20} color={InboxColors.mutedLabel} />
      </Pressable>
    </View>
  );
}

/**
 * The pill grows with its name between 120 and the full width of the band. flexShrink on the name
 * lets a long one be cut with an ellipsis instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: InboxColors.channelBar, paddingHorizontal: 16, paddingVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minWidth: 120,
    backgroundColor: KitColors.surface,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  name: { flexShrink: 1, fontFamily: FontFamily.CircularBook, fontSize: 14, color: KitColors.ink },
});
