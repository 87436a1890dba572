import { Platform, type TextStyle } from 'react-native';

/** Family names the root layout registers the faces under (FONT_FACES in config/fonts). */
export const FontFamily = {
  InterRegular: 'InterRegular',
  InterMedium: 'InterMedium',
  InterSemibold: 'InterSemibold',
  InterBold: 'InterBold',
  CircularBook: 'CircularBook',
  CircularBold: 'CircularBold',
  CircularMedium: 'CircularMedium',
} as const;

/** The face of texts the kit gives no face of their own: one-line fields, chips, tab labels. */
export const BodyFace: TextStyle = { fontFamily: FontFamily.CircularBook };

/**
 * Where the kit leaves the face to the platform (the plain and outlined buttons' labels). A
 * phone has its one system face; a browser's default differs from system to system and sits
 * oddly beside the app's faces, so there the body face stands in.
 */
export const PlatformDefaultFace: TextStyle = Platform.OS === 'web' ? BodyFace : {};

/** The kit's three size steps, each with its fixed line height. */
export const TextSize = {
  small: { fontSize: 14, lineHeight: 20 },
  base: { fontSize: 16, lineHeight: 24 },
  large: { fontSize: 24, lineHeight: 32 },
} as const satisfies Record<string, TextStyle>;
