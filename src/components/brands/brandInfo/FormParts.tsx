import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '@/components/ui/BackHeader';
import { KitColors } from '@/components/ui/colors';
import { MultilineInput } from '@/components/ui/MultilineInput';
import { QueryState } from '@/components/ui/QueryState';
import { queryView, type QuerySource } from '@/components/ui/queryView';
import { CustomTextInput } from '@/components/ui/TextInputs';
import { Label, TextRegular } from '@/components/ui/Texts';
import { Wrapper } from '@/components/ui/Wrapper';

import { descriptionCounter } from './brandInfoRules';
import type { TextField, TextFieldHandler } from './useBrandInfoForm';

const SCREEN_TITLE = 'Generate Brand Info';
const DESCRIPTION_BOX_HEIGHT = 176;

type FormFrameProps = {
  /** The brand's saved answers the fields start from: until they are in, neither fields nor button. */
  query: QuerySource;
  /** The fields, in the scrolling part. */
  children: ReactNode;
  /** The row under the fields, with the form's button. */
  footer: ReactNode;
  /** The form's sheets, each in its layer over the screen. */
  sheets: ReactNode;
};

/**
 * A form screen: the back header and a divider over the fields, the button row, the sheets.
 * The fields wait for the saved answers, so nothing typed meanwhile is overwritten when they
 * arrive and a failed read is never saved over as empty answers.
 */
export function FormFrame({ query, children, footer, sheets }: FormFrameProps) {
  return (
    <Wrapper>
      <BackHeader title={SCREEN_TITLE} />
      <View style={styles.divider} />
      <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
        <QueryState query={query}>{children}</QueryState>
      </ScrollView>
      {queryView(query) === 'content' ? <View style={styles.footer}>{footer}</View> : null}
      {sheets}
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
});
