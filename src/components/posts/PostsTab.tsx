import { DashboardTabScreen } from '@/components/header/DashboardTabScreen';
import { TabType } from '@/config/tabs';

import { DraftsToEdit } from './DraftsToEdit';

/** The Posts tab: for now the brand's drafts, each of which opens in the composer. */
export function PostsTab() {
  return (
    <DashboardTabScreen type={TabType.PUBLISHING} title="Posts">
      <DraftsToEdit />
    </DashboardTabScreen>
  );
}
