import { useCallback, useMemo, useRef, type RefObject } from 'react';

import type { BottomSheetRef } from '@/components/ui/sheetTypes';

/** A sheet's reference and the two things a screen does with it. */
export type SheetControl = {
  /** Hand it to the sheet (`bottomSheetModalRef`), which fills it. */
  ref: RefObject<BottomSheetRef | null>;
  /** Opens the sheet at its opening height; a sheet not drawn yet ignores it. */
  open: () => void;
  /** Closes the sheet; its dismissal handler follows. */
  close: () => void;
};

/**
 * The one way a screen holds a sheet: one call per sheet. The control keeps its identity for
 * the screen's life, so it can sit in effects' and callbacks' dependencies.
 */
export function useSheet(): SheetControl {
  const ref = useRef<BottomSheetRef>(null);
  const open = useCallback(() => ref.current?.present(), []);
  const close = useCallback(() => ref.current?.dismiss(), []);
  return useMemo(() => ({ ref, open, close }), [open, close]);
}
