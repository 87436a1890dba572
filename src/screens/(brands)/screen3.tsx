/*
 * Route for KeyboardAvoidingComponent from the media components, passed to lazyScreen as a dynamic
 * import.
 */
import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(
  () => import('@/components/media/KeyboardAvoidingComponent').then((m) => m.KeyboardAvoidingComponent),
);

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
