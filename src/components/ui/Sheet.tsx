import { Portal } from '@gorhom/portal';
import { memo, type ReactNode } from 'react';

import { BottomSheet, type BottomSheetProps } from '@/components/ui/BottomSheet';
import { CustomFullWindowOverlay, CustomFullWindowOverlayAboveBottomTab } from '@/components/ui/FullWindowOverlay';
import type { PortalHostName } from '@/components/ui/portalHosts';

/**
 * Where a sheet or dialog is drawn:
 * - `screen`: over the screen it is rendered in (or over the named host it is sent to); a tab
 *   screen's tab bar stays visible;
 * - `aboveTabs`: over the tab screens and the tab bar, in the host beside the tab navigator;
 * - `window`: over every screen and the tab bar, in the root layout's default host.
 */
export type SheetLayerName = 'screen' | 'aboveTabs' | 'window';

export type SheetPlacement = {
  layer: SheetLayerName;
  /**
   * A named host (a tab's, a single screen's) the layer is sent to first: a `screen` layer is
   * drawn there; the others pass through it to their own host, and only while it is declared.
   */
  host?: PortalHostName;
};

function LayerInItsHost({ layer, children }: { layer: SheetLayerName; children?: ReactNode }) {
  switch (layer) {
    case 'screen':
      return <CustomFullWindowOverlay>{children}</CustomFullWindowOverlay>;
    case 'aboveTabs':
      return <CustomFullWindowOverlayAboveBottomTab>{children}</CustomFullWindowOverlayAboveBottomTab>;
    case 'window':
      return (
        <Portal>
          <CustomFullWindowOverlay>{children}</CustomFullWindowOverlay>
        </Portal>
      );
  }
}

/**
 * The full-window layer that holds sheets and dialogs, sent to the portal host its name calls
 * for. Sheets of the kit take their place through `Sheet`; this is for the others (the pick
 * list, the dialogs). Keep it in the tree at all times: it takes no touches of its own.
 */
export function SheetLayer({ layer, host, children }: SheetPlacement & { children?: ReactNode }) {
  const placed = <LayerInItsHost layer={layer}>{children}</LayerInItsHost>;
  return host === undefined ? placed : <Portal hostName={host}>{placed}</Portal>;
}

export type SheetProps = BottomSheetProps & SheetPlacement;

/**
 * The kit's bottom sheet in its layer: render it once, closed, and open and close it through
 * the control of `useSheet` (its `ref` as `bottomSheetModalRef`).
 */
export const Sheet = memo(function Sheet({ layer, host, ...sheet }: SheetProps) {
  return (
    <SheetLayer layer={layer} host={host}>
      <BottomSheet {...sheet} />
    </SheetLayer>
  );
});
