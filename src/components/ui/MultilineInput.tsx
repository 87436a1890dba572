import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { fieldStyles } from '@/components/ui/fieldLook';
import { FontFamily } from '@/components/ui/typography';

const DEFAULT_PLACEHOLDER = 'Compose your content, add hashtags, and @ for mentions here';
// On the phone the area is declared this long and its container sets the visible height;
// on the web the same number would become the textarea's rows and stretch the page.
const DECLARED_LINES = Platform.OS === 'web' ? undefined : 1000;

export type MultilineInputProps = {
  content?: string;
  /** Called with the whole new text on every change. */
  setContent?: (text: string) => void;
  placeholder?: string;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  /** Laid over the area's own style (prompt screens pass an inset of 0). */
  style?: StyleProp<TextStyle>;
  maxLength?: number;
  editable?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** The multi-line text area; it fills its container and scrolls longer text inside. */
export function MultilineInput({
  content = '',
  setContent,
  placeholder = DEFAULT_PLACEHOLDER,
  onFocus,
  onBlur,
  style,
  maxLength,
  editable,
  testID,
  accessibilityLabel,
}: MultilineInputProps) {
  const shownPlaceholder = placeholder.trim() === '' ? undefined : placeholder;
  return (
    <TextInput
      multiline
      numberOfLines={DECLARED_LINES}
      value={content}
      onChangeText={(text) => setContent?.(text)}
      placeholder={shownPlaceholder}
      placeholderTextColor={KitColors.multilinePlaceholder}
      onFocus={onFocus}
      onBlur={onBlur}
      maxLength={maxLength}
      editable={editable}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? shownPlaceholder}
      selectionColor={KitColors.secondaryBlue}
      cursorColor={KitColors.secondaryBlue}
      style={[styles.area, fieldStyles.caret, fieldStyles.ownFocusLook, style]}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    fontFamily: FontFamily.CircularBook,
    padding: 14,
    textAlignVertical: 'top',
  },
});
