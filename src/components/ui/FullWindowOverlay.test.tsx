/*
 * Renders each layer through a portal aimed at the Home host and checks in which host its content
 * ends up. The plain layer stays in that host, while the other opens a second portal of its own
 * and so moves on to the host above the tab bar.
 */
import { Portal } from '@gorhom/portal';
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CustomFullWindowOverlay,
  CustomFullWindowOverlayAboveBottomTab,
} from '@/components/ui/FullWindowOverlay';
import { PortalHosts } from '@/components/ui/portalHosts';
import { HostsInSmall } from '@/components/ui/portalTesting';

describe('full-window layers', () => {
  test('the plain layer stays where it is rendered', () => {
    render(
      <HostsInSmall>
        <Portal hostName={PortalHosts.Home}>
          <CustomFullWindowOverlay>
            <Text>Post options</Text>
          </CustomFullWindowOverlay>
        </Portal>
      </HostsInSmall>,
    );
    // Both hosts are checked, so content drawn in the wrong place or in two places fails.
    expect(within(screen.getByTestId('home-tab')).getByText('Post options')).toBeOnTheScreen();
    expect(within(screen.getByTestId('above-tab-bar')).queryByText('Post options')).toBeNull();
  });

  test('the layer above the tab bar ends there, even when sent to a tab host first', () => {
    render(
      <HostsInSmall>
        <Portal hostName={PortalHosts.Home}>
          <CustomFullWindowOverlayAboveBottomTab>
            <Text>Brand switcher</Text>
          </CustomFullWindowOverlayAboveBottomTab>
        </Portal>
      </HostsInSmall>,
    );
    // The inner portal decides: Home receives only the outer portal's content, which sends its own
    // children on.
    expect(within(screen.getByTestId('above-tab-bar')).getByText('Brand switcher')).toBeOnTheScreen();
    expect(within(screen.getByTestId('home-tab')).queryByText('Brand switcher')).toBeNull();
  });
});
