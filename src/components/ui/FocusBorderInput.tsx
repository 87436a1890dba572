import { TextInput, type TextInputProps } from 'react-native';

import { fieldStyles, useFocusFlag } from '@/components/ui/fieldLook';

/**
 * A text field with a border of its own (in `style`): the border turns the kit's blue while
 * the field has the focus, and the browser draws no focus ring of its own on top.
 */
export function FocusBorderInput({ style, onFocus, onBlur, ...props }: TextInputProps) {
  const { isFocused, handleFocus, handleBlur } = useFocusFlag(onFocus, onBlur);
  return (
    <TextInput
      {...props}
      onFocus={handleFocus}
      onBlur={handleBlur}
      style={[style, fieldStyles.ownFocusLook, isFocused && fieldStyles.focused]}
    />
  );
}
