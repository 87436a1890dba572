/*
 * Draws the picker's title bar in one of two forms, chosen by `props.view`: a title with a close
 * button for the albums, or a way back with the count and OK for an open album. It keeps no state;
 * the count, the saving flag and the callbacks come from the caller. The count and OK appear only
 * once something is picked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, KitColors, MediaColors } from '@/components/ui/colors';
import { TextBase } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';

import type { GalleryHeaderProps } from './galleryTypes';

/**
 * Includes the padding: 80 less 40 above and 10 below leaves 30 for the row, exactly the icon
 * size. A larger icon needs a taller bar.
 */
const BAR_HEIGHT = 80;
/** Under the translucent status bar. */
const BAR_PADDING_TOP = 40;
const BAR_PADDING = 10;
const ICON_SIZE = 30;
const TITLE_SIZE = 20;
const OK_SIZE = 16;
const SAVING_OPACITY = 0.5;

/**
 * The icon carries no text, so `label` is what assistive technology reads. `hitSlop` widens the
 * touch area by 8 on each side without changing the layout.
 */
function IconButton({
  name,
  label,
  onPress,
}: {
  /**
   * Taken from the icon set's own props, so a name it does not have fails type checking.
   */
  name: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} style={styles.icon}>
      <Ionicons name={name} size={ICON_SIZE} color={MediaColors.headerIcon} />
    </Pressable>
  );
}

/** The picker's navy title bar; it runs under the status bar, whose content is light on it. */
export function GalleryHeader(props: GalleryHeaderProps) {
  // The props stay in one object because testing `props.view` tells TypeScript which callbacks
  // exist in each branch. While `saving` is true, OK is disabled and faded, so a second press
  // cannot start another save; left out, it counts as not saving.
  return (
    <View style={styles.bar}>
      <StatusBar style="light" />
      {props.view === 'albums' ? (
        <View style={styles.row}>
          <TextBase accessibilityRole="header" value="Select an album" style={styles.title} />
          <IconButton name="close" label="Close" onPress={props.onClose} />
        </View>
      ) : (
        <View style={styles.row}>
          <IconButton name="arrow-back" label="Back to albums" onPress={props.onBack} />
          {props.selectedCount > 0 && (
            <View style={styles.actions}>
              <TextBase value={`${props.selectedCount} selected`} style={styles.count} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="OK"
                accessibilityState={{ disabled: props.saving === true }}
                disabled={props.saving}
                hitSlop={8}
                onPress={props.onSave}
                style={props.saving && styles.saving}
              >
                <TextBase value="OK" style={styles.ok} />
              </Pressable>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `space-between` puts the title and the close button at opposite ends; with nothing picked, the
 * back arrow is the row's only child and stays at the start.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    width: '100%',
    justifyContent: 'center',
    paddingTop: BAR_PADDING_TOP,
    paddingHorizontal: BAR_PADDING,
    paddingBottom: BAR_PADDING,
    backgroundColor: AppColors.primary.blue,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: TITLE_SIZE, fontFamily: FontFamily.CircularMedium, color: KitColors.white },
  icon: { justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  count: { fontSize: TITLE_SIZE, color: KitColors.white },
  ok: { fontSize: OK_SIZE, fontFamily: FontFamily.CircularMedium, color: KitColors.white },
  saving: { opacity: SAVING_OPACITY },
});
