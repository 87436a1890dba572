import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppImages } from '@/components/ui/AppImages';
import { CustomFullWindowOverlay } from '@/components/ui/FullWindowOverlay';
import { KitColors } from '@/components/ui/colors';

const LOADER_SIZE = 48;
const TURN_MS = 1000;
const VEIL_OPACITY = 0.2;

/** Turns the busy picture for as long as it is shown. */
function useTurning() {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

/** The busy picture, 48 x 48; callers centre it in the area that waits. */
export function Loader() {
  const rotate = useTurning();
  return (
    <Animated.Image
      testID="loader"
      source={AppImages.loader}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.picture, { transform: [{ rotate }] }]}
    />
  );
}

/**
 * A busy layer over its container: a faint white veil that takes every touch on the area, so
 * nothing beneath can be pressed while it shows, with the busy picture in the middle.
 */
export function ScreenLoader() {
  return (
    <CustomFullWindowOverlay>
      <View testID="screen-loader" style={styles.area} onStartShouldSetResponder={() => true}>
        <View style={[styles.area, styles.veil]} />
        <View style={[styles.area, styles.centre]}>
          <Loader />
        </View>
      </View>
    </CustomFullWindowOverlay>
  );
}

const styles = StyleSheet.create({
  picture: { width: LOADER_SIZE, height: LOADER_SIZE },
  area: { ...StyleSheet.absoluteFill },
  veil: { backgroundColor: KitColors.surface, opacity: VEIL_OPACITY },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
