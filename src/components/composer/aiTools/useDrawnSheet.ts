import { useCallback, useMemo, useState, type RefCallback } from 'react';

import type { BottomSheetRef } from '@/components/ui/sheetTypes';
import { useSheet, type SheetControl } from '@/components/ui/useSheet';

/** A sheet control that also says whether its sheet is drawn, i.e. whether `open` will act. */
export type DrawnSheet = SheetControl & {
  /** True once the sheet has filled its reference; a sheet sent to a portal host comes a render or more late. */
  drawn: boolean;
  /** Hand it to the sheet in place of `ref`. */
  attach: RefCallback<BottomSheetRef>;
};

/**
 * For a sheet that something other than a tap opens (a shortcut from another screen): the
 * opener waits for `drawn`, since a sheet not drawn yet ignores `open`.
 */
export function useDrawnSheet(): DrawnSheet {
  const sheet = useSheet();
  const { ref } = sheet;
  const [drawn, setDrawn] = useState(false);
  const attach = useCallback(
    (instance: BottomSheetRef | null) => {
      ref.current = instance;
      setDrawn(instance !== null);
    },
    [ref],
  );
  return useMemo(() => ({ ...sheet, drawn, attach }), [sheet, drawn, attach]);
}
