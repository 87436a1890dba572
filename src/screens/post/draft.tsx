/*
 * Route for DraftScreen, which lazyScreen loads from the posts components.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/posts/DraftScreen').then((m) => m.DraftScreen));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
