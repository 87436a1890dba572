import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { TopSpace } from '@/components/ui/TopSpace';

export type WrapperProps = {
  children?: ReactNode;
  /** Scroll the children; otherwise content taller than the screen is cut at the bottom. */
  isScrollActive?: boolean;
};

/** The frame of a full page: white, running under a translucent status bar. */
export function Wrapper({ children, isScrollActive = false }: WrapperProps) {
  return (
    <View style={styles.page}>
      {/* Drawn over the page (edge to edge), so only its content colour is set. */}
      <StatusBar style="dark" />
      <TopSpace />
      {isScrollActive ? (
        <ScrollView testID="wrapper-scroll" style={styles.fill}>
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.page, overflow: 'hidden' },
  fill: { flex: 1 },
});
