/*
 * Tab route that gives lazyScreen a loader for the Analytics component.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/analytics/Analytics').then((m) => m.Analytics));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
