/*
 * Route that hands lazyScreen a loader for EmailPreferences from the more components.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/more/EmailPreferences').then((m) => m.EmailPreferences));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
