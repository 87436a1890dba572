/*
 * Route for CreatePost, which lazyScreen loads from the composer components.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/composer/CreatePost').then((m) => m.CreatePost));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
