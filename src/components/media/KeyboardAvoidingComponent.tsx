/*
 * Shows one button that opens the media picker and logs the outcome. The press awaits
 * galleryPicker, while the GalleryPickerHost mounted on the same page is what draws the picker;
 * without a mounted host the pick ends as null. A null is logged as a fixed line, a list as its
 * trimmed entries.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Btn } from '@/components/ui/Buttons';
import { KitColors } from '@/components/ui/colors';
import type { PickedMedia } from '@/platform/mediaPicker';
import { getLastPathSegment } from '@/utils/files';

import { galleryPicker } from './galleryPicker';
import { GalleryPickerHost } from './GalleryPickerHost';
import { GALLERY_THEME } from './galleryTheme';

/**
 * Share of the window height left empty above the button: 72 of 800.
 */
const TOP_GAP_SHARE = 0.09;
const MAX_PICKED_ITEMS = 5;
export const PICK_CANCELLED_LOG = 'no permissions or user go back';

export type PickedItemLogEntry = { uri: string; name: string; type: string | null; size: number | null };

/** What the log keeps of each picked item. */
export function describePickedItems(items: readonly PickedMedia[]): PickedItemLogEntry[] {
  return items.map((item) => ({
    uri: item.uri,
    name: item.fileName ?? getLastPathSegment(item.uri),
    type: item.mimeType,
    size: item.fileSize,
  }));
}

/** A test page: opens the multi-item media picker and writes what comes back to the log. */
export function KeyboardAvoidingComponent() {
  const { height } = useWindowDimensions();

  const openPicker = async () => {
    // Null means no pick took place. An empty list is a finished pick whose files could not be
    // read, and is logged as an empty array.
    const items = await galleryPicker.pickMediaItems({ max: MAX_PICKED_ITEMS, includeVideos: true });
    if (items === null) console.log(PICK_CANCELLED_LOG);
    else console.log(describePickedItems(items));
  };

  return (
    <View style={styles.page}>
      <View style={{ height: height * TOP_GAP_SHARE }} />
      <Btn value="Open Image Picker" onPressHandler={() => void openPicker()} />
      <GalleryPickerHost theme={GALLERY_THEME} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.page },
});
