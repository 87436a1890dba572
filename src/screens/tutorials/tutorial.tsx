/*
 * Route for VideoTutorialPlayer, passed to lazyScreen as a loader around a dynamic import.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/tutorials/VideoTutorialPlayer').then((m) => m.VideoTutorialPlayer));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
