import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { SkeletonColors } from '@/components/ui/colors';

const SWEEP_MS = 1200;
const CIRCLE = 60;
const BAR_HEIGHT = 20;
const ROW_GAP = 32;
const DEFAULT_ROWS = 6;

/** One value drives the sweep of every shape in a row, so they shine together. */
function useSweep() {
  const sweep = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return sweep;
}

function Bone({
  width,
  height,
  radius = 4,
  sweep,
}: {
  width: number;
  height: number;
  radius?: number;
  sweep: Animated.Value;
}) {
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[styles.bone, { width, height, borderRadius: radius }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient colors={SkeletonColors.shine} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

/** A placeholder row while a list's first page loads: a circle and two bars. */
export function SkeletonLoader() {
  const sweep = useSweep();
  return (
    <View testID="skeleton-row" style={styles.row} accessibilityLabel="Loading" aria-busy>
      <Bone width={CIRCLE} height={CIRCLE} radius={CIRCLE / 2} sweep={sweep} />
      <View style={styles.column}>
        <Bone width={120} height={BAR_HEIGHT} sweep={sweep} />
        <View style={styles.barGap} />
        <Bone width={80} height={BAR_HEIGHT} sweep={sweep} />
      </View>
    </View>
  );
}

export type SkeletonLoaderMultipleProps = { n?: number };

/** `n` placeholder rows, each followed by 32 of space. */
export function SkeletonLoaderMultiple({ n = DEFAULT_ROWS }: SkeletonLoaderMultipleProps) {
  // A count that is no whole positive number draws what it can: nothing below one.
  const rows = Array.from({ length: Math.max(0, Math.floor(n) || 0) }, (_, i) => i);
  return (
    <View>
      {rows.map((row) => (
        <View key={row} style={styles.spaced}>
          <SkeletonLoader />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: 20 },
  barGap: { height: 6 },
  bone: { backgroundColor: SkeletonColors.bone, overflow: 'hidden' },
  fill: { flex: 1 },
  spaced: { marginBottom: ROW_GAP },
});
