/*
 * Account route, which shows UserAccountDetails through a loader handed to lazyScreen.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/more/UserAccountDetails').then((m) => m.UserAccountDetails));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
