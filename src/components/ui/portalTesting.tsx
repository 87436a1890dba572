// Layer tests' stand-in for the app's portal hosts.
import { PortalHost, PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PortalHosts } from '@/components/ui/portalHosts';

/**
 * The app in small: the host above the tab bar, the Home tab with its host and the content
 * rendered in it, and a single screen's host ("BrandManagement"); the provider adds the
 * default host after them.
 */
export function HostsInSmall({ children }: { children?: ReactNode }) {
  return (
    <PortalProvider>
      <View testID="above-tab-bar">
        <PortalHost name={PortalHosts.AboveTabBar} />
      </View>
      <View testID="home-tab">
        <PortalHost name={PortalHosts.Home} />
        {children}
      </View>
      <View testID="brand-profile">
        <PortalHost name={PortalHosts.BrandManagement} />
      </View>
    </PortalProvider>
  );
}
