import { useEffect, useRef, useState, type ComponentType } from 'react';

import { usePromos } from '@/api/promosQueries';
import { AppColors } from '@/components/ui/colors';
import { Sheet } from '@/components/ui/Sheet';
import { useSheet, type SheetControl } from '@/components/ui/useSheet';

import { PromoSlider } from './PromoSlider';

/** Nearly the whole screen: 93 % of its height. */
const PROMO_SHEET_INDEX = 6;

export type PromoBox = {
  openPromoBox: () => void;
  closePromoBox: () => void;
  /** Render once, as the last element of the screen. */
  PromoBoxOverlay: ComponentType;
};

function PromoSheet({ sheet }: { sheet: SheetControl }) {
  return (
    <Sheet
      layer="aboveTabs"
      bottomSheetModalRef={sheet.ref}
        index={PROMO_SHEET_INDEX}
        isEnableGesture={false}
        backgroundColor={AppColors.primary.blue}
      handleDismissModal={sheet.close}
      >
      <PromoSlider closePromoBox={sheet.close} />
    </Sheet>
  );
}

/**
 * The promo box of a screen, closed at first. It loads the service's promotions, which do not
 * yet decide anything: the box presents itself at most once per mount, once its own show
 * flag turns on, and nothing turns it on yet.
 */
export function usePromoBox(): PromoBox {
  const sheet = useSheet();
  usePromos();
  const [isShowPromoBox] = useState(false);
  const hasPresented = useRef(false);

  const { open: openPromoBox, close: closePromoBox } = sheet;

  useEffect(() => {
    if (!isShowPromoBox || hasPresented.current) return;
    hasPresented.current = true;
    openPromoBox();
  }, [isShowPromoBox, openPromoBox]);

  // One component per use of the hook, so the screen's redraws never remount the sheet.
  const [PromoBoxOverlay] = useState<ComponentType>(
    () =>
      function PromoBoxOverlay() {
        return <PromoSheet sheet={sheet} />;
      },
  );

  return { openPromoBox, closePromoBox, PromoBoxOverlay };
}
