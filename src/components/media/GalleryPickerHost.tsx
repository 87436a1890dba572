// Our own album-and-gallery picker over the device gallery: the albums, then one album's
// pictures and videos with multi-select and a time slider, drawn while a pick is open.
import { useCallback, useEffect, useId, useState, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import type { DeviceAlbum } from '@/platform/deviceGallery';

import { AlbumGallery } from './AlbumGallery';
import { AlbumList } from './AlbumList';
import { pickedItems } from './deviceMedia';
import { addPickerHost, type PickRequest, pickerState, removePickerHost, subscribeToPicker } from './galleryPicker';
import { toggleSelection } from './galleryPicking';
import type { GalleryPickerHostProps, GalleryTheme } from './galleryTypes';

/** Mount once on the screen that picks; the picker opens over it while a request is open. */
export function GalleryPickerHost({ theme }: GalleryPickerHostProps) {
  const hostId = useId();
  const { request, hostIds } = useSyncExternalStore(subscribeToPicker, pickerState, pickerState);

  useEffect(() => {
    addPickerHost(hostId);
    return () => removePickerHost(hostId);
  }, [hostId]);

  if (!request || hostIds[hostIds.length - 1] !== hostId) return null;
  return <GalleryPickerModal key={request.id} request={request} theme={theme} />;
}

function GalleryPickerModal({ request, theme }: { request: PickRequest; theme: GalleryTheme }) {
  const { Header, AlbumTile, Check } = theme;
  const { gallery, max, includeVideos } = request;
  const [album, setAlbum] = useState<DeviceAlbum | null>(null);
  const [selected, setSelected] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);

  const cancel = () => request.finish(null);
  const backToAlbums = () => setAlbum(null);
  // Stable, so that a tap re-draws only the cells whose look changes.
  const toggle = useCallback((id: string) => setSelected((current) => toggleSelection(current, id, max)), [max]);
  const save = async () => {
    if (saving || selected.length === 0) return;
    setSaving(true);
    request.finish(await pickedItems(gallery, selected));
  };

  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={album ? backToAlbums : cancel}>
      <View style={styles.page}>
        {album ? (
          <Header
            view="gallery"
            selectedCount={selected.length}
            onBack={backToAlbums}
            onSave={() => void save()}
            saving={saving}
          />
        ) : (
          <Header view="albums" onClose={cancel} />
        )}
        {/* Kept mounted behind the gallery, so the way back finds the list as it was left. */}
        <View style={[styles.fill, album !== null && styles.hidden]}>
          <AlbumList gallery={gallery} includeVideos={includeVideos} AlbumTile={AlbumTile} onOpen={setAlbum} />
        </View>
        {album && (
          <AlbumGallery
            key={album.id}
            gallery={gallery}
            albumId={album.id}
            includeVideos={includeVideos}
            selected={selected}
            max={max}
            onToggle={toggle}
            Check={Check}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.page },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
