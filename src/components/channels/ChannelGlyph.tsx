import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync, type FontSource } from 'expo-font';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useLoadOnce } from '@/hooks/useLoadOnce';
import { loadOnce, type OnceLoader } from '@/utils/loadOnce';

import type { ChannelGlyph as Glyph } from './channelRows';

// Three icon sets give one or two channel logos each, and every set ships a table of its
// thousands of glyph names: each is fetched when a logo of it is first drawn, not with a screen.
const materialIcons = loadOnce(() => import('@expo/vector-icons/MaterialIcons').then((m) => m.default));
const antDesign = loadOnce(() => import('@expo/vector-icons/AntDesign').then((m) => m.default));
const fontAwesome6 = loadOnce(() => import('@expo/vector-icons/FontAwesome6').then((m) => m.default));

/**
 * Fetches the three sets and every set's font at once, so logos draw in their first frame.
 * Tests start with them loaded; otherwise each logo would draw again after a test had ended.
 */
export async function loadChannelGlyphSets(): Promise<void> {
  const sets = await Promise.all([materialIcons.load(), antDesign.load(), fontAwesome6.load()]);
  // A set of several styles (FontAwesome6's brands among them) names all its fonts in `font`.
  const fonts: Record<string, FontSource> = Object.assign({}, ...[Ionicons, ...sets].map((Set) => Set.font));
  await loadAsync(fonts);
}

function LazyGlyph<Set>({ set, size, draw }: { set: OnceLoader<Set>; size: number; draw: (Set: Set) => ReactNode }) {
  const { value } = useLoadOnce(set);
  // Until the set arrives (or if it cannot), the logo's place stays empty at its size.
  return value ? draw(value) : <View style={{ width: size, height: size }} />;
}

/** Draws a channel's glyph from its icon font. */
export function ChannelGlyph({ glyph }: { glyph: Glyph }) {
  const { size, color } = glyph;
  switch (glyph.font) {
    case 'MaterialIcons':
      return <LazyGlyph set={materialIcons} size={size} draw={(Set) => <Set name={glyph.name} size={size} color={color} />} />;
    case 'AntDesign':
      return <LazyGlyph set={antDesign} size={size} draw={(Set) => <Set name={glyph.name} size={size} color={color} />} />;
    case 'FontAwesome6':
      return <LazyGlyph set={fontAwesome6} size={size} draw={(Set) => <Set name={glyph.name} size={size} color={color} />} />;
    case 'Ionicons':
      return <Ionicons name={glyph.name} size={size} color={color} />;
  }
}
