/*
 * Route for Chats, which lazyScreen loads from the inbox components.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/inbox/Chats').then((m) => m.Chats));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
