import { View } from 'react-native';

import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { glyphOf } from '@/components/channels/channelRows';
import { isSocialPlatform } from '@/config/platforms';

const ICON_SIZE = 20;
/** The icon of a platform the app does not know. */
const FALLBACK_PLATFORM = 'tiktok';

/** A platform's icon in the post lists and the channel picker; a platform not in the table gets TikTok's. */
export function SocialIcon({ platform }: { platform: string }) {
  const known = isSocialPlatform(platform) ? platform : FALLBACK_PLATFORM;
  return (
    <View accessible accessibilityLabel={`${platform} icon`}>
      <ChannelGlyph glyph={glyphOf(known, ICON_SIZE)} />
    </View>
  );
}
