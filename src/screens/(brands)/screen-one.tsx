/*
 * Route whose screen is CreateBrandProfile, given to lazyScreen as a dynamic import.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(
  () => import('@/components/brands/CreateBrandProfile').then((m) => m.CreateBrandProfile),
);

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
