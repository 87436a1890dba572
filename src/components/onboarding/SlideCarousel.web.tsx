// Web: the welcome carousel on React Native's own animation, so the first screen of the web app
// loads neither the gesture handler nor the animation library the phone's carousel runs on. It
// loops and advances by itself as the phone's does; its dots follow the position the same way.
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { dotStyles } from './dots';
import { DOT_TRAVEL } from './pagination';
import { SlidePage, SLIDES_FRAME, slideStyles } from './SlidePage';
import { DOT_COLOR, SLIDES } from './slides';

const SLIDE_CHANGE_MS = 1000;
const SLIDE_PAUSE_MS = 3000;
/** Just short of a whole slide: the first dot's fill jumps sides while it is out of sight. */
const JUST_BEFORE = 0.001;

const COUNT = SLIDES.length;
// The first slide once more after the last: the loop slides on to it and starts over unseen.
const PAGES = [...SLIDES, SLIDES[0]];

/**
 * The ranges over which a dot's fill slides from -6 through 0 to +6, as positions from 0 to the
 * slide count. The first dot is filled at 0 and again at the end of the loop (the count).
 */
export function dotRanges(index: number, count: number): { inputRange: number[]; outputRange: number[] } {
  if (index === 0) {
    return {
      inputRange: [0, 1, count - 1 - JUST_BEFORE, count - 1, count],
      outputRange: [0, DOT_TRAVEL, DOT_TRAVEL, -DOT_TRAVEL, 0],
    };
  }
  return { inputRange: [index - 1, index, index + 1], outputRange: [-DOT_TRAVEL, 0, DOT_TRAVEL] };
}

function Dot({ position, index }: { position: Animated.Value; index: number }) {
  const translateX = useMemo(() => position.interpolate({ ...dotRanges(index, COUNT), extrapolate: 'clamp' }), [position, index]);
  return (
    <View style={[dotStyles.dot, dotStyles.rotated]}>
      <Animated.View style={[dotStyles.fill, styles.fill, { transform: [{ translateX }] }]} />
    </View>
  );
}

/** The looping welcome carousel and its dots. */
export function SlideCarousel() {
  // The position in slides: 0 is the first slide, COUNT the first slide again after the last.
  const [position] = useState(() => new Animated.Value(0));
  const translateX = useMemo(
    () => position.interpolate({ inputRange: [0, COUNT], outputRange: [0, -COUNT * SLIDES_FRAME.width] }),
    [position],
  );

  useEffect(() => {
    let at = 0;
    let running: Animated.CompositeAnimation | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const next = () => {
      running = Animated.timing(position, { toValue: at + 1, duration: SLIDE_CHANGE_MS, useNativeDriver: false });
      running.start(({ finished }) => {
        if (!finished) return;
        at += 1;
        if (at === COUNT) {
          at = 0;
          position.setValue(0);
        }
        timer = setTimeout(next, SLIDE_PAUSE_MS);
      });
    };
    timer = setTimeout(next, SLIDE_PAUSE_MS);
    return () => {
      if (timer) clearTimeout(timer);
      running?.stop();
    };
  }, [position]);

  return (
    <View testID="slide-carousel">
      <View style={[SLIDES_FRAME, styles.window]}>
        <Animated.View style={[styles.strip, { width: PAGES.length * SLIDES_FRAME.width, transform: [{ translateX }] }]}>
          {PAGES.map((slide, index) => (
            <View key={`${slide.title}-${index}`} style={{ width: SLIDES_FRAME.width }} aria-hidden={index === COUNT}>
              <SlidePage slide={slide} />
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={slideStyles.dots}>
        {SLIDES.map((slide, index) => (
          <Dot key={slide.title} position={position} index={index} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  fill: { backgroundColor: DOT_COLOR },
});
