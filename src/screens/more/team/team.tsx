/*
 * Team route, which shows TeamManagament through a loader handed to lazyScreen.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/team/TeamManagament').then((m) => m.TeamManagament));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
