/*
 * Draws the rows that post screens put in bottom sheets: action rows inside a ready-made options
 * sheet, and single rows with a round mark for pickers. An options sheet turns its row list into
 * buttons, taking the colour from the row's id through optionTone and the icon size from the
 * icon's name. Neither component keeps state: the sheet ref, the closing callback and the checked
 * mark belong to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BottomSheetRef } from '@/components/ui/sheetTypes';
import type { SheetIndex } from '@/components/ui/BottomSheet';
import { ComposerColors, PostListColors } from '@/components/ui/colors';
import { PortalHosts } from '@/components/ui/portalHosts';
import { Sheet, type SheetLayerName } from '@/components/ui/Sheet';

import { optionTone } from './listRules';

/**
 * The id is both the React key and the input to optionTone, so it must be unique within a sheet,
 * and changing it can change the row's colour.
 */
export type OptionRow = {
  id: number;
  title: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
};

/** The options' icon sizes: the pencil is drawn smaller, the thumbs-up larger. */
const OPTION_ICON_SIZES: Partial<Record<OptionRow['icon'], number>> = { pencil: 16, 'thumbs-up-outline': 20 };
/**
 * Used for icons the partial table above lacks: 'pencil' gives 16, an unlisted name gives 18.
 */
const OPTION_ICON_SIZE = 18;

/**
 * Indexed by the result of optionTone, so a tone without a key here would leave the icon and text
 * without a colour.
 */
const TONE_COLOURS = { approve: PostListColors.approve, danger: PostListColors.danger, plain: ComposerColors.text } as const;

/** A sheet of a list's options: each row runs its action and closes the sheet. */
export function OptionsSheet({
  sheetRef,
  title,
  rows,
  close,
  index = 1,
  layer = 'aboveTabs',
}: {
  sheetRef: Ref<BottomSheetRef>;
  title: string;
  rows: readonly OptionRow[];
  close: () => void;
  index?: SheetIndex;
  layer?: SheetLayerName;
}) {
  return (
    <Sheet layer={layer} host={PortalHosts.Publishing} bottomSheetModalRef={sheetRef} index={index}>
      <Text style={styles.title}>{title}</Text>
      {rows.map((row) => {
        const colour = TONE_COLOURS[optionTone(row.id)];
        return (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            style={styles.row}
            onPress={() => {
              // The close request goes first, so an action that navigates or opens another sheet
              // starts after it.
              close();
              row.onPress();
            }}
          >
            <Ionicons name={row.icon} size={OPTION_ICON_SIZES[row.icon] ?? OPTION_ICON_SIZE} color={colour} />
            <Text style={[styles.rowText, { color: colour }]}>{row.title}</Text>
          </Pressable>
        );
      })}
    </Sheet>
  );
}

/** A picker row with its round checkbox. */
export function CheckRow({ icon, title, checked, onPress }: { icon: ReactNode; title: string; checked: boolean; onPress: () => void }) {
  // Announced as a radio button, which is also how tests find it. A press only calls back; the
  // mark changes when the caller passes a new checked value.
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked }} accessibilityLabel={title} style={styles.row} onPress={onPress}>
      {icon}
      <Text style={[styles.rowText, styles.grow]}>{title}</Text>
      <View style={[styles.check, checked && styles.checked]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: ComposerColors.text, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { fontSize: 14, color: ComposerColors.text },
  grow: { flex: 1 },
  check: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: PostListColors.pillBorder },
  checked: { backgroundColor: PostListColors.checked, borderColor: PostListColors.checked },
});
