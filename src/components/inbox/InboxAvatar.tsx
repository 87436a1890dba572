import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { ChannelGlyph } from '@/components/channels/ChannelGlyph';
import { AppColors, KitColors } from '@/components/ui/colors';
import { safePictureAddress } from '@/utils/pictureAddress';

import { badgeGlyphOf } from './inboxRules';

const BADGE_SIZE = 20;
const DEFAULT_SIZE = 32;
const FADE_MS = 1000;

export type InboxAvatarProps = {
  photo: string | null | undefined;
  /** The platform whose glyph sits in the white disc at the lower right; none without. */
  platform?: string;
  size?: number;
  fadeMs?: number;
};

/** A round picture on dark blue, with the channel's badge; a picture that is not safe is left out. */
export function InboxAvatar({ photo, platform, size = DEFAULT_SIZE, fadeMs = FADE_MS }: InboxAvatarProps) {
  const source = safePictureAddress(photo);
  const glyph = platform === undefined ? null : badgeGlyphOf(platform);
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        {source ? (
          <Image source={{ uri: source }} cachePolicy="none" transition={fadeMs} contentFit="cover" style={styles.fill} />
        ) : null}
      </View>
      {platform === undefined ? null : (
        <View style={styles.badge} testID="platform-badge">
          {glyph ? <ChannelGlyph glyph={glyph} /> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: AppColors.primary.blue, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
