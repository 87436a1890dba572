import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '@/components/ui/BackHeader';
import type { SheetIndex } from '@/components/ui/BottomSheet';
import { KitColors } from '@/components/ui/colors';
import { CustomFullWindowOverlay } from '@/components/ui/FullWindowOverlay';
import { SheetScrollView } from '@/components/ui/ModalSheet';
import { MultilineInput } from '@/components/ui/MultilineInput';
import { CustomTextInput } from '@/components/ui/TextInputs';
import { Label, MediumText, TextBase, TextRegular } from '@/components/ui/Texts';
import { Wrapper } from '@/components/ui/Wrapper';

import { descriptionCounter } from './brandInfoRules';
import type { TextField, TextFieldHandler } from './useBrandInfoForm';

const SCREEN_TITLE = 'Generate Brand Info';
/** The height at which the forms' own sheets open: half the screen. */
export const HALF_SCREEN_SHEET_INDEX: SheetIndex = 2;
const DESCRIPTION_BOX_HEIGHT = 176;
const CHECK_SIZE = 20;

type FormFrameProps = {
  /** The fields, in the scrolling part. */
  children: ReactNode;
  /** The row under the fields, with the form's button. */
  footer: ReactNode;
  /** The form's sheets, laid over the whole window. */
  sheets: ReactNode;
};

/** A form screen: the back header and a divider over the fields, the button row, the sheets. */
export function FormFrame({ children, footer, sheets }: FormFrameProps) {
  return (
    <Wrapper>
      <BackHeader title={SCREEN_TITLE} />
      <View style={styles.divider} />
      <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
      <CustomFullWindowOverlay>{sheets}</CustomFullWindowOverlay>
    </Wrapper>
  );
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

type TextFieldProps = { value: string; placeholder: string; onChange: TextFieldHandler };

/** The brand's name; each form asks for it in its own words. */
export function BrandNameField({ label, value, placeholder, onChange }: TextFieldProps & { label: string }) {
  return (
    <FormField label={label}>
      <CustomTextInput<TextField>
        field="name"
        value={value}
        changeHandler={onChange}
        placeholder={placeholder}
        autoCorrect={false}
      />
    </FormField>
  );
}

/** "Website URL (Optional)", typed as an address: no correction, no capitals. */
export function WebsiteField({ value, placeholder, onChange }: TextFieldProps) {
  return (
    <FormField label="Website URL (Optional)">
      <CustomTextInput<TextField>
        field="websiteLink"
        value={value}
        changeHandler={onChange}
        placeholder={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="url"
      />
    </FormField>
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

const styles = StyleSheet.create({
  form: { flex: 1 },
  formContent: { paddingHorizontal: '5%', paddingTop: 16, paddingBottom: 24 },
  footer: { paddingVertical: 16 },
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
