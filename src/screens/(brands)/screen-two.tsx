/*
 * Route for ConnectSocialAccounts, passed to lazyScreen as a loader around a dynamic import.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(
  () => import('@/components/channels/ConnectSocialAccounts').then((m) => m.ConnectSocialAccounts),
);

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
