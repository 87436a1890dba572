/*
 * Shows how many characters a caption has left on one platform, as a number beside that platform's
 * logo, and exports the pill shape for reuse by other pills in the same row. The count is derived
 * from the props on each render, so there is no state to keep in step.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { glyphOf } from '@/components/channels/channelRows';
import { AppColors, ComposerColors } from '@/components/ui/colors';
import { postLimit, type SocialPlatform } from '@/config/platforms';

const COUNTER_LOGO_SIZE = 12;

/** Characters left of the platform's caption limit; the overflow in red beyond it. */
export const CharacterCounter = memo(function CharacterCounter({ platform, content }: { platform: SocialPlatform; content: string }) {
  // Goes negative past the limit: 281 characters against a limit of 280 give -1, shown as is.
  const left = postLimit[platform] - content.length;
  // Exactly at the limit, 0 left, is not over yet.
  const isOver = left < 0;
  return (
    <View style={[pillStyles.pill, styles.counter, isOver ? styles.counterOver : null]} accessibilityLabel={`${left} characters left`}>
      <Text style={[styles.counterText, isOver ? styles.counterTextOver : null]}>{left}</Text>
      <ChannelGlyph glyph={glyphOf(platform, COUNTER_LOGO_SIZE)} />
    </View>
  );
});

/** The round pill of the core's top row (the counter, the error pill). */
export const pillStyles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
});

/**
 * The over styles come later in the style arrays, so their colours replace the normal ones.
 */
const styles = StyleSheet.create({
  counter: { backgroundColor: ComposerColors.counterFill },
  counterOver: { backgroundColor: ComposerColors.counterOverFill },
  counterText: { fontSize: 12, color: ComposerColors.mutedText },
  counterTextOver: { color: AppColors.secondary.red },
});
