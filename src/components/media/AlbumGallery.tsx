/*
 * Shows the items of one album as a grid of square cells and reports taps through `onToggle`; what
 * is picked lives with the caller and comes back as `selected`. The list and the time slider drive
 * each other: scrolling moves the thumb, and dragging the thumb scrolls the list and shows a date.
 * Both directions go through one `geometry`, and the `dragging` ref decides which side is in
 * charge. The slider appears only once the layout has been measured and the rows are taller than
 * the view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { KitColors, MediaColors } from '@/components/ui/colors';
import type { DeviceGallery, DeviceMediaItem } from '@/platform/deviceGallery';
import dayjs from '@/utils/dayjs';

import { useAlbumItems, useItemUri } from './deviceMedia';
import {
  formatClipLength,
  isSelectionFull,
  offsetForThumbPosition,
  type SliderGeometry,
  thumbPositionForOffset,
} from './galleryPicking';
import { GalleryNotice, GallerySpinner } from './GalleryNotice';
import type { GalleryTheme } from './galleryTypes';
import { SLIDER_MARGIN, THUMB_HEIGHT, TimeSlider } from './TimeSlider';

const GALLERY_COLUMNS = 3;
/**
 * Padding on every side of a cell, so two neighbouring pictures stand 2 apart.
 */
const CELL_GAP = 1;
const TIME_SLIDER_HEIGHT = 500;
/**
 * About one scroll event per frame at 60 frames a second, which keeps the thumb level with the
 * list.
 */
const SCROLL_EVENT_THROTTLE_MS = 16;
const DIMMED_OPACITY = 0.4;
const SLIDER_DATE_FORMAT = 'MMM YYYY';

const COLOURS = {
  cellPlaceholder: KitColors.fieldBorder,
  badge: MediaColors.countBadge,
  white: KitColors.white,
} as const;

type CellProps = {
  gallery: DeviceGallery;
  item: DeviceMediaItem;
  /**
   * Side of the square cell, its padding included.
   */
  size: number;
  picked: boolean;
  /**
   * Set on unpicked cells once the selection is full; it fades the cell and also disables the
   * press.
   */
  dimmed: boolean;
  onToggle: (id: string) => void;
  Check: GalleryTheme['Check'];
};

/**
 * Memoised so that a tap redraws only the cells whose `picked` or `dimmed` changed. That holds
 * only while the caller passes the same `onToggle` and `Check` from one render to the next.
 */
const GalleryCell = memo(function GalleryCell({ gallery, item, size, picked, dimmed, onToggle, Check }: CellProps) {
  // Each mounted cell looks up its own address; the placeholder fills the square until there is
  // one.
  const uri = useItemUri(gallery, item.id);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={item.filename ?? (item.isVideo ? 'Video' : 'Picture')}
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
        {item.isVideo && (
          <View style={styles.videoBadge}>
            <Ionicons name="videocam" size={12} color={COLOURS.white} />
            {item.durationMs !== null && <Text style={styles.videoText}>{formatClipLength(item.durationMs)}</Text>}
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

type Props = {
  gallery: DeviceGallery;
  albumId: string;
  includeVideos: boolean;
  selected: readonly string[];
  max: number;
  onToggle: (id: string) => void;
  Check: GalleryTheme['Check'];
};

/** One album's pictures (and videos), three to a row, with the time slider once it scrolls. */
export function AlbumGallery({ gallery, albumId, includeVideos, selected, max, onToggle, Check }: Props) {
  const items = useAlbumItems(gallery, albumId, includeVideos);
  const { width } = useWindowDimensions();
  // Rounded down so three cells never exceed the width: 412 gives 137, and 3 × 137 = 411. The same
  // number is the row height in `getItemLayout`, `geometry` and `onDrag`, so these must change
  // together.
  const cell = Math.floor(width / GALLERY_COLUMNS);
  // 0 until the first `onLayout`, which keeps the slider hidden until the height is known.
  const [viewportLength, setViewportLength] = useState(0);
  const [label, setLabel] = useState<string | null>(null);
  const listRef = useRef<FlatList<DeviceMediaItem>>(null);
  // The lazy initialiser creates the animated value once, so moving the thumb needs no render of
  // the grid.
  const [thumbTop] = useState(() => new Animated.Value(0));
  // Plain-number copy of the thumb's position, kept beside the animated value so that it can be
  // read directly.
  const positionRef = useRef(0);
  // A ref, not state: `onScroll` must see the change at once, and nothing drawn here depends on
  // it.
  const dragging = useRef(false);

  // The two text states are ruled out before `length` is read, since a string has a length too.
  // These returns also have to stay below all the hooks, which must run in the same order on each
  // render.
  if (items === 'failed') return <GalleryNotice text="This album could not be loaded. Please try again." />;
  if (items === 'loading') return <GallerySpinner />;
  if (items.length === 0) return <GalleryNotice text="This album has nothing to pick." />;

  // A last row that is not full still counts: 10 items make 4 rows.
  const rows = Math.ceil(items.length / GALLERY_COLUMNS);
  const geometry: SliderGeometry = {
    // 500 high where the gallery leaves room for it, else as high as it fits.
    trackLength: Math.max(Math.min(TIME_SLIDER_HEIGHT, viewportLength - 2 * SLIDER_MARGIN), THUMB_HEIGHT),
    thumbLength: THUMB_HEIGHT,
    contentLength: rows * cell,
    viewportLength,
  };
  // When this is true the list's own scroll indicator is turned off, so the two are not shown
  // together.
  const showSlider = viewportLength > 0 && geometry.contentLength > viewportLength;
  const full = isSelectionFull(selected, max);

  // The one place that moves the thumb, so the ref and the animated value stay equal.
  const moveThumb = (position: number) => {
    positionRef.current = position;
    thumbTop.setValue(position);
  };

  // Ignored during a drag: `onDrag` scrolls the list itself, and the events this causes would
  // otherwise move the thumb away from the finger.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!dragging.current) moveThumb(thumbPositionForOffset(event.nativeEvent.contentOffset.y, geometry));
  };

  // The flag is raised before the list is scrolled, so that the resulting scroll events are
  // already ignored. The jump is not animated, which lets the list keep up with the finger.
  const onDrag = (position: number) => {
    dragging.current = true;
    moveThumb(position);
    const offset = offsetForThumbPosition(position, geometry);
    listRef.current?.scrollToOffset({ offset, animated: false });
    // With cells of 130, an offset of 650 is row 5, whose first item is number 15 in `items`. The
    // cap at `rows - 1` keeps an offset at the very end from pointing past the last row.
    const row = Math.min(Math.floor(offset / cell), rows - 1);
    const created = items[row * GALLERY_COLUMNS]?.createdAt;
    // An item without a creation date clears the label instead of showing a wrong month.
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
          // `selected` is also the list's `extraData`; without that, a change of selection alone
          // would not make the list draw its rows again.
          const picked = selected.includes(item.id);
          return (
            <GalleryCell
              gallery={gallery}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
});
