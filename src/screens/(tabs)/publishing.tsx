/*
 * Tab route for publishing, which shows PostsTab from the posts components.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/posts/PostsTab').then((m) => m.PostsTab));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
