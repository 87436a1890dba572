import type { ImageSourcePropType } from 'react-native';

/** The app's pictures, by key. */
export const AppImages = {
  logo: require('../../../assets/images/logo.png'),
  fullLogo: require('../../../assets/images/fullLogo.png'),
  onboardingImage1: require('../../../assets/images/onboardingImage1.png'),
  onboardingImage2: require('../../../assets/images/onboardingImage2.png'),
  onboardingImage3: require('../../../assets/images/onboardingImage3.png'),
  onboardingImage4: require('../../../assets/images/onboardingImage4.png'),
  onboardingGradient: require('../../../assets/images/onboardingGradient.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AppImageKey = keyof typeof AppImages;
