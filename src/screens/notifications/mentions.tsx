/*
 * Mentions route, which shows NotificationMentions through a loader handed to lazyScreen.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/notifications/NotificationMentions').then((m) => m.NotificationMentions));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
