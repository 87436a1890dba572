/*
 * Checks the busy layer by rendering it next to the portal host it targets and looking it up by
 * its test id. One table covers a save, a duplication and an AI tool with and without a title, and
 * a last case covers the idle state.
 */
import { PortalHost } from '@gorhom/portal';
import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { MediaStripColors } from '@/components/ui/colors';
import { PortalHosts } from '@/components/ui/portalHosts';

import { clearClients, renderWithProviders } from './composerTesting';
import { CoreLoadingOverlay } from './CoreNotices';

afterEach(clearClients);

/**
 * The layer draws through a Portal, so without a host of the same name in the tree its content
 * would have nowhere to appear and the queries would find nothing.
 */
function showLayer(props: ComponentProps<typeof CoreLoadingOverlay>) {
  renderWithProviders(
    <>
      <CoreLoadingOverlay {...props} />
      <PortalHost name={PortalHosts.AddMedia} />
    </>,
  );
}

describe('the busy layer', () => {
  test.each([
    ['a save', { isSaving: true }, null],
    ['a duplication loading', { isDuplicating: true }, null],
    ['an AI tool with its title', { isAIGenerationLoading: true, aiLoadingTitle: 'Writing captions...' }, ' Writing captions... '],
    ['an AI tool without a title', { isAIGenerationLoading: true }, ' Creating Post... '],
  ])('%s: the 40 %% veil, and text only for an AI tool', (_name, props, text) => {
    showLayer(props);
    const layer = screen.getByTestId('composer-busy');
    expect(StyleSheet.flatten(layer.props.style).backgroundColor).toBe(MediaStripColors.busyVeil);
    if (text === null) expect(screen.queryByText(/Creating Post|Writing/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  test('nothing busy, no layer', () => {
    showLayer({});
    expect(screen.queryByTestId('composer-busy')).toBeNull();
  });
});
