/*
 * Route that gives lazyScreen a dynamic import of the PostCaption component.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/ai/PostCaption').then((m) => m.PostCaption));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
