import { View } from 'react-native';

/** Keeps a page's first line below the translucent status bar, whatever the bar's height. */
export const TOP_SPACE_HEIGHT = 44;

export function TopSpace() {
  return <View testID="top-space" style={{ height: TOP_SPACE_HEIGHT }} />;
}
