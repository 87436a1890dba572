import { PortalHost } from '@gorhom/portal';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderDashboardWrapper } from '@/components/header/HeaderDashboardWrapper';
import { PageTabs } from '@/components/ui/PageTabBar';
import { Wrapper } from '@/components/ui/Wrapper';
import { FEATURE_TRIGGER_FROM_HOME } from '@/config/constants';
import { TabType } from '@/config/tabs';
import { usePostStore } from '@/store/usePostStore';

import { CommentsTab } from './CommentsTab';
import { MessagesTab } from './MessagesTab';

const MESSAGES = 0;
const COMMENTS = 1;

/** The sub-tab a Home shortcut asks for; null leaves the tab as it is. */
export function subTabOfTrigger(trigger: string): number | null {
  if (trigger === FEATURE_TRIGGER_FROM_HOME.DMS) return MESSAGES;
  if (trigger === FEATURE_TRIGGER_FROM_HOME.COMMENTS) return COMMENTS;
  return null;
}

/**
 * The Inbox tab: the dashboard header, then the "Messages" and "Comments" sub-tabs. Both are
 * made at once and keep their state while the other shows.
 */
export function Engagement() {
  const [index, setIndex] = useState(MESSAGES);
  const trigger = usePostStore((s) => s.featureTriggerFromHome);
  const setTrigger = usePostStore((s) => s.setFeatureTriggerFromHome);

  // A shortcut's sub-tab shows in the same render; the trigger is then cleared once.
  const asked = subTabOfTrigger(trigger);
  if (asked !== null && asked !== index) setIndex(asked);
  useEffect(() => {
    if (asked !== null) setTrigger('');
  }, [asked, setTrigger]);

  return (
    <Wrapper>
      <PortalHost name={TabType.ENGAGEMENT} />
      <HeaderDashboardWrapper type={TabType.ENGAGEMENT} />
      <PageTabs routes={SUB_TABS} renderScene={renderScene} index={index} onIndexChange={setIndex} />
    </Wrapper>
  );
}

type SubTab = { key: 'messages' | 'comments'; title: string };

const SUB_TABS: SubTab[] = [
  { key: 'messages', title: 'Messages' },
  { key: 'comments', title: 'Comments' },
];

// Both sub-tabs are drawn with the tab, so both start loading at once and keep their state.
function renderScene({ route }: { route: SubTab }) {
  return route.key === 'messages' ? (
    <View testID="inbox-messages" style={styles.scene}>
      <MessagesTab />
    </View>
  ) : (
    <View testID="inbox-comments" style={styles.scene}>
      <CommentsTab />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
