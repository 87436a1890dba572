/*
 * Route that hands lazyScreen a loader for BrandInfoOne, picked from its dynamically imported
 * module.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(
  () => import('@/components/brands/brandInfo/BrandInfoOne').then((m) => m.BrandInfoOne),
);

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
