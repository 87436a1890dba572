/*
 * Route with a `member` path parameter, showing TeamMember through lazyScreen.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/team/TeamMember').then((m) => m.TeamMember));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
