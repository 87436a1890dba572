/*
 * Centres either a line of text or a spinner in the space its parent leaves, both through one
 * shared style, so swapping one for the other keeps the same placement.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';

/** A line in the middle of the picker: nothing to show, or something failed. */
export function GalleryNotice({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.notice}>{text}</Text>
    </View>
  );
}

export function GallerySpinner() {
  // The testID is what lets a test find the spinner, since it has no text.
  return (
    <View style={styles.centred}>
      <ActivityIndicator testID="gallery-loading" color={KitColors.secondaryBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { color: KitColors.secondaryText, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
