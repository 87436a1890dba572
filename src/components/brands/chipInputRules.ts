import type { TextStyle, ViewStyle } from 'react-native';

import { ChipInputColors } from '@/components/ui/colors';

/** The look of the chips and of the box around them. */
export const ChipVariant = {
  CONTAINED: 'contained',
  OUTLINED: 'outlined',
  STANDARD: 'standard',
} as const;
/** One of the `ChipVariant` texts. */
export type ChipVariantValue = (typeof ChipVariant)[keyof typeof ChipVariant];

export const ChipSize = {
  LARGE: 'large',
  MEDIUM: 'medium',
  SMALL: 'small',
} as const;
/** One of the `ChipSize` texts. */
export type ChipSizeValue = (typeof ChipSize)[keyof typeof ChipSize];

export type ChipGeometry = Readonly<{
  height: number;
  borderRadius: number;
  paddingVertical: number;
  paddingHorizontal: number;
  fontSize: number;
  crossDiameter: number;
  crossGlyphSize: number;
}>;

const CHIP_GEOMETRY: Readonly<Record<ChipSizeValue, ChipGeometry>> = {
  large: {
    height: 50,
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 16,
    fontSize: 18,
    crossDiameter: 30,
    crossGlyphSize: 30,
  },
  medium: {
    height: 40,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 8,
    fontSize: 16,
    crossDiameter: 25,
    crossGlyphSize: 24,
  },
  small: {
    height: 35,
    borderRadius: 17.5,
    paddingVertical: 8,
    paddingHorizontal: 8,
    fontSize: 12,
    crossDiameter: 20,
    crossGlyphSize: 15,
  },
};

function isChipSize(size: string): size is ChipSizeValue {
  return Object.prototype.hasOwnProperty.call(CHIP_GEOMETRY, size);
}

/** Sizes of a chip; a size the table does not know is drawn as "medium". */
export function chipGeometry(size: string): ChipGeometry {
  return isChipSize(size) ? CHIP_GEOMETRY[size] : CHIP_GEOMETRY.medium;
}

const CONTAINED_CHIP_FILL = ChipInputColors.containedFill;
const CHIP_BORDER = ChipInputColors.border;
const CROSS_FILL = ChipInputColors.crossFill;
const CROSS_GLYPH = ChipInputColors.crossGlyph;
const OPEN_CHIP_FILL = ChipInputColors.openFill;
const BOX_LINE = ChipInputColors.boxLine;
const BOX_RADIUS = 4;
const LINE_WIDTH = 1;

export type ChipColours = Readonly<{
  fill: string;
  border: string;
  /** Undefined leaves the platform's own text colour. */
  text: string | undefined;
  crossFill: string;
  crossGlyph: string;
}>;

export function chipColours(
  variant: ChipVariantValue,
  primaryColor?: string,
  secondaryColor?: string,
): ChipColours {
  const cross = { crossFill: primaryColor ?? CROSS_FILL, crossGlyph: secondaryColor ?? CROSS_GLYPH };
  if (variant === ChipVariant.CONTAINED) {
    return {
      fill: primaryColor ?? CONTAINED_CHIP_FILL,
      border: 'transparent',
      text: secondaryColor,
      ...cross,
    };
  }
  return { fill: OPEN_CHIP_FILL, border: primaryColor ?? CHIP_BORDER, text: primaryColor, ...cross };
}

/** The box's own look; the caller's style and the fixed insets are laid over it. */
export function inputBoxStyle(inputVariant: ChipVariantValue): ViewStyle {
  switch (inputVariant) {
    case ChipVariant.CONTAINED:
      return {
        backgroundColor: BOX_LINE,
        borderWidth: LINE_WIDTH,
        borderColor: 'transparent',
        borderRadius: BOX_RADIUS,
      };
    case ChipVariant.STANDARD:
      return { backgroundColor: 'transparent', borderBottomWidth: LINE_WIDTH, borderColor: BOX_LINE };
    case ChipVariant.OUTLINED:
    default:
      return {
        backgroundColor: 'transparent',
        borderWidth: LINE_WIDTH,
        borderColor: BOX_LINE,
        borderRadius: BOX_RADIUS,
      };
  }
}

export const DEFAULT_PLACEHOLDER_COLOUR = ChipInputColors.placeholder;

/** The placeholder colour: only the colour of the caller's style counts. */
export function placeholderColour(style: TextStyle | undefined): string {
  const colour = style?.color;
  return typeof colour === 'string' ? colour : DEFAULT_PLACEHOLDER_COLOUR;
}

/** What confirming the typed text does. */
export type ConfirmOutcome =
  /** Nothing typed: close the keyboard. */
  | { kind: 'dismiss' }
  /** Already a chip: keep the text in the field, add nothing. */
  | { kind: 'duplicate' }
  | { kind: 'added'; values: string[] };

/**
 * The text becomes the last chip exactly as typed (not trimmed, so blanks count), unless an
 * identical chip exists; the comparison is exact, so other letter case makes a new chip.
 */
export function confirmEntry(values: readonly string[], text: string): ConfirmOutcome {
  if (text === '') return { kind: 'dismiss' };
  if (values.includes(text)) return { kind: 'duplicate' };
  return { kind: 'added', values: [...values, text] };
}

/** The list without every chip equal to the text. */
export function removeChip(values: readonly string[], text: string): string[] {
  return values.filter((value) => value !== text);
}

/**
 * The list after the delete key was pressed, or null when it does not change: the key removes
 * the last chip only when the option is on and the field is empty (else it deletes characters).
 */
export function listAfterDeleteKey(
  values: readonly string[],
  text: string,
  enableBackspaceDelete: boolean,
): string[] | null {
  if (!enableBackspaceDelete || text !== '' || values.length === 0) return null;
  return values.slice(0, -1);
}

const BACKSPACE_KEY = 'Backspace';

/**
 * Whether a key event is the delete key. The phone reports the key on `nativeEvent.key`; the
 * web hands over the browser's keydown event, whose `key` is on the event and its native one.
 */
export function isBackspaceKey(event: { key?: unknown; nativeEvent?: { key?: unknown } }): boolean {
  return event.nativeEvent?.key === BACKSPACE_KEY || event.key === BACKSPACE_KEY;
}
