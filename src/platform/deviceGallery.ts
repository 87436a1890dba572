// Phone: the device's media library (albums, their pictures and videos, and the picked files).
import { File } from 'expo-file-system';
import { Album, Asset, AssetField, MediaType, Query, requestPermissionsAsync } from 'expo-media-library';

import type { DeviceAlbum, DeviceGallery } from './deviceGallery.types';

export type { DeviceAlbum, DeviceGallery, DeviceMediaFile, DeviceMediaItem } from './deviceGallery.types';

// Newest first, pictures (and videos) only.
function mediaQuery(includeVideos: boolean): Query {
  // The media type filter sits in the query itself, so a limit set later counts pickable items
  // only: limit(1) on an album whose newest item is a video still finds its newest picture when
  // videos are left out.
  const query = includeVideos
    ? new Query().within(AssetField.MEDIA_TYPE, [MediaType.IMAGE, MediaType.VIDEO])
    : new Query().eq(AssetField.MEDIA_TYPE, MediaType.IMAGE);
  return query.orderBy({ key: AssetField.CREATION_TIME, ascending: false });
}

/**
 * Gives null both for a file that is not there and for an address File throws on, so an unknown
 * size does not make itemFile fail.
 */
function fileSizeOf(uri: string): number | null {
  try {
    const file = new File(uri);
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
}

export const deviceGallery: DeviceGallery | null = {
  async requestAccess(includeVideos) {
    // The first argument is the write-only flag: false asks for reading too. The list narrows the
    // request to the kinds that will be shown.
    const permission = await requestPermissionsAsync(false, includeVideos ? ['photo', 'video'] : ['photo']);
    return permission.granted;
  },

  async albums(includeVideos) {
    const albums = await Album.getAll();
    // Albums are looked up in parallel and keep the order getAll gave them. A title or query that
    // fails rejects the whole list.
    const entries = await Promise.all(
      albums.map(async (album): Promise<DeviceAlbum | null> => {
        // One item answers two questions: whether the album has anything to offer, and which
        // picture stands for it.
        const [title, newest] = await Promise.all([
          album.getTitle(),
          mediaQuery(includeVideos).album(album).limit(1).exe(),
        ]);
        const first = newest[0];
        // An album with nothing that can be picked is not offered.
        if (!first) return null;
        // A failure here costs the album its thumbnail, not its place in the list.
        const thumbnailUri = await first.getUri().catch(() => null);
        return { id: album.id, title, thumbnailUri };
      }),
    );
    return entries.filter((entry): entry is DeviceAlbum => entry !== null);
  },

  async albumItems(albumId, includeVideos) {
    const items = await mediaQuery(includeVideos).album(new Album(albumId)).exeForMetadata();
    return items.map((item) => ({
      id: item.id,
      filename: item.filename,
      isVideo: item.mediaType === MediaType.VIDEO,
      durationMs: item.duration,
      createdAt: item.creationTime,
    }));
  },

  itemUri: (id) => new Asset(id).getUri(),

  async itemFile(id) {
    // A rejection is passed on to the caller, unlike a failed size lookup.
    const info = await new Asset(id).getInfo();
    return {
      id: info.id,
      uri: info.uri,
      filename: info.filename,
      width: info.width,
      height: info.height,
      fileSize: fileSizeOf(info.uri),
      isVideo: info.mediaType === MediaType.VIDEO,
      durationMs: info.duration,
    };
  },
};
