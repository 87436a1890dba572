/*
 * Tab route that gives lazyScreen a loader for More.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/more/More').then((m) => m.More));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
