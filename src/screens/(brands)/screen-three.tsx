/*
 * Route for the PushNotificationPermission component, which lazyScreen gets as a loader and not as
 * a static import.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(
  () => import('@/components/push/PushNotificationPermission').then((m) => m.PushNotificationPermission),
);

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
