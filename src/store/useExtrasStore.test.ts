/*
 * Checks the connection flags and the channel list against one store shared by the tests. Nothing
 * resets it in between, so the initial state is checked first and the later counts build on what
 * earlier tests left.
 */
import { useExtrasStore } from './useExtrasStore';

test('starts with no network issue, closed socket and no channels', () => {
  expect(useExtrasStore.getState()).toMatchObject({
    networkIssuesCount: 0,
    isWebSocketConnectionOpen: false,
    webSocketSubscribedChannels: [],
  });
});

// Adding does not look for duplicates, while removal filters by name: of 1, 2, 1 only 2 remains.
test('a channel added twice is listed twice and one removal takes both', () => {
  const extras = useExtrasStore.getState();
  extras.addWebSocketSubscribedChannel('private-inbox.1');
  extras.addWebSocketSubscribedChannel('private-inbox.2');
  extras.addWebSocketSubscribedChannel('private-inbox.1');
  expect(useExtrasStore.getState().webSocketSubscribedChannels).toEqual([
    'private-inbox.1',
    'private-inbox.2',
    'private-inbox.1',
  ]);
  extras.removeWebSocketSubscribedChannel('private-inbox.1');
  expect(useExtrasStore.getState().webSocketSubscribedChannels).toEqual(['private-inbox.2']);
});

// The count reaches 2 only because no earlier test has raised it. Resetting it must leave the
// socket flag true.
test('each operation changes its own field only', () => {
  const extras = useExtrasStore.getState();
  extras.incrementNetworkIssuesCount();
  extras.incrementNetworkIssuesCount();
  extras.setIsWebSocketConnectionOpen(true);
  expect(useExtrasStore.getState()).toMatchObject({ networkIssuesCount: 2, isWebSocketConnectionOpen: true });
  extras.resetNetworkIssuesCount();
  expect(useExtrasStore.getState()).toMatchObject({ networkIssuesCount: 0, isWebSocketConnectionOpen: true });
});
