import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitColors } from '@/components/ui/colors';
import { APP_COLUMN_WIDTH } from '@/platform/appColumn';

/**
 * Where the whole app is drawn. On a phone: the screen, as it is. In a browser: a centred
 * column of phone width with the page around it; everything that covers "the screen" (sheets,
 * dialogs, toasts) is drawn inside the column, since their hosts are inside it.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  if (APP_COLUMN_WIDTH === null) return children;
  return (
    <View style={styles.page}>
      <View testID="app-column" style={[styles.column, { maxWidth: APP_COLUMN_WIDTH }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: KitColors.pageAroundColumn },
  column: {
    flex: 1,
    width: '100%',
    // Overlays are drawn within the column's bounds; nothing spills onto the page.
    overflow: 'hidden',
    backgroundColor: KitColors.surface,
    boxShadow: '0 0 24px rgba(7, 7, 12, 0.08)',
  },
});
