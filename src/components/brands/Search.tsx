/*
 * Draws a controlled search field that holds no text of its own. Typing reports through one
 * callback and the clear icon through another, and the caller's value decides what is shown. Only
 * the focus highlight is kept here, by a shared hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { fieldStyles, useFocusFlag } from '@/components/ui/fieldLook';
import { touchArea } from '@/components/ui/touchArea';
import { FontFamily } from '@/components/ui/typography';

const ICON_SIZE = 20;
/**
 * Colours the leading search icon as well as the clear icon.
 */
const CLEAR_COLOUR = KitColors.mutedIcon;
const ICON_GAP = 8;
const CLEAR_TOUCH = touchArea(ICON_SIZE);

/**
 * Both callbacks have to lead to a new value, since the field shows nothing else. They are
 * separate so that a caller can treat clearing differently from typing, for example by resetting
 * the results at once.
 */
export type SearchProps = {
  value: string;
  /** Called with the new text on every change. */
  setValue: (text: string) => void;
  /** Called with the empty text by the clear icon. */
  setSearchValue: (text: string) => void;
  /**
   * Also read out as the field's accessibility label, so it should make sense when spoken.
   */
  placeholder?: string;
};

/** A search field: a search icon before the text, a clear icon after it while there is text. */
export function Search({ value, setValue, setSearchValue, placeholder = 'Search' }: SearchProps) {
  // The clear icon depends on value being non-empty, not on focus, so it stays after the field is
  // left. A single space counts as text and shows it.
  const { isFocused, handleFocus, handleBlur } = useFocusFlag<unknown>();
  return (
    <View style={[fieldStyles.box, styles.box, isFocused && fieldStyles.focused]}>
      <Ionicons name="search" size={ICON_SIZE} color={CLEAR_COLOUR} />
      <TextInput
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        placeholderTextColor={KitColors.placeholder}
        accessibilityLabel={placeholder}
        onFocus={handleFocus}
        onBlur={handleBlur}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        selectionColor={KitColors.secondaryBlue}
        cursorColor={KitColors.secondaryBlue}
        style={[styles.input, fieldStyles.caret, fieldStyles.ownFocusLook]}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => setSearchValue('')}
          style={CLEAR_TOUCH}
        >
          <Ionicons name="close-circle" size={ICON_SIZE} color={CLEAR_COLOUR} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input takes the width left between the icons, so the text area shrinks when the clear icon
 * appears.
 */
const styles = StyleSheet.create({
  box: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: ICON_GAP,
    fontFamily: FontFamily.CircularBook,
  },
});
