/*
 * Draws the promo box's content: a close button that hands control back to the caller, and under
 * it a looping carousel with one page for each slide. The screen's size sets the page and picture
 * heights, which go down to the pages as plain numbers. One shared progress value joins the parts:
 * the carousel moves it while pages turn, and the dots on the pages read it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { PaginationItem } from '@/components/onboarding/PaginationItem';
import { AppImages } from '@/components/ui/AppImages';
import { Btn } from '@/components/ui/Buttons';
import { AppColors, KitColors } from '@/components/ui/colors';
import { touchArea } from '@/components/ui/touchArea';
import { FontFamily } from '@/components/ui/typography';
import { useScreenSize } from '@/hooks/useScreenSize';

import { PROMO_BODY, PROMO_DOT_COLOURS, PROMO_SLIDES, type PromoSlide } from './promoSlides';

const PAGE_TURN_MS = 1000;
/**
 * Both shares are of the screen's height, not of the sheet's or the page's. On a screen 800 points
 * high the page gets 640 and the picture 320, so the picture takes half of its page.
 */
const PAGE_HEIGHT_SHARE = 0.8;
const PICTURE_HEIGHT_SHARE = 0.4;
const CLOSE_SIZE = 26;
/**
 * Goes on the Pressable, while the inner View keeps the visible circle at 26 points; the two sizes
 * can change separately.
 */
const CLOSE_TOUCH = touchArea(CLOSE_SIZE);

/**
 * The sizes are in points and worked out once by the parent, so the pages agree with the
 * carousel's own width and height. The progress comes as a shared value, not a number, so the dots
 * can follow a turn without the page rendering again.
 */
type PageProps = {
  slide: PromoSlide;
  progress: SharedValue<number>;
  width: number;
  height: number;
  pictureHeight: number;
};

/**
 * The dots belong to the page and slide along with it; they stay in step because each page's row
 * reads the same progress. The picture's width is a percentage of the page, its height a fixed
 * number of points, and "contain" fits the image inside that box uncropped.
 */
function PromoPage({ slide, progress, width, height, pictureHeight }: PageProps) {
  return (
    <View style={[styles.page, { width, height }]}>
      <Text style={styles.title}>{slide.title}</Text>
      <Text style={styles.subtitle}>{slide.subtitle}</Text>
      <View style={[styles.pictureBox, { width: slide.imageWidth, height: pictureHeight }]}>
        <Image source={AppImages[slide.image]} style={styles.picture} resizeMode="contain" />
      </View>
      <Text style={styles.body}>{PROMO_BODY}</Text>
      {/* Bound to nothing yet. */}
      <Btn value="Done" />
      <View style={styles.dots}>
        {PROMO_DOT_COLOURS.map((colour, index) => (
          <PaginationItem
            key={index}
            animValue={progress}
            index={index}
            length={PROMO_DOT_COLOURS.length}
            backgroundColor={colour}
            isRotate
          />
        ))}
      </View>
    </View>
  );
}

/** The promo box's content: a close button over a looping carousel of the new features. */
export function PromoBoxSliderDisplay({ closePromoBox }: { closePromoBox: () => void }) {
  const { width, height } = useScreenSize();
  // Made with the content, so every opening starts on the first page.
  const progress = useSharedValue(0);
  const pageHeight = height * PAGE_HEIGHT_SHARE;
  const pictureHeight = height * PICTURE_HEIGHT_SHARE;

  return (
    <View style={styles.content}>
      <View style={styles.closeRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={closePromoBox} style={CLOSE_TOUCH}>
          <View style={styles.close}>
            <Ionicons name="close" size={16} color={KitColors.onAccent} />
          </View>
        </Pressable>
      </View>
      <Carousel
        style={{ width, height: pageHeight }}
        itemSize={width}
        data={PROMO_SLIDES as PromoSlide[]}
        loop
        animation={{ type: 'timing', duration: PAGE_TURN_MS }}
        progress={progress}
        renderItem={({ item }: { item: PromoSlide }) => (
          <PromoPage slide={item} progress={progress} width={width} height={pageHeight} pictureHeight={pictureHeight} />
        )}
      />
    </View>
  );
}

/**
 * The picture fills its box, so the box must get its width and height inline from the page;
 * without them the percentages have nothing to measure against.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: KitColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { alignItems: 'center', paddingTop: 8 },
  title: { fontSize: 12, fontFamily: FontFamily.CircularMedium, color: AppColors.secondary.blue },
  subtitle: {
    fontSize: 24,
    lineHeight: 32,
    fontFamily: FontFamily.CircularBold,
    color: KitColors.onAccent,
    textAlign: 'center',
    maxWidth: '90%',
    marginTop: 8,
  },
  pictureBox: { alignSelf: 'center', marginTop: 12 },
  picture: { width: '100%', height: '100%' },
  body: {
    color: KitColors.onAccent,
    fontFamily: FontFamily.CircularBook,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    maxWidth: '90%',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 16 },
});
