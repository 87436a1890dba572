import { DashboardTabScreen } from '@/components/header/DashboardTabScreen';
import { TabType } from '@/config/tabs';

export default function Screen() {
  return <DashboardTabScreen type={TabType.ENGAGEMENT} title="Inbox" />;
}
