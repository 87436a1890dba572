// The faces the styles use, by the family names they use them by (FontFamily in the kit's
// typography). Each face is one more file the first paint waits for: a face joins this list only
// when a style names it. Circular Std is a licensed face that this build does not carry; DM Sans,
// an openly licensed geometric sans, stands in for it.
export const FONT_FACES = {
  InterRegular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  InterMedium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  InterSemibold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  InterBold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  CircularBook: require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
  CircularMedium: require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf'),
  CircularBold: require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
} as const;
