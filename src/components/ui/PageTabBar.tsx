import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { KitColors } from '@/components/ui/colors';
import { FontFamily } from '@/components/ui/typography';

/** The labels of a screen's page tabs: 16 points, medium, never upper-cased. */
const PAGE_TAB_OPTIONS = {
  labelStyle: { fontSize: 16, fontFamily: FontFamily.CircularMedium, textTransform: 'none' as const },
};

/** A white bar of page tabs: the active label and the bar under it in the accent, the others grey. */
function PageTabBar<T extends Route>(props: TabBarProps<T>) {
  return (
    <TabBar
      {...props}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={KitColors.secondaryBlue}
      inactiveColor={KitColors.inactiveTab}
      pressColor={KitColors.white}
    />
  );
}

/**
 * A screen's pages under a `PageTabBar`, changed by a tap on a label or a sideways swipe; the
 * first shows at first. A screen that picks the page itself passes `index` and `onIndexChange`.
 */
export function PageTabs<T extends Route>({
  routes,
  renderScene,
  index: shownIndex,
  onIndexChange,
}: {
  routes: T[];
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  index?: number;
  onIndexChange?: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const [ownIndex, setOwnIndex] = useState(0);
  const index = shownIndex ?? ownIndex;
  const setIndex = onIndexChange ?? setOwnIndex;
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      commonOptions={PAGE_TAB_OPTIONS}
      renderTabBar={PageTabBar}
      style={styles.pages}
    />
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  bar: { backgroundColor: KitColors.surface, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: KitColors.secondaryBlue },
});
