// The web's modal sheet: a panel of its own over a backdrop, since the bottom-sheet library's
// modal opens only once in a browser and its scrollables need native view tags.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type {
  FlatListProps,
  GestureResponderEvent,
  LayoutChangeEvent,
  ScrollViewProps,
  ViewStyle,
} from 'react-native';
import { Animated, Easing, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type * as PhoneSheet from '@/components/ui/ModalSheet';
import { KitColors } from '@/components/ui/colors';
import { clampSnapIndex, sheetLook, type ModalSheetProps, type SnapPoint } from '@/components/ui/sheetTypes';

const RISE_MS = 220;
const CORNER_RADIUS = 16;
/** Let go below this share of the lowest height and the sheet closes. */
const CLOSE_BELOW_SHARE_OF_LOWEST = 0.5;
const PERCENT = 100;

const shareOf = (point: SnapPoint) => Number.parseFloat(point) / PERCENT;

/** The snap index nearest to a height, or null when the height means "close". */
export function settleIndex(height: number, area: number, snapPoints: readonly SnapPoint[]): number | null {
  const heights = snapPoints.map((point) => shareOf(point) * area);
  if (heights.length === 0 || height < heights[0] * CLOSE_BELOW_SHARE_OF_LOWEST) return null;
  let nearest = 0;
  heights.forEach((h, i) => {
    if (Math.abs(h - height) < Math.abs(heights[nearest] - height)) nearest = i;
  });
  return nearest;
}

export function ModalSheet({
  sheetRef,
  snapPoints,
  index,
  onDismiss,
  enableGesture,
  backgroundColor,
  children,
}: ModalSheetProps) {
  // The height index while open, null while closed: the content exists only while open.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [dragHeight, setDragHeight] = useState<number | null>(null);
  const [rise] = useState(() => new Animated.Value(0));

  // Read by the drag handlers and the reference, which outlive a single render.
  const live = useRef({
    open: false,
    openIndex: 0,
    area: 0,
    dragStart: 0,
    dragFromY: 0,
    snapPoints,
    onDismiss,
  });
  useEffect(() => {
    live.current.snapPoints = snapPoints;
    live.current.onDismiss = onDismiss;
  }, [snapPoints, onDismiss]);

  const close = useCallback(() => {
    if (!live.current.open) return;
    live.current.open = false;
    setOpenIndex(null);
    setDragHeight(null);
    live.current.onDismiss?.();
  }, []);

  const snapTo = useCallback((at: number) => {
    live.current.openIndex = at;
    setOpenIndex(at);
    setDragHeight(null);
  }, []);

  useImperativeHandle(
    sheetRef,
    () => ({
      present: () => {
        const wasOpen = live.current.open;
        live.current.open = true;
        snapTo(clampSnapIndex(index, live.current.snapPoints.length));
        if (wasOpen) return;
        rise.setValue(0);
        Animated.timing(rise, {
          toValue: 1,
          duration: RISE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start();
      },
      dismiss: close,
    }),
    [index, close, snapTo, rise],
  );

  // The handle's drag, through the responder events: the sheet follows the finger and, once
  // let go, settles at the nearest height or closes below half the lowest one.
  const dragTo = (pageY: number) =>
    Math.min(Math.max(live.current.dragStart - (pageY - live.current.dragFromY), 0), live.current.area);
  const onDragStart = (event: GestureResponderEvent) => {
    const { area, openIndex: at, snapPoints: points } = live.current;
    live.current.dragFromY = event.nativeEvent.pageY;
    live.current.dragStart = shareOf(points[at] ?? '0%') * area;
  };
  const onDragMove = (event: GestureResponderEvent) => setDragHeight(dragTo(event.nativeEvent.pageY));
  const onDragEnd = (event: GestureResponderEvent) => {
    const { area, snapPoints: points } = live.current;
    const at = settleIndex(dragTo(event.nativeEvent.pageY), area, points);
    if (at === null) close();
    else snapTo(at);
  };

  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    live.current.area = event.nativeEvent.layout.height;
  }, []);

  if (openIndex === null) return null;
  const height = dragHeight ?? snapPoints[clampSnapIndex(openIndex, snapPoints.length)];
  const slide = rise.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] });

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onAreaLayout} testID="sheet-area">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: rise }]}>
        <Pressable testID="sheet-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={close} />
      </Animated.View>
      <Animated.View
        testID="sheet-panel"
        role="dialog"
        aria-modal
        style={[styles.panel, { height, backgroundColor, transform: [{ translateY: slide }] }]}
      >
        {enableGesture ? (
          <View
            testID="sheet-handle"
            style={styles.handleArea}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={onDragStart}
            onResponderMove={onDragMove}
            onResponderRelease={onDragEnd}
            onResponderTerminate={onDragEnd}
          >
            <View style={sheetLook.handleIndicator} />
          </View>
        ) : null}
        <View style={sheetLook.content}>{children}</View>
      </Animated.View>
    </View>
  );
}

// In the browser the list's later batches stall inside a sheet, leaving rows out of reach:
// a sheet's list (a pick list of a few hundred rows at most) is drawn whole at once.
export function SheetFlatList<T>(props: FlatListProps<T>) {
  return <FlatList<T> initialNumToRender={props.data?.length} {...props} />;
}

export function SheetScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

// Both platforms must offer the same sheet.
({ ModalSheet, SheetFlatList, SheetScrollView }) satisfies typeof PhoneSheet;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: KitColors.sheetBackdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  handleArea: {
    alignItems: 'center',
    paddingVertical: 10,
    cursor: 'pointer',
    // A drag on the handle neither selects text nor scrolls the page.
    ...({ userSelect: 'none', touchAction: 'none' } as ViewStyle),
  },
});
