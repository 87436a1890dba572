import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/home/Home').then((m) => m.Home));

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
