// What the gallery picker reads from the device gallery: the albums, one album's items, the
// address each item is shown from, and the picked files once the pick is saved.
import { useEffect, useState } from 'react';

import type { DeviceAlbum, DeviceGallery, DeviceMediaItem } from '@/platform/deviceGallery';
import type { PickedMedia } from '@/platform/mediaPicker';

import { mimeTypeFromName } from './galleryPicking';

export type Loaded<T> = T | 'loading' | 'failed';

/** Hands `load`'s result to `done` while the caller is live; a failure is logged with `prefix`. */
function settle<T>(load: Promise<T>, prefix: string, isLive: () => boolean, done: (result: T | 'failed') => void) {
  load.then(
    (value) => {
      if (isLive()) done(value);
    },
    (error: unknown) => {
      console.error(prefix, error);
      if (isLive()) done('failed');
    },
  );
}

export function useAlbums(gallery: DeviceGallery, includeVideos: boolean): Loaded<DeviceAlbum[]> {
  const [loaded, setLoaded] = useState<{ includeVideos: boolean; result: DeviceAlbum[] | 'failed' } | null>(null);
  useEffect(() => {
    let live = true;
    settle(gallery.albums(includeVideos), 'Error loading albums:', () => live, (result) => setLoaded({ includeVideos, result }));
    return () => {
      live = false;
    };
  }, [gallery, includeVideos]);
  return loaded?.includeVideos === includeVideos ? loaded.result : 'loading';
}

export function useAlbumItems(gallery: DeviceGallery, albumId: string, includeVideos: boolean): Loaded<DeviceMediaItem[]> {
  const key = `${albumId}:${includeVideos}`;
  const [loaded, setLoaded] = useState<{ key: string; result: DeviceMediaItem[] | 'failed' } | null>(null);
  useEffect(() => {
    let live = true;
    settle(
      gallery.albumItems(albumId, includeVideos),
      'Error loading the album:',
      () => live,
      (result) => setLoaded({ key: `${albumId}:${includeVideos}`, result }),
    );
    return () => {
      live = false;
    };
  }, [gallery, albumId, includeVideos]);
  return loaded?.key === key ? loaded.result : 'loading';
}

// Addresses of the items already shown, so scrolling back does not ask again.
const uriCache = new Map<string, string>();

/** Drops the addresses kept while a pick was open. */
export function forgetItemUris() {
  uriCache.clear();
}

export function useItemUri(gallery: DeviceGallery, id: string): string | null {
  const [fetched, setFetched] = useState<{ id: string; uri: string } | null>(null);
  useEffect(() => {
    if (uriCache.has(id)) return;
    let live = true;
    gallery
      .itemUri(id)
      .then((found) => {
        uriCache.set(id, found);
        if (live) setFetched({ id, uri: found });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [gallery, id]);
  return uriCache.get(id) ?? (fetched?.id === id ? fetched.uri : null);
}

async function pickedItem(gallery: DeviceGallery, id: string): Promise<PickedMedia | null> {
  try {
    const file = await gallery.itemFile(id);
    return {
      uri: file.uri,
      assetId: file.id,
      fileName: file.filename,
      mimeType: mimeTypeFromName(file.filename),
      fileSize: file.fileSize,
      width: file.width,
      height: file.height,
      kind: file.isVideo ? 'video' : 'image',
      durationMs: file.durationMs,
    };
  } catch (error) {
    // Removed from the phone while the picker was open: the others still go through.
    console.error('Error reading a picked item:', error);
    return null;
  }
}

/** The picked items' files in the order picked, leaving out any that are gone. */
export async function pickedItems(gallery: DeviceGallery, ids: readonly string[]): Promise<PickedMedia[]> {
  const items = await Promise.all(ids.map((id) => pickedItem(gallery, id)));
  return items.filter((item): item is PickedMedia => item !== null);
}
