// The header row of one channel's group in the composer's "Errors" sheet.
import { StyleSheet, View } from 'react-native';

import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { glyphOf } from '@/components/channels/channelRows';
import { KitColors } from '@/components/ui/colors';
import { TextBase } from '@/components/ui/Texts';
import { isSocialPlatform } from '@/config/platforms';
import { capitalizeFirstLetter } from '@/utils/text';

const ICON_SIZE = 18;
const BAR_WIDTH = 4;

/** "Facebook errors", "Linkedin errors": the channel id with its first letter upper-cased. */
export const postErrorTitle = (channel: string) => `${capitalizeFirstLetter(channel)} errors`;

export function PostError({ channel }: { channel: string }) {
  // An id outside the six still gets an icon.
  const glyph = glyphOf(isSocialPlatform(channel) ? channel : 'tiktok', ICON_SIZE);
  return (
    <View style={styles.row} accessibilityRole="header">
      <ChannelGlyph glyph={glyph} />
      <TextBase value={postErrorTitle(channel)} style={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: KitColors.destructiveTint,
    borderLeftWidth: BAR_WIDTH,
    borderLeftColor: KitColors.destructive,
  },
  title: { color: KitColors.destructive },
});
