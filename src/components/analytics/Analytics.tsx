import { PortalHost } from '@gorhom/portal';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SceneMap, TabView } from 'react-native-tab-view';

import { HeaderDashboardWrapper } from '@/components/header/HeaderDashboardWrapper';
import { PAGE_TAB_OPTIONS, PageTabBar, Wrapper } from '@/components/ui';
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
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <Wrapper>
      <PortalHost name={TabType.ANALYTICS} />
      <HeaderDashboardWrapper type={TabType.ANALYTICS} />
      <TabView
        navigationState={{ index, routes: VIEWS }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        commonOptions={PAGE_TAB_OPTIONS}
        renderTabBar={PageTabBar}
        style={styles.pages}
      />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
