/*
 * Makes TabsLayout the tab group's layout, imported statically, without lazyScreen.
 */
import { TabsLayout } from '@/components/tabs/TabsLayout';

export default TabsLayout;

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
