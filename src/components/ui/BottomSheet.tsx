import { memo, type ReactNode, type Ref } from 'react';

import { ModalSheet } from '@/components/ui/ModalSheet';
import { KitColors } from '@/components/ui/colors';
import type { BottomSheetRef } from '@/components/ui/sheetTypes';

/** Every sheet's heights, as shares of the area its layer covers; `index` picks one. */
export const SHEET_SNAP_POINTS = ['25%', '35%', '50%', '61%', '75%', '90%', '93%'] as const;
export type SheetIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6;
export const DEFAULT_SHEET_INDEX: SheetIndex = 1;

export type BottomSheetProps = {
  /** The caller's reference; the sheet fills it with `present` and `dismiss`. */
  bottomSheetModalRef: Ref<BottomSheetRef>;
  /** The height the sheet opens at. */
  index?: SheetIndex;
  /** Called once the sheet has closed: by `dismiss`, a pull-down or a tap on the backdrop. */
  handleDismissModal?: () => void;
  /** With false: no handle, no dragging; only `dismiss` or the backdrop closes the sheet. */
  isEnableGesture?: boolean;
  backgroundColor?: string;
  /** Built at each opening and discarded once closed: keep what must last in the caller. */
  children?: ReactNode;
};

/**
 * The kit's bottom sheet. Screens place it in its layer through `Sheet` and open and close it
 * through the control of `useSheet`. On the phone the sheet's content sits under the sheet's own portal provider:
 * a dialog or layer that must reach the app's named hosts belongs beside the sheet, not in it.
 */
export const BottomSheet = memo(function BottomSheet({
  bottomSheetModalRef,
  index = DEFAULT_SHEET_INDEX,
  handleDismissModal,
  isEnableGesture = true,
  backgroundColor = KitColors.surface,
  children,
}: BottomSheetProps) {
  return (
    <ModalSheet
      sheetRef={bottomSheetModalRef}
      snapPoints={SHEET_SNAP_POINTS}
      index={index}
      onDismiss={handleDismissModal}
      enableGesture={isEnableGesture}
      backgroundColor={backgroundColor}
    >
      {children}
    </ModalSheet>
  );
});

export type { BottomSheetRef } from '@/components/ui/sheetTypes';
