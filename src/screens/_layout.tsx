import { RootLayout } from '@/components/app/RootLayout';

export const unstable_settings = { initialRouteName: 'index' };

export default RootLayout;
