/*
 * Route that gives lazyScreen a dynamic import of the PostIdeas component.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/ai/PostIdeas').then((m) => m.PostIdeas));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
