import { useCallback, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { BodyFace, FontFamily, TextSize } from '@/components/ui/typography';

/** The look every one-line field and the select field share. */
export const FIELD_HEIGHT = 48;

// The web has no selection colour prop; the caret is coloured through CSS instead.
const webCaret = Platform.OS === 'web' ? ({ caretColor: KitColors.secondaryBlue } as TextStyle) : {};
// A browser rings the focused element on top of the field's own focus border.
const webNoFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : {};

export const fieldStyles = StyleSheet.create({
  box: {
    width: '100%',
    height: FIELD_HEIGHT,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: KitColors.fieldBorder,
  } satisfies ViewStyle,
  text: BodyFace,
  focused: { borderColor: KitColors.secondaryBlue },
  /** For fields that show their focus with their own border: the border alone. */
  ownFocusLook: webNoFocusRing,
  invalid: { borderColor: KitColors.destructive },
  caret: webCaret,
  errorText: {
    fontFamily: FontFamily.CircularBook,
    ...TextSize.small,
    color: KitColors.destructive,
    marginTop: 4,
  },
});

/** Whether a field has the keyboard focus; only its border colour depends on it. */
export function useFocusFlag<E>(onFocus?: (event: E) => void, onBlur?: (event: E) => void) {
  const [isFocused, setIsFocused] = useState(false);
  const handleFocus = useCallback(
    (event: E) => {
      setIsFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: E) => {
      setIsFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { isFocused, handleFocus, handleBlur };
}
