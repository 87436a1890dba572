// The eleven faces, by the family names the texts use. Circular Std is a licensed face that
// this build does not carry; DM Sans, an openly licensed geometric sans, stands in for it.
export const FONT_FACES = {
  InterLight: require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
  InterThin: require('@expo-google-fonts/inter/100Thin/Inter_100Thin.ttf'),
  InterRegular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  InterMedium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  InterSemibold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  InterBold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  CircularLight: require('@expo-google-fonts/dm-sans/300Light/DMSans_300Light.ttf'),
  CircularBook: require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
  CircularBold: require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
  CircularBlack: require('@expo-google-fonts/dm-sans/900Black/DMSans_900Black.ttf'),
  CircularMedium: require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf'),
} as const;
