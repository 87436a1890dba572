import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ComposerColors } from '@/components/ui/colors';
import type { MediaItem } from '@/store/usePostStore';

const TILE_SIZE = 96;

function MediaTile({ item }: { item: MediaItem }) {
  const source = item.finalURL !== '' ? item.finalURL : item.mediaData[0]?.uri;
  return (
    <View style={styles.tile} accessibilityLabel={`Media ${item.index}`}>
      {source ? <Image source={{ uri: source }} style={styles.tileImage} contentFit="cover" /> : null}
      <Text style={styles.tileIndex}>{item.index}</Text>
    </View>
  );
}

/**
 * Where the media strip goes: for now it shows the items of the current list (loaded from a
 * stored post, or copied from the base draft); picking and removing come with the strip.
 */
export const MediaStripSlot = memo(function MediaStripSlot({ items }: { items: MediaItem[] }) {
  if (items.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item) => String(item.index)}
      renderItem={({ item }) => <MediaTile item={item} />}
      contentContainerStyle={styles.strip}
      showsHorizontalScrollIndicator={false}
    />
  );
});

const styles = StyleSheet.create({
  strip: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 8, overflow: 'hidden', backgroundColor: ComposerColors.rule },
  tileImage: { width: TILE_SIZE, height: TILE_SIZE },
  tileIndex: { position: 'absolute', top: 4, left: 6, fontSize: 12, color: ComposerColors.text },
});
