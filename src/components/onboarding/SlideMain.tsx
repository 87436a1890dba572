/*
 * Shows the welcome slides in a carousel that loops by itself, with a row of dots beneath. The
 * carousel reports its position into a shared value and the dots read it from there, while the
 * slide texts, pictures and widths come from one list used for both.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { AppImages } from '@/components/ui/AppImages';
import { KitColors } from '@/components/ui/colors';
import { screenSizeNow } from '@/hooks/useScreenSize';

import { PaginationItem } from './PaginationItem';
import { DOT_COLOR, SLIDES, type Slide } from './slides';

// Pages keep the width the app's screen had when the app started.
const { width: PAGE_WIDTH, height: SCREEN_HEIGHT } = screenSizeNow();
/**
 * Milliseconds for the movement between slides and for the autoplay interval.
 */
const SLIDE_CHANGE_MS = 1000;
const SLIDE_PAUSE_MS = 3000;

/**
 * The box takes its width from the slide and its height from the screen; "contain" fits the
 * picture inside without cropping or stretching it.
 */
function SlidePage({ slide }: { slide: Slide }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{slide.title}</Text>
      <Text style={styles.subtitle}>{slide.subtitle}</Text>
      <View style={[styles.pictureBox, { width: slide.imageWidth }]}>
        <Image source={AppImages[slide.image]} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  );
}

/** The looping welcome carousel and its dots. */
export function SlideMain() {
  // Passed to the carousel and to every dot, so the fills follow a drag as well as the autoplay.
  const progress = useSharedValue(0);
  return (
    <View>
      <Carousel
        style={{ width: PAGE_WIDTH, height: SCREEN_HEIGHT * 0.7 }}
        itemSize={PAGE_WIDTH}
        data={SLIDES as Slide[]}
        loop
        autoplay
        autoplayInterval={SLIDE_PAUSE_MS}
        animation={{ type: 'timing', duration: SLIDE_CHANGE_MS }}
        progress={progress}
        renderItem={({ item }: { item: Slide }) => <SlidePage slide={item} />}
      />
      <View style={styles.dots}>
        {SLIDES.map((slide, index) => (
          <PaginationItem
            key={slide.title}
            animValue={progress}
            index={index}
            length={SLIDES.length}
            backgroundColor={DOT_COLOR}
            isRotate
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The page height must match the carousel's, which is the same 0.7 of the screen. At a height of
 * 800 a page is 560 and the picture box 320, which leaves 240 for both texts and the spacing.
 */
const styles = StyleSheet.create({
  page: { height: SCREEN_HEIGHT * 0.7, alignItems: 'center', paddingTop: 16 },
  title: { fontSize: 20, fontFamily: 'CircularMedium', color: KitColors.onAccent, textAlign: 'center' },
  subtitle: {
    fontSize: 24,
    lineHeight: 32,
    fontFamily: 'CircularBold',
    color: KitColors.onAccent,
    textAlign: 'center',
    maxWidth: '95%',
    marginTop: 8,
  },
  pictureBox: { height: SCREEN_HEIGHT * 0.4, alignSelf: 'center', marginTop: 16 },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
