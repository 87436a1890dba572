/*
 * Loads the device's albums and lays them out as a grid of tiles, with a spinner or a notice while
 * there is nothing to show. The tile's look comes from the caller as `AlbumTile`, and a tap hands
 * the whole album to `onOpen`.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { DeviceAlbum, DeviceGallery } from '@/platform/deviceGallery';

import { useAlbums } from './deviceMedia';
import { GalleryNotice, GallerySpinner } from './GalleryNotice';
import type { GalleryTheme } from './galleryTypes';

const ALBUM_COLUMNS = 2;
/**
 * Split in halves between the grid's padding and each cell's: 4 + 4 gives 8 between tiles and 8 at
 * the edges.
 */
const ALBUM_GAP = 8;

type Props = {
  gallery: DeviceGallery;
  includeVideos: boolean;
  AlbumTile: GalleryTheme['AlbumTile'];
  onOpen: (album: DeviceAlbum) => void;
};

/** The device's albums that hold something to pick, two to a row. */
export function AlbumList({ gallery, includeVideos, AlbumTile, onOpen }: Props) {
  const albums = useAlbums(gallery, includeVideos);
  // The text states come first, because only an array may reach the `length` check and the list.
  if (albums === 'failed') return <GalleryNotice text="The albums could not be loaded. Please try again." />;
  if (albums === 'loading') return <GallerySpinner />;
  if (albums.length === 0) return <GalleryNotice text="There are no pictures or videos on this phone yet." />;
  return (
    <FlatList
      data={albums}
      numColumns={ALBUM_COLUMNS}
      keyExtractor={(album) => album.id}
      contentContainerStyle={styles.albumGrid}
      renderItem={({ item }) => (
        <View style={styles.albumCell}>
          <AlbumTile title={item.title} thumbnailUri={item.thumbnailUri} onPress={() => onOpen(item)} />
        </View>
      )}
    />
  );
}

/**
 * A cell's flex of 1 / 2 keeps a lone album in the last row at half the width instead of
 * stretching across it.
 */
const styles = StyleSheet.create({
  albumGrid: { padding: ALBUM_GAP / 2 },
  albumCell: { flex: 1 / ALBUM_COLUMNS, padding: ALBUM_GAP / 2 },
});
