import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/tabs/TabsLayout').then((m) => m.TabsLayout));
