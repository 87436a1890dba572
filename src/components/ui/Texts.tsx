/*
 * Builds the app's text components from a table of styles and two factories. Components from
 * `styledText` let the caller lay a `style` over their own, while those from `fixedText` keep
 * their look. `LightPurpleText` is written out by hand because its colour is a prop. The factories
 * run once, while the module loads, so the style table has to stand above the exports that read
 * it.
 */
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors, KitColors } from '@/components/ui/colors';
import { FontFamily, TextSize } from '@/components/ui/typography';

const DEFAULT_TEXT = 'Text';
const DEFAULT_LABEL = 'Label';
/**
 * Space below both label variants, keeping them off the field that follows.
 */
const LABEL_GAP = 8;

/** `value` absent shows the component's default word; an explicit empty text shows nothing. */
export type FixedTextProps = Omit<TextProps, 'children' | 'style'> & { value?: string };
export type StyledTextProps = FixedTextProps & { style?: StyleProp<TextStyle> };

/**
 * Call it at module level only: each call creates a new component type, and doing so during a
 * render would make React remount the text every time.
 */
function styledText(displayName: string, ownStyle: TextStyle) {
  function StyledText({ value = DEFAULT_TEXT, style, ...rest }: StyledTextProps) {
    // The caller's `style` comes second, so it wins wherever both set the same property; what it
    // leaves out keeps the component's own value.
    return (
      <Text {...rest} style={[ownStyle, style]}>
        {value}
      </Text>
    );
  }
  // The inner functions all share one name, so without this the components could not be told apart
  // in React's developer tools and warnings.
  StyledText.displayName = displayName;
  return StyledText;
}

/**
 * Differs from `styledText` in two ways: the default word is a parameter, and `style` is not among
 * the props. `ownStyle` is set after the spread, so even a `style` that slips past the types has
 * no effect.
 */
function fixedText(displayName: string, ownStyle: TextStyle, defaultValue: string) {
  function FixedText({ value = defaultValue, ...rest }: FixedTextProps) {
    return (
      <Text {...rest} style={ownStyle}>
        {value}
      </Text>
    );
  }
  FixedText.displayName = displayName;
  return FixedText;
}

/**
 * `book` sets nothing but the font, leaving size and colour to the caller or the platform.
 * `labelSmall` likewise sets no size.
 */
const styles = StyleSheet.create({
  book: { fontFamily: FontFamily.CircularBook },
  regular: { fontFamily: FontFamily.CircularBook, ...TextSize.small, color: KitColors.secondaryText },
  medium: { fontFamily: FontFamily.CircularMedium, ...TextSize.base },
  label: {
    fontFamily: FontFamily.CircularBook,
    ...TextSize.small,
    color: KitColors.secondaryText,
    marginBottom: LABEL_GAP,
  },
  bold: { fontFamily: FontFamily.InterBold, ...TextSize.large },
  lightBase: { fontFamily: FontFamily.CircularBook, ...TextSize.base, color: AppColors.light.text },
  lightWhite: { fontFamily: FontFamily.CircularBook, ...TextSize.base, color: KitColors.white },
  labelSmall: { fontFamily: FontFamily.CircularBook, color: KitColors.black, marginBottom: LABEL_GAP },
});

/** The workhorse: body lines, list texts, titles with a caller style. */
export const TextBase = styledText('TextBase', styles.book);
/** The secondary grey line under titles and in lists. */
export const TextRegular = styledText('TextRegular', styles.regular);
/** The title face. */
export const MediumText = styledText('MediumText', styles.medium);
/**
 * Has the same style as `TextBase`; a change to `book` alters both, and `LightPurpleText` too.
 */
export const LightText = styledText('LightText', styles.book);
export const BoldText = styledText('BoldText', styles.bold);

/** Stands above every form field. */
export const Label = fixedText('Label', styles.label, DEFAULT_LABEL);
export const LabelSmall = fixedText('LabelSmall', styles.labelSmall, DEFAULT_LABEL);
export const LightTextBase = fixedText('LightTextBase', styles.lightBase, DEFAULT_TEXT);
export const LightTextWhite = fixedText('LightTextWhite', styles.lightWhite, DEFAULT_TEXT);

/**
 * `style` is absent from these props; the caller's overrides go through `styling` instead.
 */
export type LightPurpleTextProps = FixedTextProps & {
  color?: string;
  /** Further style laid over the face and colour. */
  styling?: StyleProp<TextStyle>;
};

export function LightPurpleText({
  value = DEFAULT_TEXT,
  color = AppColors.primary.blue,
  styling,
  ...rest
}: LightPurpleTextProps) {
  // The order sets the precedence: the font, then `color`, then `styling`. With color '#149DFF'
  // and a `styling` that sets its own colour, the one in `styling` shows.
  return (
    <Text {...rest} style={[styles.book, { color }, styling]}>
      {value}
    </Text>
  );
}
