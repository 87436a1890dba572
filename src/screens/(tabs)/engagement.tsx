import { lazyScreen } from '@/components/app/lazyScreen';
import { TabType } from '@/config/tabs';

export default lazyScreen(
  () => import('@/components/header/DashboardTabScreen').then((m) => m.DashboardTabScreen),
  { type: TabType.ENGAGEMENT, title: 'Inbox' },
);
