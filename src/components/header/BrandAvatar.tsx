import { Image } from 'expo-image';
import { StyleSheet, View, type ColorValue } from 'react-native';

const FADE_IN_MS = 1000;

type BrandAvatarProps = {
  uri: string | null | undefined;
  size: number;
  /** Shown where there is no picture, and while it loads. */
  fill: ColorValue;
};

/** A round brand picture, always fetched afresh, so a changed avatar shows at once. */
export function BrandAvatar({ uri, size, fill }: BrandAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2, backgroundColor: fill };
  return (
    <View style={[styles.frame, round]}>
      {uri ? (
        <Image
          source={{ uri }}
          cachePolicy="none"
          transition={FADE_IN_MS}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
