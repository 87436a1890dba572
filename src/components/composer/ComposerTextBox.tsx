import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import type { StyleProp, TextInput, TextInputProps, TextStyle } from 'react-native';
import { StyleSheet, TextInput as NativeTextInput } from 'react-native';

import { ComposerColors, KitColors } from '@/components/ui/colors';
import { fieldStyles } from '@/components/ui/fieldLook';
import { FontFamily } from '@/components/ui/typography';
import { dismissKeyboard, onKeyboardHidden, onKeyboardShown } from '@/platform/keyboard';
import { usePostStore } from '@/store/usePostStore';

const DEFAULT_PLACEHOLDER = 'Compose your content, add hashtags, and @ for mentions here';

/** Raises and lowers the store's flag that the composer's text box holds the keyboard. */
export function useBlurFocusCreatePostTextInput() {
  const setActive = usePostStore((s) => s.setIsCreatePostTextInputActive);
  return useMemo(
    () => ({
      createPostTextInputBlurHander: () => setActive(false),
      createPostTextInputFocusHander: () => setActive(true),
    }),
    [setActive],
  );
}

/** Hides the soft keyboard, before a sheet opens over the composer. */
export function useKeyboardDismiss() {
  return useMemo(() => ({ keyboardDismiss: dismissKeyboard }), []);
}

type BoxProps = {
  content: string;
  placeholder?: string;
  onBlur?: TextInputProps['onBlur'];
  onFocus?: TextInputProps['onFocus'];
  style?: StyleProp<TextStyle>;
};

export type MultilineInputForCreatePostProps = BoxProps & {
  /** Called with the whole new text on every change. */
  setContent: (text: string) => void;
};

/**
 * The composer's text box. The channel header hides while the keyboard is up for this box
 * (not for other fields of the screen) and shows again whenever the keyboard hides.
 */
export const MultilineInputForCreatePost = memo(function MultilineInputForCreatePost({
  content,
  setContent,
  placeholder = DEFAULT_PLACEHOLDER,
  onBlur,
  onFocus,
  style,
}: MultilineInputForCreatePostProps) {
  const input = useRef<TextInput>(null);
  const raised = useRef(false);
  const { createPostTextInputBlurHander, createPostTextInputFocusHander } = useBlurFocusCreatePostTextInput();

  const lower = useCallback(() => {
    raised.current = false;
    createPostTextInputBlurHander();
  }, [createPostTextInputBlurHander]);

  useEffect(() => {
    const offShown = onKeyboardShown(() => {
      if (!input.current?.isFocused()) return;
      raised.current = true;
      createPostTextInputFocusHander();
    });
    const offHidden = onKeyboardHidden(lower);
    return () => {
      offShown();
      offHidden();
      // A box closed with the keyboard up leaves no hidden header behind.
      if (raised.current) lower();
    };
  }, [createPostTextInputFocusHander, lower]);

  return (
    <NativeTextInput
      ref={input}
      multiline
      value={content}
      onChangeText={setContent}
      placeholder={placeholder}
      placeholderTextColor={ComposerColors.placeholder}
      accessibilityLabel="Post content"
      onBlur={onBlur}
      onFocus={onFocus}
      selectionColor={KitColors.secondaryBlue}
      cursorColor={KitColors.secondaryBlue}
      style={[styles.box, fieldStyles.ownFocusLook, style]}
    />
  );
});

/** The same box, read-only: it shows `content`, passes focus and blur on and changes nothing. */
export function MultilineInputWithoutEdit({
  content,
  placeholder = DEFAULT_PLACEHOLDER,
  onBlur,
  onFocus,
  style,
}: BoxProps) {
  return (
    <NativeTextInput
      multiline
      editable={false}
      value={content}
      placeholder={placeholder}
      placeholderTextColor={ComposerColors.placeholder}
      onBlur={onBlur}
      onFocus={onFocus}
      style={[styles.box, fieldStyles.ownFocusLook, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    fontFamily: FontFamily.CircularBook,
    fontSize: 14,
    color: ComposerColors.text,
    padding: 14,
    textAlignVertical: 'top',
  },
});
