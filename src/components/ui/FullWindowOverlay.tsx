import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PortalHosts } from '@/components/ui/portalHosts';

const TOP_OF_STACK = 999999999;
// Android draws by elevation before stacking order; without it raised cards would show through.
const ANDROID_ELEVATION = 1000;

export type OverlayProps = { children?: ReactNode };

/**
 * Covers the area it is drawn in, above its siblings. The layer itself takes no touches, so a
 * screen may keep it (with a closed sheet inside) in its tree at all times.
 */
export function CustomFullWindowOverlay({ children }: OverlayProps) {
  return <View style={styles.layer}>{children}</View>;
}

/** The same layer, drawn above the tab bar: for the tab screens and their parts. */
export function CustomFullWindowOverlayAboveBottomTab({ children }: OverlayProps) {
  return (
    <Portal hostName={PortalHosts.AboveTabBar}>
      <CustomFullWindowOverlay>{children}</CustomFullWindowOverlay>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: TOP_OF_STACK,
    elevation: ANDROID_ELEVATION,
    pointerEvents: 'box-none',
  },
});
