import type { ReactNode } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { FieldError } from '@/components/ui/FieldError';
import { fieldStyles, useFocusFlag } from '@/components/ui/fieldLook';

/** Props a caller may hand through to the platform field (keyboard type, testID, labels...). */
type PassThroughProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'placeholder' | 'style' | 'multiline' | 'children'
>;

type CommonFieldProps = PassThroughProps & {
  value?: string;
  placeholder?: string;
  /** A message under the field; the border turns red while the field has no focus. */
  errorText?: string;
  /** Laid over the field's own style. */
  style?: StyleProp<TextStyle>;
};

export type CustomTextInputProps<F extends string = string> = CommonFieldProps & {
  /** The caller's key for the value, handed back unchanged with each change. */
  field?: F;
  changeHandler?: (field: F | undefined, text: string) => void;
};

export type CustomTextInputSingleProps = CommonFieldProps & {
  changeHandler?: (text: string) => void;
};

type FieldInputProps = CommonFieldProps & { onChangeText: (text: string) => void };

/** The single-line, controlled field all four variants draw. */
function FieldInput({
  value = '',
  placeholder = '',
  errorText,
  style,
  onFocus,
  onBlur,
  onChangeText,
  ...rest
}: FieldInputProps) {
  const { isFocused, handleFocus, handleBlur } = useFocusFlag(onFocus, onBlur);
  const hasError = Boolean(errorText);
  return (
    <>
      <TextInput
        accessibilityLabel={placeholder || undefined}
        {...rest}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        multiline={false}
        selectionColor={KitColors.secondaryBlue}
        cursorColor={KitColors.secondaryBlue}
        style={[
          fieldStyles.box,
          fieldStyles.text,
          fieldStyles.caret,
          fieldStyles.ownFocusLook,
          hasError && fieldStyles.invalid,
          isFocused && fieldStyles.focused,
          style,
        ]}
      />
      <FieldError text={errorText} />
    </>
  );
}

export function CustomTextInput<F extends string = string>({
  field,
  changeHandler,
  placeholderTextColor = KitColors.placeholder,
  autoCorrect = true,
  ...rest
}: CustomTextInputProps<F>) {
  return (
    <FieldInput
      {...rest}
      placeholderTextColor={placeholderTextColor}
      autoCorrect={autoCorrect}
      onChangeText={(text) => changeHandler?.(field, text)}
    />
  );
}

/** Fills the space its parent gives it. */
function FillingContainer({ children }: { children: ReactNode }) {
  return <View style={styles.filling}>{children}</View>;
}

export function CustomTextInputWithTopClose<F extends string = string>({
  field,
  changeHandler,
  ...rest
}: CustomTextInputProps<F>) {
  return (
    <FillingContainer>
      <FieldInput {...rest} onChangeText={(text) => changeHandler?.(field, text)} />
    </FillingContainer>
  );
}

export function CustomTextInputSingle({ changeHandler, ...rest }: CustomTextInputSingleProps) {
  return <FieldInput {...rest} onChangeText={(text) => changeHandler?.(text)} />;
}

export function CustomTextInputSingleWithTopClose({
  changeHandler,
  ...rest
}: CustomTextInputSingleProps) {
  return (
    <View>
      <FieldInput {...rest} onChangeText={(text) => changeHandler?.(text)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows rather than flex: 1, which would collapse to nothing inside a scroll view.
  filling: { flexGrow: 1 },
});
