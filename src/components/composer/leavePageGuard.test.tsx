/*
 * Checks when leaving the page asks the user to stay. The first test compares compositions
 * directly; the others mount the guard in a small component, change the store or the pending
 * edits, and fire an unload event at a stand-alone event target. The guard remembers the
 * composition as it is when loading is false, so what was in the store at that moment decides the
 * later answers.
 */
import { act, render } from '@testing-library/react-native';

import { holdPendingEdit, resetPendingEdits } from '@/store/pendingEdits';
import { clearData, setPlatformContent, usePostStore } from '@/store/usePostStore';

import { compositionDiffers, compositionOf, useLeavePageGuard } from './leavePageGuard';

// The page's window, as far as unloading goes: tests run without a document.
const page = new EventTarget();
// EventTarget methods need their own target as this, so they are bound to page before going onto
// window. It must happen before a guard mounts, since mounting registers the listener.
beforeAll(() => {
  Object.assign(window, { addEventListener: page.addEventListener.bind(page), removeEventListener: page.removeEventListener.bind(page) });
});

/** Fires the page's unload question; true when the page asked to stay. */
function unloadAsks(): boolean {
  // Only a cancelable event records preventDefault; without the option, defaultPrevented would
  // stay false even when the guard asks.
  const event = new Event('beforeunload', { cancelable: true });
  page.dispatchEvent(event);
  return event.defaultPrevented;
}

function Guard({ loading }: { loading: boolean }) {
  useLeavePageGuard(loading);
  return null;
}

// Both are shared across tests: an edit still held would make a later guard ask with an unchanged
// composition.
afterEach(() => {
  resetPendingEdits();
  clearData();
});

describe('the composition and what was loaded', () => {
  it('differs after a change of text, channels or media, and not after flags or errors', () => {
    const loaded = compositionOf(usePostStore.getState());
    usePostStore.getState().setIsRefetchPost();
    usePostStore.getState().discardPostCreationChanges(true);
    expect(compositionDiffers(usePostStore.getState(), loaded)).toBe(false);

    // The same channels written again are no change.
    usePostStore.getState().setSelectedChannels([]);
    // Compositions are compared as JSON text, so a new array with the same contents is equal.
    expect(compositionDiffers(usePostStore.getState(), loaded)).toBe(false);

    for (const change of [
      () => setPlatformContent('facebook', 'Hello'),
      () => usePostStore.getState().setSelectedChannels(['instagram']),
      () => usePostStore.getState().setBaseMediaUploadWithStatus(() => [{ index: 0, status: 'Idle', asset: null, finalURL: '' } as never]),
    ]) {
      // Each change starts from a cleared store, so it must make the difference by itself.
      clearData();
      const before = compositionOf(usePostStore.getState());
      change();
      expect(compositionDiffers(usePostStore.getState(), before)).toBe(true);
    }
  });
});

describe('leaving the page while the composer is open', () => {
  it('asks only once the composition differs from what was loaded, and no longer once the composer is closed', () => {
    setPlatformContent('facebook', 'A post to edit');
    const { unmount } = render(<Guard loading={false} />);
    expect(unloadAsks()).toBe(false);

    act(() => setPlatformContent('facebook', 'A post to edit, changed'));
    expect(unloadAsks()).toBe(true);

    unmount();
    expect(unloadAsks()).toBe(false);
  });

  // The store is untouched after mounting, so the question comes from the held edit alone.
  it('asks for typed text that has not reached the store yet', () => {
    render(<Guard loading={false} />);
    holdPendingEdit('base', { flush: () => undefined, cancel: () => undefined });
    expect(unloadAsks()).toBe(true);
  });

  it('compares with what a load copied in, not with the empty composer', () => {
    // Nothing is recorded while loading. The rerender with loading false records the copied text,
    // so it then counts as unchanged.
    const { rerender } = render(<Guard loading />);
    act(() => setPlatformContent('instagram', 'Copied from the source'));
    rerender(<Guard loading={false} />);
    expect(unloadAsks()).toBe(false);
  });
});
