/*
 * Draws the app's bottom tab navigator together with an overlay layer that other components can
 * portal content into. The TABS table drives the bar: each entry becomes one Tabs.Screen, in table
 * order, and its name has to match a route under this layout. The portal host is a sibling of the
 * navigator, so it stays mounted while the user switches tabs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { PortalHost } from '@gorhom/portal';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppColors, KitColors } from '@/components/ui/colors';
import { BodyFace } from '@/components/ui/typography';
import { ABOVE_TAB_BAR_HOST } from '@/config/tabs';
import { GestureRoot } from '@/platform/gestureRoot';

type IconProps = { color: ColorValue };
type IonName = ComponentProps<typeof Ionicons>['name'];

/**
 * Fixes glyph and size at module load, so the navigator's colour is the only thing that varies and
 * each tab keeps one icon function across renders.
 */
const ion = (name: IonName, size: number) =>
  function TabIcon({ color }: IconProps) {
    return <Ionicons name={name} size={size} color={color} />;
  };

/**
 * TabsLayout tests for the presence of the hidden key, not its value: leave the key out to show a
 * tab, since hidden: false would hide it too.
 */
const TABS = [
  { name: 'home', title: 'Home', icon: ion('home', 20) },
  { name: 'publishing', title: 'Posts', icon: ion('list', 24) },
  { name: 'ai', title: 'AI', icon: ion('color-wand', 20) },
  { name: 'engagement', title: 'Inbox', icon: ion('file-tray', 20) },
  { name: 'analytics', title: 'Analytics', icon: ion('bar-chart', 20), hidden: true },
  { name: 'more', title: 'More', icon: ion('grid', 20) },
] as const;

export function TabsLayout() {
  // The overlay covers the whole screen, so box-none is what lets touches outside its children
  // reach the tabs.
  return (
    <GestureRoot style={styles.fill}>
      <View style={styles.aboveTabBar} pointerEvents="box-none">
        <PortalHost name={ABOVE_TAB_BAR_HOST} />
      </View>
      <Tabs
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: AppColors.secondary.blue,
          tabBarStyle: styles.bar,
          tabBarLabelStyle: BodyFace,
        }}
      >
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: tab.title,
              tabBarIcon: tab.icon,
              // Reached only by its route, never from the bar.
              ...('hidden' in tab ? { href: null } : {}),
            }}
          />
        ))}
      </Tabs>
    </GestureRoot>
  );
}

/**
 * The overlay comes first in the tree and would be painted under the navigator by default; zIndex
 * lifts it, and elevation does so for Android's drawing order.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above the navigator, so what renders here covers the screens and the bar.
  aboveTabBar: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  bar: { backgroundColor: KitColors.surface },
});
