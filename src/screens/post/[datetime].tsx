/*
 * Route with a `datetime` path parameter, showing the schedule components' DateTime.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/schedule/DateTime').then((m) => m.DateTime));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
