/*
 * Renders layers and sheets among a small set of portal hosts and checks in which host their
 * content ends up. The first group tries `SheetLayer` with each placement, including a host that
 * is not declared. The second drives a whole `Sheet` through the control of `useSheet`: closed at
 * first, opened by a press, then closed from inside its body. `areaOf` turns the place of a text
 * into a name that both groups compare.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PortalHosts } from '@/components/ui/portalHosts';
import { HostsInSmall } from '@/components/ui/portalTesting';
import { Sheet, SheetLayer, type SheetPlacement } from '@/components/ui/Sheet';
import { useSheet } from '@/components/ui/useSheet';

/**
 * The testIDs of the marked areas; the root's default host is not among them, so it is recognised
 * by elimination.
 */
const AREAS = ['above-tab-bar', 'home-tab', 'brand-profile'] as const;
/** The one area that holds the text, or "default host" when it stands outside all of them. */
function areaOf(text: string) {
  // Has to come first: it fails when the text is not drawn at all, which would otherwise be
  // reported as "default host".
  expect(screen.getByText(text)).toBeOnTheScreen();
  // Collects each area that holds the text instead of stopping at the first, so content inside two
  // areas gives a joined name and fails the comparison.
  const holders = AREAS.filter((area) => within(screen.getByTestId(area)).queryByText(text) !== null);
  return holders.length === 0 ? 'default host' : holders.join(', ');
}

describe('a layer picks its host', () => {
  // The two 'aboveTabs' rows expect the same area: a named host is only a stop on the way, while
  // for a 'screen' layer it is the destination.
  test.each<[string, SheetPlacement, string]>([
    ['over the screen it is rendered in', { layer: 'screen' }, 'home-tab'],
    ["over a single screen's host", { layer: 'screen', host: PortalHosts.BrandManagement }, 'brand-profile'],
    ['above the tab bar', { layer: 'aboveTabs' }, 'above-tab-bar'],
    ["above the tab bar, through the tab's host", { layer: 'aboveTabs', host: PortalHosts.Home }, 'above-tab-bar'],
    ['over the whole window', { layer: 'window' }, 'default host'],
  ])('%s', (_case, placement, area) => {
    render(
      <HostsInSmall>
        <SheetLayer {...placement}>
          <Text>Layer content</Text>
        </SheetLayer>
      </HostsInSmall>,
    );
    expect(areaOf('Layer content')).toBe(area);
  });

  // The outer `Portal` sends the layer to a host that nothing renders here, so the inner one that
  // leads above the tab bar is never mounted either.
  test('a layer sent through a host that is not declared is not drawn', () => {
    render(
      <HostsInSmall>
        <SheetLayer layer="aboveTabs" host={PortalHosts.AddMedia}>
          <Text>Layer content</Text>
        </SheetLayer>
      </HostsInSmall>,
    );
    expect(screen.queryByText('Layer content')).toBeNull();
  });
});

describe('Sheet with useSheet', () => {
  // The usual arrangement: the sheet stays in the tree from the start, and only the control opens
  // and closes it.
  function ScreenWithSheet({ onDismiss }: { onDismiss: () => void }) {
    const switcher = useSheet();
    return (
      <>
        <Pressable onPress={switcher.open}>
          <Text>open</Text>
        </Pressable>
        <Sheet layer="aboveTabs" host={PortalHosts.Home} bottomSheetModalRef={switcher.ref} index={4} handleDismissModal={onDismiss}>
          <Pressable onPress={switcher.close}>
            <Text>Switcher body</Text>
          </Pressable>
        </Sheet>
      </>
    );
  }

  test('opens in its layer at its index, and closes through the control with the handler after it', () => {
    const onDismiss = jest.fn();
    render(
      <HostsInSmall>
        <ScreenWithSheet onDismiss={onDismiss} />
      </HostsInSmall>,
    );
    // A closed sheet leaves its body unmounted, although `Sheet` itself is rendered.
    expect(screen.queryByText('Switcher body')).toBeNull();

    fireEvent.press(screen.getByText('open'));
    expect(areaOf('Switcher body')).toBe('above-tab-bar');
    // Ties index 4 to a panel three quarters of the height high.
    expect(screen.getByTestId('sheet-panel')).toHaveStyle({ height: '75%' });

    // The press lands on the text and reaches the `Pressable` around it, whose handler is
    // `switcher.close`.
    fireEvent.press(screen.getByText('Switcher body'));
    expect(screen.queryByText('Switcher body')).toBeNull();
    // Exactly one call: closing through the control must report the dismissal, and must not report
    // it twice.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // `toBe` compares identity, so a control rebuilt on each render would fail; a stable one can be
  // a hook dependency without causing reruns. No sheet is rendered here, so `open` and `close` run
  // with an unattached ref.
  test('the control keeps its identity across redraws, and does nothing before a sheet holds it', () => {
    const { result, rerender } = renderHook(() => useSheet());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(() => act(() => first.open())).not.toThrow();
    expect(() => act(() => first.close())).not.toThrow();
  });
});
