import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/components/ui/AppImages';
import { KitColors } from '@/components/ui/colors';
import { screenSizeNow } from '@/hooks/useScreenSize';

import type { Slide } from './slides';

// Pages keep the width the app's screen had when the app started.
const { width: PAGE_WIDTH, height: SCREEN_HEIGHT } = screenSizeNow();

/** The size the welcome slides take, moving or not. */
export const SLIDES_FRAME = { width: PAGE_WIDTH, height: SCREEN_HEIGHT * 0.7 } as const;

/** One welcome slide: its title, its line and its picture. */
export function SlidePage({ slide }: { slide: Slide }) {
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

export const slideStyles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});

const styles = StyleSheet.create({
  page: { height: SLIDES_FRAME.height, alignItems: 'center', paddingTop: 16 },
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
});
