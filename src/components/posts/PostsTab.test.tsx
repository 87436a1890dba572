/*
 * Exercises the Posts tab through its rendered controls, with the real post store, stubbed API
 * calls and a mocked router. The tests cover the Create sheet, Home's shortcut to the calendar,
 * and moving between scenes by tap or swipe. They press or swipe, then read the result from the
 * store, the router mock or the selected tab. Where a test starts on Lists, it waits for the empty
 * drafts text before acting.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { brandsFunctions } from '@/api/brands';
import { calendarFunctions } from '@/api/calendar';
import { postFunctions } from '@/api/posts';
import { brandWith, NORTHBEAN } from '@/components/composer/composerTesting';
import { PortalHosts } from '@/components/ui/portalHosts';
import { usePostStore } from '@/store/usePostStore';
import { untilQueriesSettled } from '@/testing/queryClient';
import { renderInApp } from '@/testing/renderInApp';

import { PostsTab } from './PostsTab';

// The named export and the hook share one router object, so a push is recorded whichever way a
// component gets the router.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router };
});
const mockRouter: { push: jest.Mock } = jest.requireMock('expo-router').router;
// The header is tested on its own; here it only has to be in its place.
jest.mock('@/components/header/HeaderDashboardWrapper', () => {
  // Jest hoists this factory above the imports, so it loads Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HeaderDashboardWrapper: ({ type }: { type: string }) => <Text>{`header ${type}`}</Text> };
});

const BRAND = 301;

/**
 * PostsTab's Create sheet names the Publishing host, so that host is rendered along with the tab.
 */
function renderTab() {
  return renderInApp(<PostsTab />, {
    brand: { activeBrand: BRAND, activeAccount: 9, selectedPostTypeId: 2 },
    hosts: [PortalHosts.Publishing, PortalHosts.AboveTabBar],
  });
}

// Clearing push keeps a navigation from an earlier case from satisfying a later
// toHaveBeenCalledWith check.
beforeEach(() => {
  mockRouter.push.mockClear();
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue({ ...brandWith([]), id: BRAND });
  jest.spyOn(postFunctions, 'getDrafts').mockResolvedValue({ drafts: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('the "+" button and the Create sheet', () => {
  test.each([
    ['Post', false],
    ['Draft', true],
  ])('opening it clears the edit flags and the general date; "%s" opens the composer with isCreateDraft %s', async (row, isCreateDraft) => {
    // The flags and the date start opposite to the expected values, so the checks below pass only
    // if pressing "+" resets them.
    usePostStore.setState({ isEditingDraft: true, isEditingScheduledPost: true, isCalendar: true });
    usePostStore.getState().scheduleGeneralDateAndTime('date', '2024-03-05');
    renderTab();
    await screen.findByText('Draft box is Empty');
    fireEvent.press(screen.getByLabelText('Create'));
    // Read before a row is chosen, so these resets come from openCreate and not from
    // beginNewComposition.
    const state = usePostStore.getState();
    expect([state.isEditingDraft, state.isEditingScheduledPost, state.isCalendar]).toEqual([false, false, false]);
    expect(state.scheduledDateAndTime.general.date).toBe('');

    fireEvent.press(await screen.findByRole('radio', { name: row }));
    expect(usePostStore.getState().isCreateDraft).toBe(isCreateDraft);
    expect(mockRouter.push).toHaveBeenCalledWith('/post/create');
  });
});

// The trigger is set before rendering: PostsTab switches to scene 1 while rendering, and its
// effect then empties the trigger.
test('Home\'s "calendar" shortcut shows the Calendar scene and clears itself', async () => {
  usePostStore.getState().setFeatureTriggerFromHome('calendar');
  renderTab();
  await waitFor(() => expect(usePostStore.getState().featureTriggerFromHome).toBe(''));
  expect(screen.getByRole('tab', { name: 'Calendar', selected: true })).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: 'Choose month' })).toBeOnTheScreen();
  await untilQueriesSettled();
});

describe('the scenes', () => {
  // Runs after the outer beforeEach and replaces its brand with one that has a named channel to
  // pick, under the same id.
  beforeEach(() => {
    jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue({ ...NORTHBEAN, id: BRAND });
    jest.spyOn(calendarFunctions, 'getCalendarEvents').mockResolvedValue({ posts: [] });
  });

  /** The pager under the tab bar, as a sideways swipe ends on a page. */
  const swipeTo = (page: number) => {
    // The pager is found by its handler prop; requiring a string type keeps the host node and
    // drops component wrappers that carry the same prop.
    const [pager] = screen.UNSAFE_root.findAll((node) => typeof node.props.onPageSelected === 'function' && typeof node.type === 'string');
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: page } });
  };

  test('the channel picked on Lists is still picked after a look at the Calendar, by tap or by swipe', async () => {
    // The outer beforeEach already spies on this method, so spyOn returns that same mock, kept
    // here for the call count below.
    const getDrafts = jest.spyOn(postFunctions, 'getDrafts').mockResolvedValue({ drafts: [] });
    renderTab();
    await screen.findByText('Draft box is Empty');
    fireEvent.press(screen.getByLabelText('Channel'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Northbean instagram' }));
    expect(within(screen.getByLabelText('Channel')).getByText('Northbean instagram')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Calendar' }));
    expect(await screen.findByRole('button', { name: 'Choose month' })).toBeOnTheScreen();
    // Page 0 is Lists. Leaving by tap and returning by swipe covers both ways in one trip.
    swipeTo(0);
    expect(screen.getByRole('tab', { name: 'Lists', selected: true })).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Channel')).getByText('Northbean instagram')).toBeOnTheScreen();
    // The list stayed mounted: nothing was asked for again on the way back.
    expect(getDrafts).toHaveBeenCalledTimes(1);
    await untilQueriesSettled();
  });

  test('a sideways swipe changes the scene as a tap does', async () => {
    renderTab();
    await screen.findByText('Draft box is Empty');
    // No tab is pressed here, so a selected Calendar tab shows that the pager's event alone moved
    // the scene index to 1.
    swipeTo(1);
    expect(screen.getByRole('tab', { name: 'Calendar', selected: true })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Choose month' })).toBeOnTheScreen();
    await untilQueriesSettled();
  });
});
