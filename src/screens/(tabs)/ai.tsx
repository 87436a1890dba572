/*
 * Tab route that gives lazyScreen a loader for AI.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/ai/AI').then((m) => m.AI));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
