import { StyleSheet, View } from 'react-native';

import { useLoadOnce } from '@/hooks/useLoadOnce';
import { loadOnce } from '@/utils/loadOnce';

import { dotStyles } from './dots';
import { SlidePage, SLIDES_FRAME, slideStyles } from './SlidePage';
import { DOT_COLOR, SLIDES } from './slides';

// The carousel and the animation library under it start after the first paint: until then the
// first slide stands still in the same place, with its dot filled.
const carousel = loadOnce(() => import('./SlideCarousel').then((m) => m.SlideCarousel));

function FirstSlide() {
  return (
    <View>
      <View style={SLIDES_FRAME}>
        <SlidePage slide={SLIDES[0]} />
      </View>
      <View style={slideStyles.dots}>
        {SLIDES.map((slide, index) => (
          <View key={slide.title} style={[dotStyles.dot, dotStyles.rotated]}>
            {index === 0 ? <View style={[dotStyles.fill, styles.filled]} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The looping welcome carousel and its dots. */
export function SlideMain() {
  const { value: SlideCarousel } = useLoadOnce(carousel);
  return SlideCarousel ? <SlideCarousel /> : <FirstSlide />;
}

const styles = StyleSheet.create({ filled: { backgroundColor: DOT_COLOR } });
