import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SceneMap } from 'react-native-tab-view';

import { DashboardTabScreen } from '@/components/header/DashboardTabScreen';
import { AppColors, ComposerColors, PostListColors } from '@/components/ui/colors';
import { PageTabs } from '@/components/ui/PageTabBar';
import { PortalHosts } from '@/components/ui/portalHosts';
import { Sheet } from '@/components/ui/Sheet';
import { useSheet } from '@/components/ui/useSheet';
import { ROUTES } from '@/config/routes';
import { TabType } from '@/config/tabs';
import { usePostStore } from '@/store/usePostStore';

import { Calendar } from '@/components/calendar/Calendar';
import { IGGrid } from '@/components/grid/IGGrid';

import { Lists } from './Lists';
import { CheckRow } from './PostsSheets';

/** The scenes of the Posts tab, in their order. */
export const PUBLISHING_SCENES = ['Lists', 'Calendar', 'IG grid'] as const;
const CALENDAR_SCENE = 1;
const CALENDAR_TRIGGER = 'calendar';

const CREATE_ROWS = [
  { id: 1, title: 'Post', icon: 'list-outline', isCreateDraft: false },
  { id: 2, title: 'Draft', icon: 'create-outline', isCreateDraft: true },
] as const;

type SceneRoute = { key: 'lists' | 'calendar' | 'grid'; title: (typeof PUBLISHING_SCENES)[number] };

const SCENE_ROUTES: SceneRoute[] = [
  { key: 'lists', title: 'Lists' },
  { key: 'calendar', title: 'Calendar' },
  { key: 'grid', title: 'IG grid' },
];

// A scene is drawn when first shown and then stays with the tab: the Lists scene keeps its
// channel and its drafts' poll while the Calendar is in front, the Calendar its month and filters.
const renderScene = SceneMap({ lists: Lists, calendar: Calendar, grid: IGGrid });

/** The Posts tab: the lists, the calendar and the Instagram grid, and "+" to start a post. */
export function PostsTab() {
  const [scene, setScene] = useState(0);
  const trigger = usePostStore((s) => s.featureTriggerFromHome);
  const create = useSheet();

  // Home's "Calendar" shortcut: show the calendar now, then clear it so it works next time.
  if (trigger === CALENDAR_TRIGGER && scene !== CALENDAR_SCENE) setScene(CALENDAR_SCENE);
  useEffect(() => {
    if (trigger === CALENDAR_TRIGGER) usePostStore.getState().setFeatureTriggerFromHome('');
  }, [trigger]);

  const openCreate = () => {
    const store = usePostStore.getState();
    store.setIsEditingDraft(false);
    store.setIsEditingScheduledPost(false);
    store.setIsCalendar(false);
    store.scheduleGeneralDateAndTime('date', '');
    create.open();
  };

  return (
    <DashboardTabScreen type={TabType.PUBLISHING}>
      <View style={styles.fill}>
        <PageTabs routes={SCENE_ROUTES} renderScene={renderScene} index={scene} onIndexChange={setScene} lazy />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Create" style={styles.plus} onPress={openCreate}>
        <Ionicons name="add" size={24} color={PostListColors.onDark} />
      </Pressable>
      <Sheet layer="aboveTabs" host={PortalHosts.Publishing} bottomSheetModalRef={create.ref} index={0}>
        <Text style={styles.sheetTitle}>Create</Text>
        {CREATE_ROWS.map((row) => (
          <CheckRow
            key={row.id}
            icon={<Ionicons name={row.icon} size={20} color={ComposerColors.text} />}
            title={row.title}
            checked={false}
            onPress={() => {
              usePostStore.getState().beginNewComposition({ isCreateDraft: row.isCreateDraft });
              router.push(ROUTES.createPost);
              create.close();
            }}
          />
        ))}
      </Sheet>
    </DashboardTabScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plus: { position: 'absolute', right: 16, bottom: 16, width: 48, height: 48, borderRadius: 24, backgroundColor: AppColors.secondary.blue, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 16, color: ComposerColors.text, paddingHorizontal: 16, paddingVertical: 12 },
});
