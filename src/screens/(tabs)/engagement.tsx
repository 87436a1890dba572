/*
 * Tab route for Engagement, which is loaded from the inbox components.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/inbox/Engagement').then((m) => m.Engagement));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
