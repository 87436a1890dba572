import { useCallback, useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';

import { usePromos } from '@/api/promosQueries';
import { AppColors, BottomSheet, CustomFullWindowOverlayAboveBottomTab, type BottomSheetRef } from '@/components/ui';

import { PromoBoxSliderDisplay } from './PromoBoxSliderDisplay';

/** Nearly the whole screen: 93 % of its height. */
const PROMO_SHEET_INDEX = 6;

export type PromoBox = {
  openPromoBox: () => void;
  closePromoBox: () => void;
  /** Render once, as the last element of the screen. */
  PromoBoxOverlay: ComponentType;
};

type PromoSheetProps = { sheetRef: RefObject<BottomSheetRef | null>; closePromoBox: () => void };

function PromoSheet({ sheetRef, closePromoBox }: PromoSheetProps) {
  return (
    <CustomFullWindowOverlayAboveBottomTab>
      <BottomSheet
        bottomSheetModalRef={sheetRef}
        index={PROMO_SHEET_INDEX}
        isEnableGesture={false}
        backgroundColor={AppColors.primary.blue}
        handleDismissModal={closePromoBox}
      >
        <PromoBoxSliderDisplay closePromoBox={closePromoBox} />
      </BottomSheet>
    </CustomFullWindowOverlayAboveBottomTab>
  );
}

/**
 * The promo box of a screen, closed at first. It loads the service's promotions, which do not
 * yet decide anything: the box presents itself at most once per mount, once its own show
 * flag turns on, and nothing turns it on yet.
 */
export function usePromoBox(): PromoBox {
  const sheetRef = useRef<BottomSheetRef>(null);
  usePromos();
  const [isShowPromoBox] = useState(false);
  const hasPresented = useRef(false);

  const openPromoBox = useCallback(() => sheetRef.current?.present(), []);
  const closePromoBox = useCallback(() => sheetRef.current?.dismiss(), []);

  useEffect(() => {
    if (!isShowPromoBox || hasPresented.current) return;
    hasPresented.current = true;
    openPromoBox();
  }, [isShowPromoBox, openPromoBox]);

  // One component per use of the hook, so the screen's redraws never remount the sheet.
  const [PromoBoxOverlay] = useState<ComponentType>(
    () =>
      function PromoBoxOverlay() {
        return <PromoSheet sheetRef={sheetRef} closePromoBox={() => sheetRef.current?.dismiss()} />;
      },
  );

  return { openPromoBox, closePromoBox, PromoBoxOverlay };
}
