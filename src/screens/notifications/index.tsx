/*
 * Index route of the notifications folder, showing the Notifications component through lazyScreen.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/notifications/Notifications').then((m) => m.Notifications));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
