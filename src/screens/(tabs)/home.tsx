/*
 * Tab route whose loader, homeScreen, is shared from the lazyScreen module.
 */
import { homeScreen, lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(homeScreen);

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
