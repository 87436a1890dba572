/*
 * Route that hands lazyScreen a loader for GeneralNotifications, imported on demand.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/notifications/GeneralNotifications').then((m) => m.GeneralNotifications));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
