import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputKeyPressEventData,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { fieldStyles } from '@/components/ui/fieldLook';
import { touchArea } from '@/components/ui/touchArea';
import { BodyFace } from '@/components/ui/typography';

import {
  ChipSize,
  ChipVariant,
  type ChipSizeValue,
  type ChipVariantValue,
  chipColours,
  chipGeometry,
  confirmEntry,
  inputBoxStyle,
  isBackspaceKey,
  listAfterDeleteKey,
  placeholderColour,
  removeChip,
} from './chipInputRules';

export { ChipSize, ChipVariant, type ChipSizeValue, type ChipVariantValue } from './chipInputRules';

const PLACEHOLDER = 'Enter a value';
const CROSS_GAP = 16;

export type ChipInputProps = {
  /** The chips, in display order; the caller owns the list. */
  chipInputValues: readonly string[];
  /** Receives the whole new list after every addition or removal. */
  setChipInputValues: (values: string[]) => void;
  variant?: ChipVariantValue;
  inputVariant?: ChipVariantValue;
  size?: ChipSizeValue;
  showChipIcon?: boolean;
  /** When given, a press on a chip's cross calls this instead of removing the chip. */
  chipIconAction?: (chip: string) => void;
  /** The delete key in the empty field removes the last chip. */
  enableBackspaceDelete?: boolean;
  primaryColor?: string;
  secondaryColor?: string;
  /** Laid over the box's variant style. */
  inputStyle?: StyleProp<ViewStyle>;
  /** Replaces the text field's own style as a whole. */
  inputTextStyle?: StyleProp<TextStyle>;
  /** Only its colour is used, for the placeholder. */
  placeholderStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A text field that collects short entries as chips above it. */
export function ChipInput({
  chipInputValues,
  setChipInputValues,
  variant = ChipVariant.OUTLINED,
  inputVariant = ChipVariant.OUTLINED,
  size = ChipSize.SMALL,
  showChipIcon = true,
  chipIconAction,
  enableBackspaceDelete = false,
  primaryColor,
  secondaryColor,
  inputStyle,
  inputTextStyle,
  placeholderStyle,
  testID,
}: ChipInputProps) {
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  const geometry = chipGeometry(size);
  const colours = chipColours(variant, primaryColor, secondaryColor);

  const confirm = () => {
    const outcome = confirmEntry(chipInputValues, text);
    if (outcome.kind === 'dismiss') {
      Keyboard.dismiss();
      return;
    }
    if (outcome.kind === 'added') {
      setChipInputValues(outcome.values);
      setText('');
    }
  };

  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!isBackspaceKey(event)) return;
    // Key events come before the change, so `text` is still what the field held.
    const next = listAfterDeleteKey(chipInputValues, text, enableBackspaceDelete);
    if (next) setChipInputValues(next);
  };

  const handleCross = (chip: string) => {
    if (chipIconAction) chipIconAction(chip);
    else setChipInputValues(removeChip(chipInputValues, chip));
  };

  const chipStyle: ViewStyle = {
    height: geometry.height,
    borderRadius: geometry.borderRadius,
    paddingVertical: geometry.paddingVertical,
    paddingHorizontal: geometry.paddingHorizontal,
    backgroundColor: colours.fill,
    borderColor: colours.border,
  };
  const crossArea = touchArea(geometry.crossDiameter);
  // The gap before the cross stays as it was; the touch area reaches into it.
  // A long chip's text gives way; its cross never does.
  const crossTouch: ViewStyle = {
    ...crossArea,
    marginLeft: CROSS_GAP + Number(crossArea.marginHorizontal),
    flexShrink: 0,
  };
  const crossStyle: ViewStyle = {
    width: geometry.crossDiameter,
    height: geometry.crossDiameter,
    borderRadius: geometry.crossDiameter / 2,
    backgroundColor: colours.crossFill,
  };

  return (
    <Pressable
      testID={testID}
      // Not one accessible element: the chips' crosses and the field must stay reachable.
      accessible={false}
      onPress={() => inputRef.current?.focus()}
      style={[inputBoxStyle(inputVariant), inputStyle, styles.box]}
    >
      <View style={styles.chipArea}>
        {chipInputValues.map((chip, index) => (
          // A chip reacts to touch but does nothing.
          <TouchableOpacity key={`${index}:${chip}`} style={[styles.chip, chipStyle]}>
            {/* A long entry is shortened on its one line, so the chip keeps its height, fits the
                field and its cross stays in reach. */}
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[BodyFace, styles.chipText, { fontSize: geometry.fontSize, color: colours.text }]}
            >
              {chip}
            </Text>
            {showChipIcon ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Remove ${chip}`}
                onPress={() => handleCross(chip)}
                style={crossTouch}
              >
                <View style={[styles.cross, crossStyle]}>
                  <Ionicons name="close" size={geometry.crossGlyphSize} color={colours.crossGlyph} />
                </View>
              </TouchableOpacity>
            ) : null}
          </TouchableOpacity>
        ))}
      </View>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={setText}
        placeholder={PLACEHOLDER}
        placeholderTextColor={placeholderColour(StyleSheet.flatten(placeholderStyle))}
        accessibilityLabel={PLACEHOLDER}
        returnKeyType="done"
        enterKeyHint="done"
        // Confirming keeps the keyboard up for the next entry: the phone reads
        // `submitBehavior`, the web only `blurOnSubmit`.
        submitBehavior="submit"
        blurOnSubmit={false}
        onSubmitEditing={confirm}
        onKeyPress={handleKeyPress}
        // The caller's style replaces the field's own, but the text keeps the app's face.
        style={[BodyFace, inputTextStyle ?? styles.text, fieldStyles.ownFocusLook]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, margin: 8 },
  chipArea: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, width: '100%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    margin: 4,
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1, minWidth: 0 },
  cross: { alignItems: 'center', justifyContent: 'center' },
  text: { padding: 8, fontSize: 20 },
});
