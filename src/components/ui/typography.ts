import type { TextStyle } from 'react-native';

/** Family names the root layout registers the faces under (FONT_FACES in config/fonts). */
export const FontFamily = {
  InterMedium: 'InterMedium',
  InterSemibold: 'InterSemibold',
  InterBold: 'InterBold',
  CircularBook: 'CircularBook',
  CircularBold: 'CircularBold',
  CircularMedium: 'CircularMedium',
} as const;

/** The kit's three size steps, each with its fixed line height. */
export const TextSize = {
  small: { fontSize: 14, lineHeight: 20 },
  base: { fontSize: 16, lineHeight: 24 },
  large: { fontSize: 24, lineHeight: 32 },
} as const satisfies Record<string, TextStyle>;
