import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { FieldError } from '@/components/ui/FieldError';
import { fieldStyles } from '@/components/ui/fieldLook';
import { FontFamily } from '@/components/ui/typography';

const CHEVRON_SIZE = 20;

export type CustomSelectProps = {
  /** The current choice; the empty text shows the placeholder. */
  value?: string;
  placeholder?: string;
  /** Sets up and presents the caller's pick list, which writes the choice back. */
  pressHandler?: () => void;
  errorText?: string;
  testID?: string;
  accessibilityLabel?: string;
};

/** A field-shaped press target that shows a choice and opens the caller's pick list. */
export function CustomSelect({
  value = 'Select category',
  placeholder = 'Select',
  pressHandler,
  errorText,
  testID,
  accessibilityLabel,
}: CustomSelectProps) {
  const [isFocused, setIsFocused] = useState(false);
  const showsPlaceholder = value === '';
  const shown = showsPlaceholder ? placeholder : value;
  const hasError = Boolean(errorText);

  // One press target for the whole field, so a press opens the list exactly once
  // wherever it lands, and a scroll that starts on the field does not open it.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? shown}
        onPress={() => pressHandler?.()}
        onPressIn={() => setIsFocused(true)}
        onPressOut={() => setIsFocused(false)}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={[
          fieldStyles.box,
          fieldStyles.ownFocusLook,
          styles.row,
          hasError && fieldStyles.invalid,
          isFocused && fieldStyles.focused,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.choice, showsPlaceholder && styles.placeholder]}
        >
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={CHEVRON_SIZE} color={KitColors.black} />
      </Pressable>
      <FieldError text={errorText} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1, fontFamily: FontFamily.CircularBook, color: KitColors.secondaryText },
  placeholder: { color: KitColors.placeholder },
});
