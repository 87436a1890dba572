import { RootLayout } from '@/components/app/RootLayout';

export default RootLayout;
