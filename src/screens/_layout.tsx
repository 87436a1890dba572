/*
 * Makes RootLayout the root layout, imported statically, without lazyScreen.
 */
import { RootLayout } from '@/components/app/RootLayout';

export default RootLayout;

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
