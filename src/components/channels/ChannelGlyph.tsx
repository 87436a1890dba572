import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { ChannelGlyph as Glyph } from './channelRows';

/** Draws a channel's glyph from its icon font. */
export function ChannelGlyph({ glyph }: { glyph: Glyph }) {
  switch (glyph.font) {
    case 'MaterialIcons':
      return <MaterialIcons name={glyph.name} size={glyph.size} color={glyph.color} />;
    case 'AntDesign':
      return <AntDesign name={glyph.name} size={glyph.size} color={glyph.color} />;
    case 'FontAwesome6':
      return <FontAwesome6 name={glyph.name} size={glyph.size} color={glyph.color} />;
    case 'Ionicons':
      return <Ionicons name={glyph.name} size={glyph.size} color={glyph.color} />;
  }
}
