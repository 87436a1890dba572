/*
 * Route that hands lazyScreen a loader importing the BrandInfo component on demand.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/brands/brandInfo/BrandInfo').then((m) => m.BrandInfo));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
