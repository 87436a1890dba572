import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ComponentProps } from 'react';

type Glyph = ComponentProps<typeof FontAwesome6>['name'];

/** The platform icons of the post lists and the channel picker. */
const SOCIALS: Readonly<Record<string, { glyph: Glyph; color: string }>> = {
  facebook: { glyph: 'facebook', color: '#0866FF' },
  instagram: { glyph: 'instagram', color: '#FE0077' },
  linkedin: { glyph: 'linkedin', color: '#0A66C2' },
  twitter: { glyph: 'x-twitter', color: '#000000' },
  youtube: { glyph: 'youtube', color: '#FF0000' },
  tiktok: { glyph: 'tiktok', color: '#000000' },
};

const ICON_SIZE = 20;

/** A platform's icon; a platform not in the table gets TikTok's. */
export function SocialIcon({ platform }: { platform: string }) {
  const { glyph, color } = SOCIALS[platform] ?? SOCIALS.tiktok;
  return <FontAwesome6 name={glyph} size={ICON_SIZE} color={color} accessibilityLabel={`${platform} icon`} />;
}
