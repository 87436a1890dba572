import { Portal, PortalHost, PortalProvider } from '@gorhom/portal';
import { render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import {
  CustomFullWindowOverlay,
  CustomFullWindowOverlayAboveBottomTab,
} from '@/components/ui/FullWindowOverlay';
import { PortalHosts } from '@/components/ui/portalHosts';

/** A tab layout in small: the host above the tab bar, and a tab screen with its own host. */
function TabsInSmall({ children }: { children: React.ReactNode }) {
  return (
    <PortalProvider>
      <View testID="above-tab-bar">
        <PortalHost name={PortalHosts.AboveTabBar} />
      </View>
      <View testID="home-tab">
        <PortalHost name={PortalHosts.Home} />
        {children}
      </View>
    </PortalProvider>
  );
}

describe('full-window layers', () => {
  test('the plain layer stays where it is rendered', () => {
    render(
      <TabsInSmall>
        <Portal hostName={PortalHosts.Home}>
          <CustomFullWindowOverlay>
            <Text>Post options</Text>
          </CustomFullWindowOverlay>
        </Portal>
      </TabsInSmall>,
    );
    expect(within(screen.getByTestId('home-tab')).getByText('Post options')).toBeOnTheScreen();
    expect(within(screen.getByTestId('above-tab-bar')).queryByText('Post options')).toBeNull();
  });

  test('the layer above the tab bar ends there, even when sent to a tab host first', () => {
    render(
      <TabsInSmall>
        <Portal hostName={PortalHosts.Home}>
          <CustomFullWindowOverlayAboveBottomTab>
            <Text>Brand switcher</Text>
          </CustomFullWindowOverlayAboveBottomTab>
        </Portal>
      </TabsInSmall>,
    );
    expect(within(screen.getByTestId('above-tab-bar')).getByText('Brand switcher')).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-tab')).queryByText('Brand switcher')).toBeNull();
  });
});

test('the hosts keep the names the screens declare', () => {
  expect(Object.values(PortalHosts)).toEqual([
    'Home',
    'Publishing',
    'AI',
    'Engagement',
    'Analytics',
    'More',
    'AI-Post',
    'BrandManagement',
    'addMedia',
    'AboveTabBar',
  ]);
});
