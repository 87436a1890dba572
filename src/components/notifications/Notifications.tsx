import { Stack } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SceneMap, TabView } from 'react-native-tab-view';

import { BackHeader, PAGE_TAB_OPTIONS, PageTabBar, Wrapper } from '@/components/ui';

import { GeneralNotifications } from './GeneralNotifications';
import { NotificationMentions } from './NotificationMentions';

type TabRoute = { key: 'general' | 'mentions'; title: string };

const TABS: TabRoute[] = [
  { key: 'general', title: 'General' },
  { key: 'mentions', title: 'Mentions' },
];

// Both bodies are drawn with the screen, so the feed is asked for as soon as it opens.
const renderScene = SceneMap({ general: GeneralNotifications, mentions: NotificationMentions });

const HEADER_OPTIONS = { headerShown: false, animation: 'slide_from_right' } as const;

/** The workspace's notifications under "General", and the "Mentions" tab. */
export function Notifications() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <Wrapper>
      <Stack.Screen options={HEADER_OPTIONS} />
      <BackHeader title="Notification" width="62%" />
      <TabView
        navigationState={{ index, routes: TABS }}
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
