import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps, type TabBarProps, type TabDescriptor } from 'react-native-tab-view';

import { KitColors } from '@/components/ui/colors';
import { FontFamily } from '@/components/ui/typography';

/** The labels of a screen's page tabs: 16 points, medium, never upper-cased. */
const PAGE_TAB_OPTIONS = {
  labelStyle: { fontSize: 16, fontFamily: FontFamily.CircularMedium, textTransform: 'none' as const },
};

/** The colour of the active tab and of the bar under it: the accent, or the primary dark blue. */
export type PageTabTone = 'accent' | 'primary';

const TONE_COLOURS: Readonly<Record<PageTabTone, string>> = {
  accent: KitColors.secondaryBlue,
  primary: KitColors.primaryBlue,
};

/** A white bar of page tabs: the active label and the bar under it in the tone's colour, the others grey. */
function pageTabBar<T extends Route>(tone: PageTabTone) {
  const colour = TONE_COLOURS[tone];
  return function PageTabBar(props: TabBarProps<T>) {
    return (
      <TabBar
        {...props}
        style={styles.bar}
        indicatorStyle={{ backgroundColor: colour }}
        activeColor={colour}
        inactiveColor={KitColors.inactiveTab}
        pressColor={KitColors.white}
      />
    );
  };
}

const TAB_BARS = { accent: pageTabBar('accent'), primary: pageTabBar('primary') } as const;

export type PageTabsProps<T extends Route> = {
  routes: T[];
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  /** The page shown, when the screen decides it (e.g. a shortcut opens a page); else the tabs keep it. */
  index?: number;
  onIndexChange?: (index: number) => void;
  /** Draw a page only once it is first shown; drawn pages stay for as long as the tabs. */
  lazy?: boolean;
  tone?: PageTabTone;
  /** Per-page tab options (an icon instead of a title, an accessible name). */
  options?: Record<string, TabDescriptor<T>>;
};

/**
 * A screen's pages under a tab bar, changed by a tap on a tab or a sideways swipe. Every page
 * drawn stays mounted while another is in front, so it keeps what the user chose on it.
 */
export function PageTabs<T extends Route>({ routes, renderScene, index, onIndexChange, lazy = false, tone = 'accent', options }: PageTabsProps<T>) {
  const { width } = useWindowDimensions();
  const [ownIndex, setOwnIndex] = useState(0);
  const shown = index ?? ownIndex;
  const change = (next: number) => {
    setOwnIndex(next);
    onIndexChange?.(next);
  };
  return (
    <TabView
      navigationState={{ index: shown, routes }}
      renderScene={renderScene}
      onIndexChange={change}
      initialLayout={{ width }}
      lazy={lazy}
      commonOptions={PAGE_TAB_OPTIONS}
      options={options}
      renderTabBar={TAB_BARS[tone] as (props: TabBarProps<T>) => ReactNode}
      style={styles.pages}
    />
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  bar: { backgroundColor: KitColors.surface, elevation: 0, shadowOpacity: 0 },
});
