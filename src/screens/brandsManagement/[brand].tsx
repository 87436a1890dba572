/*
 * Route with a `brand` path parameter, showing BrandProfile through lazyScreen.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/brands/BrandProfile').then((m) => m.BrandProfile));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
