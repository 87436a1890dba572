/*
 * Drives the YouTube, TikTok and Instagram reel panels as a user would and checks what reaches the
 * post store. Each test renders one panel beside a portal host, presses a row, acts in the sheet
 * that opens, and then reads the store or the row again. The store is one module-wide object, so
 * it is put back to its initial state before each test.
 */
import { PortalHost } from '@gorhom/portal';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PortalHosts } from '@/components/ui/portalHosts';

import { createInitialPostState, usePostStore } from '@/store/usePostStore';

import { clearClients, renderWithProviders } from '../composerTesting';

import { InstagramReelExtra } from './InstagramReelExtra';
import { TikTokExtra } from './TikTokExtra';
import { YoutubeExtra } from './YoutubeExtra';

/** A panel with the composer's host, where its sheets are drawn. */
const renderPanel = (panel: ReactElement) =>
  renderWithProviders(
    <>
      {panel}
      <PortalHost name={PortalHosts.AddMedia} />
    </>,
  );

/**
 * Reads the state afresh on each call; a snapshot kept in a variable would still show the values
 * from before an event.
 */
const store = () => usePostStore.getState();

// Without this reset, a title stored by one test would rename the "Title" button that the next one
// looks for.
beforeEach(() => usePostStore.setState(createInitialPostState()));
afterEach(clearClients);

describe('YouTube', () => {
  function openTitle() {
    renderPanel(<YoutubeExtra />);
    fireEvent.press(screen.getByRole('button', { name: 'Title' }));
    return screen.getByLabelText('Video title');
  }

  // The second change is one unit too long (101 against 100), so the store keeps the first text
  // and the counter reads 100 - 100 = 0, not -1.
  test('a title of 100 characters is stored; the 101st is refused and the counter stays at 0', () => {
    const input = openTitle();
    fireEvent.changeText(input, 'a'.repeat(100));
    expect(store().youtube.title).toHaveLength(100);
    fireEvent.changeText(input, 'a'.repeat(101));
    expect(store().youtube.title).toHaveLength(100);
    expect(screen.getByLabelText('Title characters left')).toHaveTextContent('0');
  });

  test('a pasted text over the limit is refused whole, nothing cut', () => {
    const input = openTitle();
    fireEvent.changeText(input, 'b'.repeat(150));
    expect(store().youtube.title).toBe('');
    expect(screen.getByLabelText('Title characters left')).toHaveTextContent('100');
  });

  // The button is found by its new name because the row takes its label from the stored title, not
  // from the sheet having been closed.
  test('"Save title" closes the sheet; the row then reads "Title added"', () => {
    const input = openTitle();
    fireEvent.changeText(input, 'Latte art in 60 seconds');
    fireEvent.press(screen.getByRole('button', { name: 'Save title' }));
    expect(screen.queryByLabelText('Video title')).toBeNull();
    expect(screen.getByRole('button', { name: 'Title added' })).toBeTruthy();
  });

  test.each([
    ['Video visibility', 'Unlisted', 'visibility'],
    ['Audience configuration', "No, it's not a video made for kids", 'audience'],
  ] as const)('"%s" stores "%s"', (row, label, key) => {
    renderPanel(<YoutubeExtra />);
    fireEvent.press(screen.getByRole('button', { name: row }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(store().youtube[key]).toBe(label);
    // getByText fails on two matches as well as on none, so the label must stand on the screen
    // exactly once.
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('TikTok', () => {
  test('the default privacy shows as chosen; a label from the sheet replaces it', () => {
    renderPanel(<TikTokExtra />);
    expect(screen.getByText('Public to everyone')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Who can view this video' }));
    fireEvent.press(screen.getByRole('button', { name: 'Self only' }));
    expect(store().tiktok.privacy).toBe('Self only');
  });

  // The middle flag belongs to duet. The panel passes only the option's id to the store, so each
  // event flips the stored flag, whatever boolean the event carries.
  test('"Disable duet" toggled twice is off again; the others do not move', () => {
    renderPanel(<TikTokExtra />);
    fireEvent(screen.getByLabelText('Disable duet'), 'valueChange', true);
    expect(store().tiktok.extra.map((o) => o.isChecked)).toEqual([false, true, false]);
    fireEvent(screen.getByLabelText('Disable duet'), 'valueChange', false);
    expect(store().tiktok.extra.map((o) => o.isChecked)).toEqual([false, false, false]);
  });
});

test('share to feed follows its switch', () => {
  renderPanel(<InstagramReelExtra />);
  // The event's true is not read by the panel: the stored true is the negation of the value shown
  // before.
  fireEvent(screen.getByLabelText('Share to feed'), 'valueChange', true);
  expect(store().instagram.extra.shareToFeed).toBe(true);
});
