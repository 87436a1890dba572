import { PortalHost } from '@gorhom/portal';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderDashboardWrapper } from '@/components/header/HeaderDashboardWrapper';
import { AppColors, InboxColors, KitColors } from '@/components/ui/colors';
import { FontFamily } from '@/components/ui/typography';
import { Wrapper } from '@/components/ui/Wrapper';
import { FEATURE_TRIGGER_FROM_HOME } from '@/config/constants';
import { TabType } from '@/config/tabs';
import { usePostStore } from '@/store/usePostStore';

import { CommentsTab } from './CommentsTab';
import { MessagesTab } from './MessagesTab';

const SUB_TABS = ['Messages', 'Comments'] as const;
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
      <View style={styles.bar} accessibilityRole="tablist">
        {SUB_TABS.map((label, at) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: at === index }}
            style={[styles.tab, at === index && styles.tabActive]}
            onPress={() => setIndex(at)}
          >
            <Text style={[styles.label, at === index && styles.labelActive]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View testID="inbox-messages" style={[styles.scene, index !== MESSAGES && styles.hidden]}>
        <MessagesTab />
      </View>
      <View testID="inbox-comments" style={[styles.scene, index !== COMMENTS && styles.hidden]}>
        <CommentsTab />
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: KitColors.surface },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: AppColors.secondary.blue },
  label: { fontFamily: FontFamily.CircularMedium, fontSize: 16, color: InboxColors.mutedLabel, textTransform: 'none' },
  labelActive: { color: AppColors.secondary.blue },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
