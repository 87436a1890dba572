import { PortalHost } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors, Wrapper } from '@/components/ui';
import type { TabName } from '@/config/tabs';

import { HeaderDashboardWrapper } from './HeaderDashboardWrapper';

export type DashboardTabScreenProps = {
  type: TabName;
  /** What the tab's body shows until its feature is built. */
  title: string;
  /** The tab's body, when it has one; the title stands in for it otherwise. */
  children?: ReactNode;
};

/** A tab screen that carries the dashboard header; its own content is still to come. */
export function DashboardTabScreen({ type, title, children }: DashboardTabScreenProps) {
  return (
    <Wrapper>
      <PortalHost name={type} />
      <HeaderDashboardWrapper type={type} />
      {children ?? (
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
      )}
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontFamily: 'CircularMedium', color: KitColors.ink },
});
