// Phone: our own album-and-gallery picker over the media library (albums, then one album's
// pictures and videos with multi-select and a time slider), drawn by the mounted host.
import { Ionicons } from '@expo/vector-icons';
import { File } from 'expo-file-system';
import { Image } from 'expo-image';
import {
  Album,
  Asset,
  AssetField,
  type AssetMetadata,
  MediaType,
  Query,
  requestPermissionsAsync,
} from 'expo-media-library';
import { memo, type RefObject, useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { GalleryPickerHostProps, GalleryPickOptions, GalleryTheme } from './galleryPicker.types';
import type { PickedMedia } from './mediaPicker.types';

import { KitColors } from '@/components/ui/colors';
import dayjs from '@/utils/dayjs';
import {
  formatClipLength,
  isSelectionFull,
  mimeTypeFromName,
  offsetForThumbPosition,
  type SliderGeometry,
  thumbPositionForOffset,
  toggleSelection,
} from '@/utils/galleryPicking';

export type {
  GalleryAlbumTileProps,
  GalleryHeaderProps,
  GalleryPickerHostProps,
  GalleryPickOptions,
  GalleryTheme,
} from './galleryPicker.types';
export type { MediaPickResult, PickedMedia } from './mediaPicker.types';

const GALLERY_COLUMNS = 3;
const ALBUM_COLUMNS = 2;
const CELL_GAP = 1;
const ALBUM_GAP = 8;
const TIME_SLIDER_HEIGHT = 500;
const SLIDER_MARGIN = 12;
const THUMB_HEIGHT = 44;
const THUMB_WIDTH = 28;
const SCROLL_EVENT_THROTTLE_MS = 16;
const DIMMED_OPACITY = 0.4;
const SLIDER_DATE_FORMAT = 'MMM YYYY';

const BUBBLE_WIDTH = 96;

const COLOURS = {
  page: KitColors.page,
  cellPlaceholder: KitColors.fieldBorder,
  notice: KitColors.secondaryText,
  badge: 'rgba(0, 0, 0, 0.55)',
  thumb: KitColors.secondaryBlue,
  track: 'rgba(3, 34, 80, 0.15)',
  bubble: 'rgba(3, 34, 80, 0.9)',
  white: KitColors.white,
  spinner: KitColors.secondaryBlue,
} as const;

// ---- One open request at a time, drawn by the newest mounted host ----

type PickRequest = {
  id: number;
  max: number;
  includeVideos: boolean;
  finish: (items: PickedMedia[] | null) => void;
};

type PickerState = { request: PickRequest | null; hostIds: readonly string[] };

let state: PickerState = { request: null, hostIds: [] };
let nextRequestId = 1;
const listeners = new Set<() => void>();

function update(patch: Partial<PickerState>) {
  state = { ...state, ...patch };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => state;

async function mediaPermissionGranted(includeVideos: boolean): Promise<boolean> {
  try {
    const permission = await requestPermissionsAsync(false, includeVideos ? ['photo', 'video'] : ['photo']);
    return permission.granted;
  } catch (error) {
    console.error('Error asking for the media library:', error);
    return false;
  }
}

export const galleryPicker = {
  /** The picked items in the order they were picked, or null when cancelled or refused access. */
  async pickMediaItems({ max, includeVideos = false }: GalleryPickOptions): Promise<PickedMedia[] | null> {
    if (state.hostIds.length === 0) {
      console.error('Error opening the gallery: no GalleryPickerHost is mounted');
      return null;
    }
    if (!(await mediaPermissionGranted(includeVideos))) return null;
    // A newer request takes over the picker; the older one ends as cancelled.
    state.request?.finish(null);
    return new Promise((resolve) => {
      let done = false;
      const request: PickRequest = {
        id: nextRequestId++,
        max,
        includeVideos,
        finish(items) {
          if (done) return;
          done = true;
          uriCache.clear();
          if (state.request === request) update({ request: null });
          resolve(items);
        },
      };
      update({ request });
    });
  },
};

/** Mount once on the screen that picks; the picker opens over it while a request is open. */
export function GalleryPickerHost({ theme }: GalleryPickerHostProps) {
  const hostId = useId();
  const { request, hostIds } = useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(() => {
    update({ hostIds: [...state.hostIds, hostId] });
    return () => {
      update({ hostIds: state.hostIds.filter((id) => id !== hostId) });
      if (state.hostIds.length === 0) state.request?.finish(null);
    };
  }, [hostId]);

  if (!request || hostIds[hostIds.length - 1] !== hostId) return null;
  return <GalleryPickerModal key={request.id} request={request} theme={theme} />;
}

// ---- Media library access ----

type AlbumEntry = { id: string; album: Album; title: string; thumbnailUri: string | null };

// Newest first, pictures (and videos) only.
function mediaQuery(includeVideos: boolean): Query {
  const query = includeVideos
    ? new Query().within(AssetField.MEDIA_TYPE, [MediaType.IMAGE, MediaType.VIDEO])
    : new Query().eq(AssetField.MEDIA_TYPE, MediaType.IMAGE);
  return query.orderBy({ key: AssetField.CREATION_TIME, ascending: false });
}

async function loadAlbums(includeVideos: boolean): Promise<AlbumEntry[]> {
  const albums = await Album.getAll();
  const entries = await Promise.all(
    albums.map(async (album): Promise<AlbumEntry | null> => {
      const [title, newest] = await Promise.all([
        album.getTitle(),
        mediaQuery(includeVideos).album(album).limit(1).exe(),
      ]);
      const first = newest[0];
      // An album with nothing that can be picked is not offered.
      if (!first) return null;
      const thumbnailUri = await first.getUri().catch(() => null);
      return { id: album.id, album, title, thumbnailUri };
    }),
  );
  return entries.filter((entry): entry is AlbumEntry => entry !== null);
}

// Addresses of the items already shown, so scrolling back does not ask again.
const uriCache = new Map<string, string>();

function useAssetUri(id: string): string | null {
  const [fetched, setFetched] = useState<{ id: string; uri: string } | null>(null);
  useEffect(() => {
    if (uriCache.has(id)) return;
    let live = true;
    new Asset(id)
      .getUri()
      .then((found) => {
        uriCache.set(id, found);
        if (live) setFetched({ id, uri: found });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);
  return uriCache.get(id) ?? (fetched?.id === id ? fetched.uri : null);
}

function fileSizeOf(uri: string): number | null {
  try {
    const file = new File(uri);
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
}

async function pickedItem(id: string): Promise<PickedMedia | null> {
  try {
    const info = await new Asset(id).getInfo();
    return {
      uri: info.uri,
      assetId: info.id,
      fileName: info.filename,
      mimeType: mimeTypeFromName(info.filename),
      fileSize: fileSizeOf(info.uri),
      width: info.width,
      height: info.height,
    };
  } catch (error) {
    // Removed from the phone while the picker was open: the others still go through.
    console.error('Error reading a picked item:', error);
    return null;
  }
}

async function pickedItems(ids: readonly string[]): Promise<PickedMedia[]> {
  const items = await Promise.all(ids.map(pickedItem));
  return items.filter((item): item is PickedMedia => item !== null);
}

// ---- Views ----

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.notice}>{text}</Text>
    </View>
  );
}

function Spinner() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator testID="gallery-loading" color={COLOURS.spinner} />
    </View>
  );
}

type Loaded<T> = T | 'loading' | 'failed';

/** Runs `load` for `key`, and again whenever `key` changes; a failure is logged with `prefix`. */
function settle<T>(
  load: Promise<T>,
  prefix: string,
  isLive: () => boolean,
  done: (result: T | 'failed') => void,
) {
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

function useAlbums(includeVideos: boolean): Loaded<AlbumEntry[]> {
  const [loaded, setLoaded] = useState<{ includeVideos: boolean; result: AlbumEntry[] | 'failed' } | null>(null);
  useEffect(() => {
    let live = true;
    settle(loadAlbums(includeVideos), 'Error loading albums:', () => live, (result) => setLoaded({ includeVideos, result }));
    return () => {
      live = false;
    };
  }, [includeVideos]);
  return loaded?.includeVideos === includeVideos ? loaded.result : 'loading';
}

function useAlbumItems(album: Album, includeVideos: boolean): Loaded<AssetMetadata[]> {
  const key = `${album.id}:${includeVideos}`;
  const [loaded, setLoaded] = useState<{ key: string; result: AssetMetadata[] | 'failed' } | null>(null);
  useEffect(() => {
    let live = true;
    settle(
      mediaQuery(includeVideos).album(album).exeForMetadata(),
      'Error loading the album:',
      () => live,
      (result) => setLoaded({ key: `${album.id}:${includeVideos}`, result }),
    );
    return () => {
      live = false;
    };
  }, [album, includeVideos]);
  return loaded?.key === key ? loaded.result : 'loading';
}

function AlbumList({
  includeVideos,
  AlbumTile,
  onOpen,
}: {
  includeVideos: boolean;
  AlbumTile: GalleryTheme['AlbumTile'];
  onOpen: (album: AlbumEntry) => void;
}) {
  const albums = useAlbums(includeVideos);
  if (albums === 'failed') return <Notice text="The albums could not be loaded. Please try again." />;
  if (albums === 'loading') return <Spinner />;
  if (albums.length === 0) return <Notice text="There are no pictures or videos on this phone yet." />;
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

type CellProps = {
  item: AssetMetadata;
  size: number;
  picked: boolean;
  dimmed: boolean;
  onToggle: (id: string) => void;
  Check: GalleryTheme['Check'];
};

const GalleryCell = memo(function GalleryCell({ item, size, picked, dimmed, onToggle, Check }: CellProps) {
  const uri = useAssetUri(item.id);
  const isVideo = item.mediaType === MediaType.VIDEO;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={item.filename ?? (isVideo ? 'Video' : 'Picture')}
      accessibilityState={{ checked: picked, disabled: dimmed }}
      disabled={dimmed}
      onPress={() => onToggle(item.id)}
      style={[{ width: size, height: size }, styles.cell, dimmed && styles.dimmed]}
    >
      <View style={styles.cellInner}>
        {uri ? (
          <Image source={{ uri }} style={styles.fill} contentFit="cover" recyclingKey={item.id} />
        ) : (
          <View style={[styles.fill, styles.cellPlaceholder]} />
        )}
        {isVideo && (
          <View style={styles.videoBadge}>
            <Ionicons name="videocam" size={12} color={COLOURS.white} />
            {item.duration !== null && <Text style={styles.videoText}>{formatClipLength(item.duration)}</Text>}
          </View>
        )}
        {picked && (
          <View style={StyleSheet.absoluteFill} testID="gallery-check">
            <Check />
          </View>
        )}
      </View>
    </Pressable>
  );
});

type TimeSliderProps = {
  geometry: SliderGeometry;
  thumbTop: Animated.Value;
  /** Where the thumb sits now, kept by the gallery as the list scrolls. */
  positionRef: RefObject<number>;
  onDrag: (position: number) => void;
  onDragEnd: () => void;
  label: string | null;
};

/** A track beside the gallery whose thumb scrolls it fast; while dragged it names the month shown. */
function TimeSlider({ geometry, thumbTop, positionRef, onDrag, onDragEnd, label }: TimeSliderProps) {
  // Where the drag began, on the screen and on the track.
  const start = useRef({ pageY: 0, position: 0 });

  const onGrant = (event: GestureResponderEvent) => {
    start.current = { pageY: event.nativeEvent.pageY, position: positionRef.current };
    onDrag(start.current.position);
  };
  const onMove = (event: GestureResponderEvent) => {
    const moved = start.current.position + event.nativeEvent.pageY - start.current.pageY;
    onDrag(Math.min(Math.max(moved, 0), geometry.trackLength - geometry.thumbLength));
  };

  return (
    <View pointerEvents="box-none" style={[styles.slider, { height: geometry.trackLength }]} testID="time-slider">
      <View style={styles.track} />
      <Animated.View
        accessibilityLabel="Time slider"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        // The list underneath must not take the drag over.
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onDragEnd}
        onResponderTerminate={onDragEnd}
        style={[styles.sliderThumb, { transform: [{ translateY: thumbTop }] }]}
      >
        <Ionicons name="chevron-up" size={12} color={COLOURS.white} />
        <Ionicons name="chevron-down" size={12} color={COLOURS.white} />
        {label !== null && (
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>{label}</Text>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

function AlbumGallery({
  album,
  includeVideos,
  selected,
  max,
  onToggle,
  Check,
}: {
  album: AlbumEntry;
  includeVideos: boolean;
  selected: readonly string[];
  max: number;
  onToggle: (id: string) => void;
  Check: GalleryTheme['Check'];
}) {
  const items = useAlbumItems(album.album, includeVideos);
  const { width } = useWindowDimensions();
  const cell = Math.floor(width / GALLERY_COLUMNS);
  const [viewportLength, setViewportLength] = useState(0);
  const [label, setLabel] = useState<string | null>(null);
  const listRef = useRef<FlatList<AssetMetadata>>(null);
  const [thumbTop] = useState(() => new Animated.Value(0));
  const positionRef = useRef(0);
  const dragging = useRef(false);

  if (items === 'failed') return <Notice text="This album could not be loaded. Please try again." />;
  if (items === 'loading') return <Spinner />;
  if (items.length === 0) return <Notice text="This album has nothing to pick." />;

  const rows = Math.ceil(items.length / GALLERY_COLUMNS);
  const geometry: SliderGeometry = {
    // 500 high where the gallery leaves room for it, else as high as it fits.
    trackLength: Math.max(Math.min(TIME_SLIDER_HEIGHT, viewportLength - 2 * SLIDER_MARGIN), THUMB_HEIGHT),
    thumbLength: THUMB_HEIGHT,
    contentLength: rows * cell,
    viewportLength,
  };
  const showSlider = viewportLength > 0 && geometry.contentLength > viewportLength;
  const full = isSelectionFull(selected, max);

  const moveThumb = (position: number) => {
    positionRef.current = position;
    thumbTop.setValue(position);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!dragging.current) moveThumb(thumbPositionForOffset(event.nativeEvent.contentOffset.y, geometry));
  };

  const onDrag = (position: number) => {
    dragging.current = true;
    moveThumb(position);
    const offset = offsetForThumbPosition(position, geometry);
    listRef.current?.scrollToOffset({ offset, animated: false });
    const row = Math.min(Math.floor(offset / cell), rows - 1);
    const created = items[row * GALLERY_COLUMNS]?.creationTime;
    setLabel(created ? dayjs(created).format(SLIDER_DATE_FORMAT) : null);
  };

  const onDragEnd = () => {
    dragging.current = false;
    setLabel(null);
  };

  return (
    <View style={styles.fill} onLayout={(event: LayoutChangeEvent) => setViewportLength(event.nativeEvent.layout.height)}>
      <FlatList
        ref={listRef}
        data={items}
        numColumns={GALLERY_COLUMNS}
        keyExtractor={(item) => item.id}
        extraData={selected}
        // With columns, each laid-out entry is a row of cells.
        getItemLayout={(_data, index) => ({ length: cell, offset: cell * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        showsVerticalScrollIndicator={!showSlider}
        renderItem={({ item }) => {
          const picked = selected.includes(item.id);
          return (
            <GalleryCell
              item={item}
              size={cell}
              picked={picked}
              dimmed={full && !picked}
              onToggle={onToggle}
              Check={Check}
            />
          );
        }}
      />
      {showSlider && (
        <TimeSlider
          geometry={geometry}
          thumbTop={thumbTop}
          positionRef={positionRef}
          onDrag={onDrag}
          onDragEnd={onDragEnd}
          label={label}
        />
      )}
    </View>
  );
}

function GalleryPickerModal({ request, theme }: { request: PickRequest; theme: GalleryTheme }) {
  const { Header, AlbumTile, Check } = theme;
  const [album, setAlbum] = useState<AlbumEntry | null>(null);
  const [selected, setSelected] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);

  const cancel = () => request.finish(null);
  const backToAlbums = () => setAlbum(null);
  const { max } = request;
  // Stable, so that a tap re-draws only the cells whose look changes.
  const toggle = useCallback((id: string) => setSelected((current) => toggleSelection(current, id, max)), [max]);
  const save = async () => {
    if (saving || selected.length === 0) return;
    setSaving(true);
    request.finish(await pickedItems(selected));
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
          <AlbumList includeVideos={request.includeVideos} AlbumTile={AlbumTile} onOpen={setAlbum} />
        </View>
        {album && (
          <AlbumGallery
            key={album.id}
            album={album}
            includeVideos={request.includeVideos}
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
  page: { flex: 1, backgroundColor: COLOURS.page },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { color: COLOURS.notice, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  albumGrid: { padding: ALBUM_GAP / 2 },
  albumCell: { flex: 1 / ALBUM_COLUMNS, padding: ALBUM_GAP / 2 },
  cell: { padding: CELL_GAP },
  cellInner: { flex: 1, overflow: 'hidden' },
  cellPlaceholder: { backgroundColor: COLOURS.cellPlaceholder },
  dimmed: { opacity: DIMMED_OPACITY },
  videoBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: COLOURS.badge,
  },
  videoText: { color: COLOURS.white, fontSize: 11 },
  slider: { position: 'absolute', top: SLIDER_MARGIN, right: 4, width: THUMB_WIDTH, alignItems: 'center' },
  track: { position: 'absolute', top: 0, bottom: 0, width: 3, borderRadius: 2, backgroundColor: COLOURS.track },
  sliderThumb: {
    position: 'absolute',
    top: 0,
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    borderRadius: THUMB_WIDTH / 2,
    backgroundColor: COLOURS.thumb,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    position: 'absolute',
    right: THUMB_WIDTH + 8,
    width: BUBBLE_WIDTH,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: COLOURS.bubble,
  },
  bubbleText: { color: COLOURS.white, fontSize: 13, fontWeight: '600' },
});
