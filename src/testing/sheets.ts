import { screen, waitFor } from '@testing-library/react-native';

/** Longer than any sheet's rise. */
const RISE_ALLOWANCE_MS = 1_000;

/** The test unmounted its screen itself: there is nothing left to query. */
function isUnmounted(): boolean {
  try {
    void screen.root;
    return false;
  } catch {
    return true;
  }
}

/**
 * Waits until every open sheet has finished rising. The rise is an animation of some frames;
 * one still running when a test ends keeps drawing between the test and its unmount.
 */
export async function untilSheetsRisen(): Promise<void> {
  if ((screen as { isDetached?: boolean }).isDetached || isUnmounted()) return;
  const panels = () => screen.queryAllByTestId('sheet-panel', { includeHiddenElements: true });
  if (panels().length === 0) return;
  // The rise is timed by the clock: a test that fakes only the date still moves it on here, or
  // the sheet would never arrive (its next real frame then finishes the rise). With faked
  // timers as well, waitFor moves them on itself.
  const isOnlyDateFake = (Date as { isFake?: boolean }).isFake && !('clock' in setTimeout);
  if (isOnlyDateFake) jest.advanceTimersByTime(RISE_ALLOWANCE_MS);
  await waitFor(() => {
    for (const panel of panels()) expect(panel).toHaveStyle({ transform: [{ translateY: '0%' }] });
  });
}
