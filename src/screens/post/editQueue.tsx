/*
 * Route for EditQueue, which lazyScreen loads from the queue components.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/queue/EditQueue').then((m) => m.EditQueue));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
