import { PortalHost } from '@gorhom/portal';
import { SceneMap } from 'react-native-tab-view';

import { HeaderDashboardWrapper } from '@/components/header/HeaderDashboardWrapper';
import { PageTabs } from '@/components/ui/PageTabBar';
import { Wrapper } from '@/components/ui/Wrapper';
import { TabType } from '@/config/tabs';

import { AccountAnalytics } from './AccountAnalytics';
import { AudienceAnalytics } from './AudienceAnalytics';
import { ContentAnalytics } from './ContentAnalytics';

type ViewRoute = { key: 'account' | 'content' | 'audience'; title: string };

const VIEWS: ViewRoute[] = [
  { key: 'account', title: 'Account' },
  { key: 'content', title: 'Content' },
  { key: 'audience', title: 'Audience' },
];

// Every page is drawn with the screen, so each view opens at once, not when first shown.
const renderScene = SceneMap({ account: AccountAnalytics, content: ContentAnalytics, audience: AudienceAnalytics });

/** The Analytics tab: a channel's account, content and audience figures under the dashboard header. */
export function Analytics() {
  return (
    <Wrapper>
      <PortalHost name={TabType.ANALYTICS} />
      <HeaderDashboardWrapper type={TabType.ANALYTICS} />
      <PageTabs routes={VIEWS} renderScene={renderScene} />
    </Wrapper>
  );
}
