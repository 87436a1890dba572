/*
 * Joins the carousel and its dots through one shared value: the carousel writes its position there
 * and each dot derives its fill from it, so the two need no React state between them.
 */
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { PaginationItem } from './PaginationItem';
import { SlidePage, SLIDES_FRAME, slideStyles } from './SlidePage';
import { DOT_COLOR, SLIDES, type Slide } from './slides';

/**
 * Milliseconds: the slide movement takes one second, and the autoplay interval is three.
 */
const SLIDE_CHANGE_MS = 1000;
const SLIDE_PAUSE_MS = 3000;

/** The looping welcome carousel and its dots. */
export function SlideCarousel() {
  // A shared value keeps its identity between renders, and changing it does not render this
  // component again.
  const progress = useSharedValue(0);
  return (
    <View testID="slide-carousel">
      <Carousel
        style={SLIDES_FRAME}
        itemSize={SLIDES_FRAME.width}
        data={SLIDES as Slide[]}
        loop
        autoplay
        autoplayInterval={SLIDE_PAUSE_MS}
        animation={{ type: 'timing', duration: SLIDE_CHANGE_MS }}
        progress={progress}
        renderItem={({ item }: { item: Slide }) => <SlidePage slide={item} />}
      />
      <View style={slideStyles.dots}>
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
