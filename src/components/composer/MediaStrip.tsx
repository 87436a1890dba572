// The composer's media strip: the "+" tile, then one tile per item of the core's list with its
// upload state (Pending with its progress, Complete, Failed with a retry), its number and its
// remove or cancel button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MediaCardWithTooltip } from '@/components/media/MediaCardWithTooltip';
import type { MediaValidationResult } from '@/components/media/mediaValidation';
import { useUploadProgress, type CancelledUpload } from '@/components/media/mediaUploads';
import { MediaStripColors } from '@/components/ui/colors';
import { MediaVideo, type VideoControls } from '@/platform/mediaVideo';
import type { MediaItem } from '@/store/usePostStore';
import { isVideoFile } from '@/utils/files';

/**
 * Shared by the tile, its image and the video player, so the media fills the tile exactly.
 */
export const TILE_SIZE = 96;
/**
 * Pending media is faded so the spinner and percentage drawn over it stay readable; a video keeps
 * more of its opacity than an image.
 */
const PENDING_VIDEO_OPACITY = 0.25;
const PENDING_IMAGE_OPACITY = 0.1;

/**
 * Each callback receives `item.index`, the number shown on the tile, and not the position in the
 * array. The status at the time of drawing decides whether the "x" cancels or removes.
 */
export type MediaTileActions = {
  /** The "x" of a Pending item. */
  onCancel: (index: number) => void;
  /** The "x" of any other item. */
  onRemove: (index: number) => void;
  /**
   * Offered on a Failed tile, beside the "x" that removes it.
   */
  onRetry: (index: number) => void;
};

/** Where a tile is drawn from: the stored address once there is one, else the picked file. */
export function tileSource(item: MediaItem): { uri: string; isVideo: boolean } | null {
  // The first entry alone is drawn. It can be absent, hence the optional reads below.
  const asset = item.mediaData[0];
  // Pending and Failed items prefer the picked file even if an address is already set, so the tile
  // shows what is being uploaded.
  const useAddress = item.status === 'Idle' || item.status === 'Complete';
  // With address A and picked file B, a Complete item draws A and a Pending one draws B. A Pending
  // item without a picked file falls back to A, and a Complete item without an address falls back
  // to B.
  const uri = useAddress && item.finalURL !== '' ? item.finalURL : (asset?.uri ?? item.finalURL);
  // Null means there is nothing to draw; the tile itself stays, with its number and buttons where
  // its status calls for them.
  if (!uri) return null;
  // A browser's picked file has a blob: address without an extension: its type tells.
  const isVideo = isVideoFile(item.finalURL || uri) || asset?.type === 'video';
  return { uri, isVideo };
}

/**
 * Draws the Pending state alone. The Complete tick and the Failed overlay belong to `MediaTile`,
 * which needs no progress figures.
 */
function UploadState({ item, isMarkedCancelled }: { item: MediaItem; isMarkedCancelled: boolean }) {
  const key = item.mediaData[0]?.assetId ?? '';
  // Subscribes to this asset's entry only. Because the subscription sits in this small component,
  // a progress tick redraws the label and not the tile's image or video.
  const progress = useUploadProgress((s) => s.byAsset[key]);
  if (item.status === 'Pending') {
    // Before the first progress report the figure is 0; a report of 41.6 shows as "Pending 42%".
    const percent = Math.round(progress?.percent ?? 0);
    // Either source is enough: the mark passed down from the core, or the flag kept with the
    // upload's progress.
    const isCancelling = isMarkedCancelled || progress?.isCancelling === true;
    return (
      <View style={styles.centre} pointerEvents="none">
        <ActivityIndicator color={isCancelling ? MediaStripColors.cancelling : MediaStripColors.uploading} />
        <Text style={styles.stateText}>{isCancelling ? 'Cancelling' : `Pending ${percent}%`}</Text>
      </View>
    );
  }
  return null;
}

/**
 * Memoised, so the parent has to keep `errors` and `actions` stable for a tile to skip a redraw
 * when a different item changes.
 */
