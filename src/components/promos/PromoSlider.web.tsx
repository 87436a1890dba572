// Web: the promo carousel and the animation library under it are fetched when the promo box
// first opens, not with the screen that holds the box.
import { lazy, Suspense } from 'react';

import { Loader } from '@/components/ui/Loaders';

const PromoBoxSliderDisplay = lazy(() => import('@/components/motion').then((m) => ({ default: m.PromoBoxSliderDisplay })));

export function PromoSlider({ closePromoBox }: { closePromoBox: () => void }) {
  return (
    <Suspense fallback={<Loader />}>
      <PromoBoxSliderDisplay closePromoBox={closePromoBox} />
    </Suspense>
  );
}
