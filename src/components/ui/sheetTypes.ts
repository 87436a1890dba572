import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';

import { KitColors } from '@/components/ui/colors';

/** What a sheet puts into the reference its caller hands it; callers use nothing else. */
export type BottomSheetRef = {
  /** Opens the sheet at its opening height. */
  present: () => void;
  /** Closes the sheet; its dismissal handler follows. */
  dismiss: () => void;
};

/** A sheet height as a share of the area its layer covers. */
export type SnapPoint = `${number}%`;

/** The modal sheet both platforms draw: the phone on the bottom-sheet library, the web on its own. */
export type ModalSheetProps = {
  sheetRef: Ref<BottomSheetRef>;
  snapPoints: readonly SnapPoint[];
  /** The height `present` opens at, an index into `snapPoints`. */
  index: number;
  /** Called once the sheet has closed, whatever closed it. */
  onDismiss?: () => void;
  /** Shows the handle and lets the user drag the sheet, down to closing it. */
  enableGesture: boolean;
  backgroundColor: string;
  children?: ReactNode;
};

/** Keeps an opening height inside the sheet's list, so a stray index can never break a sheet. */
export function clampSnapIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

export const sheetLook = StyleSheet.create({
  handleIndicator: {
    width: 72,
    height: 4,
    borderRadius: 999,
    backgroundColor: KitColors.fieldBorder,
  },
  content: { flex: 1 },
});
