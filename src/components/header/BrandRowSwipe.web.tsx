// Web: the swipeable row and the gesture and animation libraries under it are fetched the first
// time the brand switcher shows a row that can be swiped; the screens' first load goes without
// them. Until they have arrived the row is drawn as it is, without the swipe.
import { lazy, Suspense } from 'react';

import type { SwipeableRowProps } from './SwipeableRow';

const SwipeableRow = lazy(() => import('@/components/motion').then((m) => ({ default: m.SwipeableRow })));

export function BrandRowSwipe(props: SwipeableRowProps) {
  return (
    <Suspense fallback={props.children}>
      <SwipeableRow {...props} />
    </Suspense>
  );
}