const MediaTile = memo(function MediaTile({
  item,
  errors,
  actions,
  isMarkedCancelled,
}: {
  item: MediaItem;
  errors: MediaValidationResult;
  actions: MediaTileActions;
  /**
   * Passed as a plain boolean instead of the list of marks, so a new mark changes the props of the
   * tile it belongs to and leaves the others equal.
   */
  isMarkedCancelled: boolean;
}) {
  const source = tileSource(item);
  const isPending = item.status === 'Pending';
  // An item with no address that is neither Pending nor Failed gets no bar, and so neither a
  // number nor a remove button.
  const hasBar = item.finalURL !== '' || isPending || item.status === 'Failed';
  // A Pending item without any source takes the image value, since `source?.isVideo` is then
  // undefined.
  const opacity = isPending ? (source?.isVideo ? PENDING_VIDEO_OPACITY : PENDING_IMAGE_OPACITY) : 1;
  return (
    <View style={styles.tile} accessibilityLabel={`Media ${item.index}`}>
      <MediaCardWithTooltip index={item.index} mediaValidationsErrors={errors}>
        <View style={[styles.content, { opacity }]} pointerEvents={isPending ? 'none' : 'auto'}>
          {source?.isVideo ? (
            <MediaVideo uri={source.uri} size={TILE_SIZE} Controls={PlayButton} />
          ) : source ? (
            <Image source={{ uri: source.uri }} style={styles.content} contentFit="cover" />
          ) : null}
        </View>
      </MediaCardWithTooltip>
      <UploadState item={item} isMarkedCancelled={isMarkedCancelled} />
      {item.status === 'Failed' ? (
        <View style={[styles.centre, styles.failed]}>
          <Text style={styles.failedText}>Failed</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Retry media ${item.index}`}
            onPress={() => actions.onRetry(item.index)}
            style={styles.retry}
            hitSlop={6}
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : null}
      {hasBar ? (
        <View style={styles.bar}>
          <View style={styles.badgeRow}>
            <Text style={styles.badge}>{item.index}</Text>
            {item.status === 'Complete' ? (
              <View accessible accessibilityLabel={`Media ${item.index} uploaded`}>
                <Ionicons name="checkmark-circle" size={12} color={MediaStripColors.onDark} />
              </View>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isPending ? `Cancel upload of media ${item.index}` : `Remove media ${item.index}`}
            onPress={() => (isPending ? actions.onCancel(item.index) : actions.onRemove(item.index))}
            hitSlop={8}
            style={styles.remove}
          >
            <Ionicons name="close" size={12} color={MediaStripColors.onDark} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The strip holds no state: every press is reported through `onAdd` or `actions`, and the caller
 * answers with new `items`.
 */
type MediaStripProps = {
  /**
   * Each `index` must be unique in the list, as it serves as the row key, the link to a cancel
   * mark and the argument of the actions.
   */
  items: MediaItem[];
  errors: MediaValidationResult;
  isAddDisabled: boolean;
  onAdd: () => void;
  actions: MediaTileActions;
  /** The core's marks of uploads the user cancelled: their tiles spin red until the pick settles. */
  mediaUploadWithCancelledStatus?: readonly CancelledUpload[];
};

/**
 * One shared array for the missing prop. An inline `[]` default would be a new value on each
 * render and would make `extraData` look changed every time.
 */
const NO_MARKS: readonly CancelledUpload[] = [];

export const MediaStrip = memo(function MediaStrip({
  items,
  errors,
  isAddDisabled,
  onAdd,
  actions,
  mediaUploadWithCancelledStatus = NO_MARKS,
}: MediaStripProps) {
  // The marks are not part of `data`, so they are also given as `extraData` to tell the list that
  // rows depend on them. The "+" tile is the list's header: it scrolls along with the items and is
  // there for an empty list too.
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item) => String(item.index)}
      extraData={mediaUploadWithCancelledStatus}
      renderItem={({ item }) => (
        <MediaTile
          item={item}
          errors={errors}
          actions={actions}
          isMarkedCancelled={mediaUploadWithCancelledStatus.some((mark) => mark.index === item.index)}
        />
      )}
      ListHeaderComponent={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add media"
          accessibilityState={{ disabled: isAddDisabled }}
          disabled={isAddDisabled}
          onPress={onAdd}
          style={[styles.tile, styles.addTile, isAddDisabled ? styles.disabled : null]}
        >
          <Ionicons name="add" size={28} color={MediaStripColors.addTileBorder} />
        </Pressable>
      }
      contentContainerStyle={styles.strip}
      showsHorizontalScrollIndicator={false}
    />
  );
});

/**
 * Half of this is used as the radius, which makes the button a circle.
 */
const PLAY_BUTTON_SIZE = 28;

/** The round button over a tile's video: a press plays or pauses, a long press goes full screen. */
function PlayButton({ isPlaying, togglePlaying, enterFullScreen }: VideoControls) {
  // The wrapper covers the tile but takes no touches itself ("box-none"), so the button alone
  // reacts. While the item is Pending, the tile's content blocks touches altogether, this button
  // included.
  return (
    <View style={styles.playCentre} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause video' : 'Play video'}
        onPress={togglePlaying}
        onLongPress={enterFullScreen}
        style={styles.playButton}
      >
        <Ionicons name={isPlaying ? 'pause' : 'play'} size={16} color={MediaStripColors.onDark} />
      </Pressable>
    </View>
  );
}

/**
 * `centre` covers the whole tile, for both the Pending label and the Failed overlay. `bar` is
 * rendered after them, so its "x" stays on top and can be pressed in either state.
 */
const styles = StyleSheet.create({
  playCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: PLAY_BUTTON_SIZE,
    height: PLAY_BUTTON_SIZE,
    borderRadius: PLAY_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MediaStripColors.playButton,
  },
  strip: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 8, overflow: 'hidden', backgroundColor: MediaStripColors.tileFill },
  content: { width: TILE_SIZE, height: TILE_SIZE },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: MediaStripColors.addTileBorder,
    backgroundColor: 'transparent',
  },
  disabled: { opacity: 0.4 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 4 },
  stateText: { fontSize: 10, color: MediaStripColors.uploading },
  failed: { backgroundColor: MediaStripColors.failedVeil },
  failedText: { fontSize: 12, fontWeight: '600', color: MediaStripColors.errorText },
  retry: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: MediaStripColors.remove },
  retryText: { fontSize: 11, color: MediaStripColors.onDark },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: MediaStripColors.badgeBar,
  },
  badge: { fontSize: 12, color: MediaStripColors.onDark },
  remove: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MediaStripColors.remove,
  },
});
