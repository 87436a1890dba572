import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SheetIndex } from '@/components/ui/BottomSheet';
import { KitColors } from '@/components/ui/colors';
import { SheetScrollView } from '@/components/ui/ModalSheet';
import { MultilineInput } from '@/components/ui/MultilineInput';
import { Label, MediumText, TextBase, TextRegular } from '@/components/ui/Texts';

import { descriptionCounter } from './brandInfoRules';

export const SCREEN_TITLE = 'Generate Brand Info';
/** The height at which the forms' own sheets open: half the screen. */
export const HALF_SCREEN_SHEET_INDEX: SheetIndex = 2;
const DESCRIPTION_BOX_HEIGHT = 176;
const CHECK_SIZE = 20;

export function Divider() {
  return <View style={styles.divider} />;
}

/** A labelled block of the form. */
export function FormField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Label value={label} />
      {children}
    </View>
  );
}

type DescriptionFieldProps = {
  description: string;
  onChange: (text: string) => void;
};

/** "Brand description" with its length counter and the bordered box. */
export function DescriptionField({ description, onChange }: DescriptionFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Label value="Brand description" />
        <TextRegular testID="description-counter" value={descriptionCounter(description)} />
      </View>
      <View style={styles.descriptionBox}>
        <MultilineInput
          content={description}
          setContent={onChange}
          placeholder="Enter Brand description."
          accessibilityLabel="Brand description"
        />
      </View>
    </View>
  );
}

/** The top row of a sheet: "Cancel" at the left, the title in the middle. */
export function SheetHeader({ title, onCancel }: { title: string; onCancel: () => void }) {
  return (
    <View style={styles.sheetHeader}>
      <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8} style={styles.cancel}>
        <TextBase value="Cancel" style={styles.cancelText} />
      </Pressable>
      <MediumText value={title} accessibilityRole="header" />
      {/* Balances the cancel button so the title stays centred. */}
      <View style={styles.cancel} />
    </View>
  );
}

/** The rows of a sheet; they scroll where the sheet is lower than its rows. */
export function OptionList({ children }: { children: ReactNode }) {
  return <SheetScrollView keyboardShouldPersistTaps="handled">{children}</SheetScrollView>;
}

type OptionRowProps = { title: string; onPress: () => void; isChecked?: boolean };

export function OptionRow({ title, onPress, isChecked }: OptionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={isChecked === undefined ? undefined : { selected: isChecked }}
      onPress={onPress}
      style={styles.option}
    >
      <TextBase value={title} style={styles.optionText} />
      {isChecked ? (
        <Ionicons name="checkmark" size={CHECK_SIZE} color={KitColors.secondaryBlue} testID="option-checked" />
      ) : null}
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  form: { flex: 1 },
  formContent: { paddingHorizontal: '5%', paddingTop: 16, paddingBottom: 24 },
  footer: { paddingVertical: 16 },
});

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: KitColors.fieldBorder,
    marginTop: 12,
  },
  field: { marginBottom: 20 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  descriptionBox: {
    height: DESCRIPTION_BOX_HEIGHT,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: KitColors.fieldBorder,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.fieldBorder,
  },
  cancel: { minWidth: 56 },
  cancelText: { color: KitColors.secondaryBlue },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionText: { flexShrink: 1 },
});
