/*
 * Route for CommentDetails, which lazyScreen loads from the inbox components.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/inbox/CommentDetails').then((m) => m.CommentDetails));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
