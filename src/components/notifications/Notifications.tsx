import { Stack } from 'expo-router';
import { SceneMap } from 'react-native-tab-view';

import { BackHeader } from '@/components/ui/BackHeader';
import { PageTabs } from '@/components/ui/PageTabBar';
import { Wrapper } from '@/components/ui/Wrapper';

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
  return (
    <Wrapper>
      <Stack.Screen options={HEADER_OPTIONS} />
      <BackHeader title="Notification" width="62%" />
      <PageTabs routes={TABS} renderScene={renderScene} />
    </Wrapper>
  );
}
