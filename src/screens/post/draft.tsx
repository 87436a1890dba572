import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(
  () => import('@/components/app/PlaceholderScreen').then((m) => m.PlaceholderScreen),
  { title: 'Draft' },
);
