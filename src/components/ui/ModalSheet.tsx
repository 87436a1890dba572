// The phone's modal sheet, on the bottom-sheet library.
import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactElement } from 'react';
import type { FlatListProps, ScrollViewProps } from 'react-native';
import { View } from 'react-native';

import { clampSnapIndex, sheetLook, type ModalSheetProps } from '@/components/ui/sheetTypes';

// The backdrop dims from the lowest height on and goes with the closed sheet.
const BACKDROP_FROM_INDEX = 0;
const BACKDROP_GONE_INDEX = -1;

function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={BACKDROP_FROM_INDEX}
      disappearsOnIndex={BACKDROP_GONE_INDEX}
      pressBehavior="close"
    />
  );
}

export function ModalSheet({
  sheetRef,
  snapPoints,
  index,
  onDismiss,
  enableGesture,
  backgroundColor,
  children,
}: ModalSheetProps): ReactElement | null {
  const modalRef = useRef<BottomSheetModal>(null);
  useImperativeHandle(
    sheetRef,
    () => ({
      present: () => modalRef.current?.present(),
      dismiss: () => modalRef.current?.dismiss(),
    }),
    [],
  );
  const points = useMemo(() => [...snapPoints], [snapPoints]);
  const background = useMemo(() => ({ backgroundColor }), [backgroundColor]);

  const handleDismiss = useCallback(() => onDismiss?.(), [onDismiss]);

  // A provider of its own: every sheet is presented by itself and never replaces another,
  // and its modal is drawn inside the layer that holds it.
  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={modalRef}
        index={clampSnapIndex(index, points.length)}
        snapPoints={points}
        enableDynamicSizing={false}
        enablePanDownToClose={enableGesture}
        enableHandlePanningGesture={enableGesture}
        enableContentPanningGesture={enableGesture}
        handleComponent={enableGesture ? undefined : null}
        handleIndicatorStyle={sheetLook.handleIndicator}
        backgroundStyle={background}
        backdropComponent={SheetBackdrop}
        onDismiss={handleDismiss}
      >
        <View style={sheetLook.content}>{children}</View>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

/** A list that scrolls inside a sheet without fighting the sheet's drag. */
export function SheetFlatList<T>(props: FlatListProps<T>) {
  return <BottomSheetFlatList<T> {...props} />;
}

/** A scroll view that scrolls inside a sheet without fighting the sheet's drag. */
export function SheetScrollView({ children, ...rest }: ScrollViewProps) {
  return <BottomSheetScrollView {...rest}>{children}</BottomSheetScrollView>;
}
