/*
 * Gathers the bundled pictures in one object, so that screens refer to a key instead of a file
 * path. Each path is written out in full because the bundler resolves `require` calls while
 * building and cannot follow a path put together at run time; a file that is absent therefore
 * stops the build. `satisfies` checks every entry as an image source yet keeps the exact keys, so
 * a misspelt key is a type error. The tutorial list takes its thumbnails from here, and its
 * `thumbnail` type from the `tutorialThumb1` entry.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's pictures, by key. "loader" is drawn turning by `Loader`. */
export const AppImages = {
  onboardingImage1: require('../../../assets/images/onboardingImage1.png'),
  onboardingImage2: require('../../../assets/images/onboardingImage2.png'),
  onboardingImage3: require('../../../assets/images/onboardingImage3.png'),
  onboardingImage4: require('../../../assets/images/onboardingImage4.png'),
  checkInImage: require('../../../assets/images/checkInImage.png'),
  onboardingGradient: require('../../../assets/images/onboardingGradient.png'),
  fullLogo: require('../../../assets/images/fullLogo.png'),
  logo: require('../../../assets/images/logo.png'),
  grabIcon: require('../../../assets/images/grabIcon.png'),
  /** 20 x 20 badge on video thumbnails. */
  videoBox: require('../../../assets/images/videoBox.png'),
  Bell: require('../../../assets/images/Bell.png'),
  emptyData: require('../../../assets/images/emptyData.png'),
  /** 20 x 20 badge on picture thumbnails. */
  imageBox: require('../../../assets/images/imageBox.png'),
  /** 48 x 48. */
  exclamationTriangle: require('../../../assets/images/exclamationTriangle.png'),
  failedPost: require('../../../assets/images/failedPost.png'),
  igGrid: require('../../../assets/images/igGrid.png'),
  noChannel: require('../../../assets/images/noChannel.png'),
  schedule: require('../../../assets/images/schedule.png'),
  draft: require('../../../assets/images/draft.png'),
  sent: require('../../../assets/images/sent.png'),
  loader: require('../../../assets/images/loader.png'),
  postIcon: require('../../../assets/images/postIcon.png'),
  reelIcon: require('../../../assets/images/reelIcon.png'),
  youtubeVido: require('../../../assets/images/youtubeVido.png'),
  youtubeShort: require('../../../assets/images/youtubeShort.png'),
  story: require('../../../assets/images/story.png'),
  analytics: require('../../../assets/images/analytics.png'),
  engagement: require('../../../assets/images/engagement.png'),
  aiAvatar: require('../../../assets/images/aiAvatar.png'),
  /** 32 x 1. */
  aiConnector: require('../../../assets/images/aiConnector.png'),
  tutorialThumb1: require('../../../assets/images/tutorialThumb1.png'),
  tutorialThumb2: require('../../../assets/images/tutorialThumb2.png'),
  tutorialThumb3: require('../../../assets/images/tutorialThumb3.png'),
  tutorialThumb4: require('../../../assets/images/tutorialThumb4.png'),
  tutorialThumb5: require('../../../assets/images/tutorialThumb5.png'),
  imageCaption: require('../../../assets/images/imageCaption.png'),
  /** 48 x 44. */
  support: require('../../../assets/images/support.png'),
  /** 36 x 33. */
  comments: require('../../../assets/images/comments.png'),
  channels: require('../../../assets/images/channels.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the exact key names, taken from the object itself, so a new picture joins it
 * without a second edit. It works because of `satisfies`: annotating the object as a
 * `Record<string, ...>` would widen this type to `string`, and unknown keys would then compile.
 */
export type AppImageKey = keyof typeof AppImages;
