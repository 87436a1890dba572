/*
 * Draws one album as a pressable tile in stacked layers: background colour, blurred thumbnail,
 * veil, then the caption with the title. Later children paint over earlier ones, so the order of
 * the layers matters. Without a thumbnail the image layer is left out and the veil lies on the
 * background colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, KitColors, MediaColors } from '@/components/ui/colors';
import { TextBase } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';

import type { GalleryAlbumTileProps } from './galleryTypes';

/**
 * Only the height is fixed; the width comes from whatever holds the tile.
 */
const TILE_HEIGHT = 200;
const THUMBNAIL_BLUR_RADIUS = 10;
const VEIL = MediaColors.albumVeil;
const FOLDER_ICON_SIZE = 16;
const TITLE_SIZE = 16;
/** Between the folder icon and the album's title. */
const TITLE_GAP = 5;

/** An album of the picker: its newest item blurred under a light veil, named at the bottom. */
export function GalleryAlbumTile({ title, thumbnailUri, onPress }: GalleryAlbumTileProps) {
  // The title is the button's spoken name, so it is read in full even where the caption cuts it to
  // one line.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.tile}>
      {thumbnailUri !== null && (
        <Image
          source={{ uri: thumbnailUri }}
          blurRadius={THUMBNAIL_BLUR_RADIUS}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.caption}>
        <Ionicons name="folder" size={FOLDER_ICON_SIZE} color={KitColors.white} />
        <TextBase value={title} numberOfLines={1} style={styles.title} />
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely placed image and veil to the rounded corners.
 * `flexShrink` on the title lets a long name give way and be cut, instead of pushing past the
 * tile's edge beside the icon.
 */
const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    // Shown where the album has no picture to blur.
    backgroundColor: AppColors.primary.blue,
  },
  veil: { backgroundColor: VEIL },
  caption: { flexDirection: 'row', alignItems: 'center', gap: TITLE_GAP, padding: 12 },
  title: { fontSize: TITLE_SIZE, flexShrink: 1, fontFamily: FontFamily.CircularMedium, color: KitColors.white },
});
