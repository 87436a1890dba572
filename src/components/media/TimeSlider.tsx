/*
 * Draws a track with a draggable thumb and turns finger movement into positions along the track.
 * It keeps no scroll state of its own: the parent moves the thumb through thumbTop, keeps
 * positionRef current, and reacts to onDrag and onDragEnd. A drag starts from the position in the
 * ref and each move is measured from that start.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type RefObject, useRef } from 'react';
import { Animated, type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { KitColors, MediaColors } from '@/components/ui/colors';

import type { SliderGeometry } from './galleryPicking';

/** Space above the track, and beside it on the right. */
export const SLIDER_MARGIN = 12;
/**
 * The thumb is drawn at this height, but drags are limited by geometry.thumbLength, so the two
 * must agree for the thumb to stop at the track's end.
 */
export const THUMB_HEIGHT = 44;
const THUMB_WIDTH = 28;
const BUBBLE_WIDTH = 96;

const COLOURS = {
  thumb: KitColors.secondaryBlue,
  track: MediaColors.sliderTrack,
  bubble: MediaColors.sliderBubble,
  white: KitColors.white,
} as const;

type Props = {
  geometry: SliderGeometry;
  /**
   * An animated value, so the thumb can move without this component rendering again.
   */
  thumbTop: Animated.Value;
  /** Where the thumb sits now, kept by the gallery as the list scrolls. */
  positionRef: RefObject<number>;
  /**
   * Gets the thumb's top edge along the track, from 0 to the track length less the thumb length.
   */
  onDrag: (position: number) => void;
  /**
   * Called on release and also when the system ends the gesture, so the parent is not left in a
   * drag.
   */
  onDragEnd: () => void;
  /**
   * Null hides the bubble.
   */
  label: string | null;
};

/** A track beside the gallery whose thumb scrolls it fast; while dragged it names the month shown. */
export function TimeSlider({ geometry, thumbTop, positionRef, onDrag, onDragEnd, label }: Props) {
  // Where the drag began, on the screen and on the track.
  const start = useRef({ pageY: 0, position: 0 });

  // Reporting the unchanged position first starts the drag without making the thumb jump to the
  // finger.
  const onGrant = (event: GestureResponderEvent) => {
    start.current = { pageY: event.nativeEvent.pageY, position: positionRef.current };
    onDrag(start.current.position);
  };
  const onMove = (event: GestureResponderEvent) => {
    // Uses pageY because the thumb moves under the finger, which would shift a coordinate measured
    // from the thumb. With a start at position 100 and pageY 300, a move to 350 gives 150.
    const moved = start.current.position + event.nativeEvent.pageY - start.current.pageY;
    // Keeps the thumb on the track: with a track of 500 and a thumb of 44 the largest position is
    // 456, however far the finger goes.
    onDrag(Math.min(Math.max(moved, 0), geometry.trackLength - geometry.thumbLength));
  };

  // With box-none the slider's own box takes no touches, so only its children can.
  return (
    <View pointerEvents="box-none" style={[styles.slider, { height: geometry.trackLength }]} testID="time-slider">
      <View style={styles.track} />
      <Animated.View
        accessibilityLabel="Time slider"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        // The list underneath must not take the drag over.
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onDragEnd}
        onResponderTerminate={onDragEnd}
        style={[styles.sliderThumb, { transform: [{ translateY: thumbTop }] }]}
      >
        <Ionicons name="chevron-up" size={12} color={COLOURS.white} />
        <Ionicons name="chevron-down" size={12} color={COLOURS.white} />
        {label !== null && (
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>{label}</Text>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The bubble's right offset is the thumb's width plus 8, which places it to the left of the thumb
 * with a gap of 8.
 */
const styles = StyleSheet.create({
  slider: { position: 'absolute', top: SLIDER_MARGIN, right: 4, width: THUMB_WIDTH, alignItems: 'center' },
  track: { position: 'absolute', top: 0, bottom: 0, width: 3, borderRadius: 2, backgroundColor: COLOURS.track },
  sliderThumb: {
    position: 'absolute',
    top: 0,
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    borderRadius: THUMB_WIDTH / 2,
    backgroundColor: COLOURS.thumb,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    position: 'absolute',
    right: THUMB_WIDTH + 8,
    width: BUBBLE_WIDTH,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: COLOURS.bubble,
  },
  bubbleText: { color: COLOURS.white, fontSize: 13, fontWeight: '600' },
});
