import { PortalHost } from '@gorhom/portal';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { postFunctions } from '@/api/posts';
import { teamManagementFunctions, type WorkspaceMember } from '@/api/team';
import { PortalHosts } from '@/components/ui/portalHosts';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore, type MediaItem, type PostStoreState } from '@/store/usePostStore';
import { untilQueriesSettled } from '@/testing/queryClient';

import type { ComposerSaves } from './composerSaves';
import { clearClients, NORTHBEAN, prepareComposer, renderWithProviders } from './composerTesting';
import { FooterSchedule } from './FooterSlot';
import { NO_CHANNEL_TEXT, NO_CONTENT_TEXT } from './footerRules';

// Jest hoists this call above the imports, so the factory builds its own objects instead of using
// variables from the file. `router` and `useRouter()` hand out the same object, so a push is
// recorded on one mock whichever way the footer gets its router.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router, Stack: { Screen: () => null } };
});
const mockRouter: { push: jest.Mock } = jest.requireMock('expo-router').router;

/**
 * Builds a saves object where each save resolves true, which the footer takes as success.
 * `overrides` is spread last, so a test names only what differs, such as `isSaving` or a save that
 * resolves false.
 */
function fakeSaves(overrides: Partial<ComposerSaves> = {}): ComposerSaves {
  return {
    savePost: jest.fn().mockResolvedValue(true),
    addToQueue: jest.fn().mockResolvedValue(true),
    saveDraft: jest.fn().mockResolvedValue(true),
    updateDraft: jest.fn().mockResolvedValue(true),
    updatePost: jest.fn().mockResolvedValue(true),
    trackPostHandler: jest.fn(),
    trackSharedDraftHandler: jest.fn(),
    draftsIds: [],
    isSaving: false,
    isDisabled: false,
    hasInculedContentOrMedia: true,
    ...overrides,
  };
}

/**
 * A finished upload, used to give the channel media while its text stays empty.
 */
const photo: MediaItem = { index: 1, status: 'Complete', mediaData: [], finalURL: 'https://cdn/p.jpg' };

/**
 * Puts one Facebook post with text into the store, then lays `state` over it. The spread is
 * shallow: passing `facebook: { content: '' }` replaces the whole channel object. Keys not named
 * here keep what `prepareComposer` left.
 */
function compose(state: Partial<PostStoreState>) {
  usePostStore.setState({
    selectedChannels: ['facebook'],
    selectedChannel: 'facebook',
    facebook: { content: 'Winter blend' },
    ...state,
  });
}

const showErrors = jest.fn();

/**
 * Carries the mounted harness's state setter out to the test. It does nothing until the harness's
 * effect has run, so saves can be replaced only after rendering.
 */
const savesSetter: { current: (next: ComposerSaves) => void } = { current: () => undefined };

/** The footer as a composer core holds it; its saves can be replaced, as a save's answer does. */
function Harness({ initial }: { initial: ComposerSaves }) {
  // `initial` counts only on the first render; later saves have to come through the setter, which
  // keeps the same footer mounted along with its local state.
  const [saves, setSaves] = useState(initial);
  useEffect(() => {
    savesSetter.current = setSaves;
  }, []);
  // The host sits beside the footer so that content sent to the `AddMedia` portal has somewhere to
  // appear; without it such content would never be on screen to be found.
  return (
    <>
      <FooterSchedule selectedChannel="facebook" saves={saves} onShowErrors={showErrors} />
      <PortalHost name={PortalHosts.AddMedia} />
    </>
  );
}

/**
 * Mounts the footer and returns the saves it was given, so a test can assert on the same mocks.
 * `rerender` wraps the swap in `act`, so effects that react to the new saves have run before the
 * next assertion.
 */
function renderFooter(saves: ComposerSaves = fakeSaves()) {
  renderWithProviders(<Harness initial={saves} />);
  return { saves, rerender: (next: ComposerSaves) => act(() => savesSetter.current(next)) };
}

/**
 * Reduces the recorded toasts to `[type, text1]` pairs, oldest first. It relies on the spy that
 * `beforeEach` puts on `Toast.show`.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1]);

/**
 * A team member who owns the account by default; spreading the result and setting
 * `is_owner_of_account` to 0 gives a non-owner.
 */
const owner = (id: number, name: string, role = 'ADMINISTRATOR'): WorkspaceMember => ({
  id,
  full_name: name,
  email: `${id}@northbean.test`,
  image_thumbnail: null,
  user_role: role,
  user_role_on_account: 1,
  is_owner_of_account: 1,
  accessible_brands: [],
});

beforeEach(() => {
  prepareComposer(NORTHBEAN);
  useBrandStore.setState({ token: 'session-token' });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // This mock and `showErrors` are shared by the whole file, so calls left by one test would
  // otherwise count in the next.
  mockRouter.push.mockClear();
  showErrors.mockClear();
  // One owner and one non-owner with the same role, so the sharing test can tell that the list is
  // filtered by ownership and not by role.
  jest.spyOn(teamManagementFunctions, 'getMembers').mockResolvedValue({ users: [owner(7, 'Ada Lind'), { ...owner(8, 'Bo Berg'), is_owner_of_account: 0 }] });
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

describe('the main button', () => {
  // `fakeSaves` leaves `hasInculedContentOrMedia` true even in the row without content, so the
  // popup has to come from the store's channel data and not from that flag.
  test.each([
    ['no channel', { selectedChannels: [] }, NO_CHANNEL_TEXT],
    ['a channel without text or media', { facebook: { content: '' } }, NO_CONTENT_TEXT],
  ])('%s: a popup explains, nothing opens', async (_case, state, text) => {
    compose(state);
    const { saves } = renderFooter();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText('Publishing')).toBeNull();
    expect(saves.savePost).not.toHaveBeenCalled();
    await untilQueriesSettled();
  });

  test('a new post opens "Publishing"; its rows send now or open the date screen by mode', async () => {
    compose({});
    const { saves } = renderFooter();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Best time to post' }));
    // The `datetime` segment carries a mode, not a date: '3' for the best time, '2' for scheduling
    // a post and '4' for scheduling a draft, as the next test shows.
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/post/[datetime]', params: { datetime: '3', channel: 'facebook' } });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Send now' }));
    expect(saves.savePost).toHaveBeenCalledTimes(1);
    expect(usePostStore.getState().isShareDraft).toBe(false);
    await untilQueriesSettled();
  });

  test('a new draft offers the draft rows; "Schedule post" makes posts of it', async () => {
    compose({ isCreateDraft: true });
    renderFooter();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Schedule post' }));
    // Mode '2' is also used for dating an edited draft, so the extra flag is what tells the date
    // screen to make posts. It is the string 'true' because route params travel as text.
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/post/[datetime]',
      params: { datetime: '2', channel: 'facebook', isSchedulePostFromDraft: 'true' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Schedule as draft' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/post/[datetime]', params: { datetime: '4', channel: 'facebook' } });
    await untilQueriesSettled();
  });

  test('an edited scheduled post saves at the general date and time in the brand zone', async () => {
    compose({ isEditingScheduledPost: true });
    // Day and time are set separately and combined on saving: the day comes from this call, and
    // only the clock time is taken from the next one, whose 1 January is dropped.
    usePostStore.getState().scheduleGeneralDateAndTime('date', '2030-05-02');
    usePostStore.getState().scheduleGeneralDateAndTime('time', new Date('2030-01-01T12:15:00Z'));
    const { saves } = renderFooter();
    // The brand (Stockholm) loads first; until then the device's zone would be used.
    // The brand's record names its zone; until it is in, the device's would be used.
    await waitFor(() => {
      // The press is repeated inside the wait because an early one may save with the wrong zone.
      // That is also why the check looks at the last call and not at the number of calls.
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // 12:15 UTC reads 13:15 in Stockholm in winter: 13:15 of 2 May there (summer, UTC+2).
      expect(saves.updatePost).toHaveBeenLastCalledWith(Date.UTC(2030, 4, 2, 11, 15) / 1000);
    });
  });

  test.each([
    ['a fixed failed post still carrying its errors', { isFixingFailedPost: true, failedPostErrors: [{ name: 'facebook' as const, errors: ['Token expired'] }] }, 'Resend'],
    ['a new post whose channel breaks its rules', { selectedChannelsErrors: [{ name: 'facebook' as const, errors: ['Too long'] }] }, 'Next'],
  ])('%s: the press opens the "Errors" sheet and sends nothing', async (_case, state, label) => {
    compose(state);
    // Even with `isDisabled` set the button must still take the press, since that press is how the
    // user gets to see the errors.
    const { saves } = renderFooter(fakeSaves({ isDisabled: true }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(showErrors).toHaveBeenCalledTimes(1);
    expect(saves.savePost).not.toHaveBeenCalled();
    expect(screen.queryByText('Publishing')).toBeNull();
    expect(toasts()).toEqual([]);
    await untilQueriesSettled();
  });

  test('while a save runs the main button is a disabled "Save" with a spinner', async () => {
    compose({});
    renderFooter(fakeSaves({ isSaving: true }));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByTestId('pending-spinner')).toBeTruthy();
    await untilQueriesSettled();
  });
});

describe('the date button', () => {
  test('an edited undated draft registers its save and marks the date as being picked', async () => {
    compose({ isEditingDraft: true });
    const { saves } = renderFooter();
    fireEvent.press(screen.getByRole('button', { name: 'Date & Time' }));
    expect(usePostStore.getState().scheduleDraftDate).toBe(1);
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/post/[datetime]', params: { datetime: '2', channel: 'facebook' } });
    // Calls the save that the footer registered in the store, as picking a date would. If nothing
    // had been registered, the optional call would do nothing and the next assertion would fail.
    await act(() => usePostStore.getState().updateScheduledDraft?.(1900000000) as Promise<void>);
    expect(saves.updateDraft).toHaveBeenCalledWith(1900000000);
    await untilQueriesSettled();
  });

  test.each([
    ['an edited scheduled post', { isEditingScheduledPost: true }],
    ['a post started from the calendar', { isCalendar: true, addToCalendarDate: 1893456000 }],
    ['an edited dated draft', { isEditingDraft: true, scheduleDraftDate: 1893456000 }],
  ])('%s without content is held back before the date screen opens', async (_case, state) => {
    compose({ ...state, facebook: { content: '' } });
    // The button is found by this general date in all three cases, including the draft that has a
    // `scheduleDraftDate` of its own.
    usePostStore.getState().scheduleGeneralDateAndTime('date', '2030-05-02');
    renderFooter();
    fireEvent.press(screen.getByRole('button', { name: /May 2/ }));
    expect(await screen.findByText(NO_CONTENT_TEXT)).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
    await untilQueriesSettled();
  });
});

describe('the actions of an edited draft', () => {
  test('"Save and approve" is off for an undated draft; "Save changes" saves it without a date', async () => {
    compose({ isEditingDraft: true, selectedDraftId: 41 });
    const { saves } = renderFooter();
    fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
    expect((await screen.findByRole('button', { name: 'Save and approve' })).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    // An undated draft is saved with an explicit `undefined`, not with zero or the current time.
    expect(saves.updateDraft).toHaveBeenCalledWith(undefined);
    await untilQueriesSettled();
  });

  test.each([
    ['succeeds', true, 1],
    ['fails', false, 0],
  ])('"Save and approve": when the save %s the draft is approved %d times', async (_case, ok, approvals) => {
    const approve = jest.spyOn(postFunctions, 'approveDraft').mockResolvedValue({});
    compose({ isEditingDraft: true, selectedDraftId: 41, scheduleDraftDate: 1893456000 });
    // A refused save resolves false, its toast already shown.
    const saves = fakeSaves({ updateDraft: jest.fn(() => Promise.resolve(ok)) });
    renderFooter(saves);
    fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Save and approve' }));
    await waitFor(() => expect(saves.updateDraft).toHaveBeenCalledWith(expect.any(Number)));
    // Lets promise callbacks that follow the save run first; otherwise the expected zero approvals
    // could pass merely because the check came too early.
    await act(async () => undefined);
    expect(approve).toHaveBeenCalledTimes(approvals);
    if (approvals) expect(approve).toHaveBeenCalledWith({ brandId: 301, draftId: 41 });
    await untilQueriesSettled();
  });
});

describe('sharing a new draft', () => {
  test('"Share" saves the draft, shares the new ids with the ticked owners, and a retry reuses them', async () => {
    // The first share is rejected and later ones succeed, so one test covers both the failure and
    // the retry.
    const share = jest.spyOn(postFunctions, 'shareDraftMany').mockRejectedValueOnce(new Error('Share failed')).mockResolvedValue({});
    compose({ isCreateDraft: true });
    const { saves, rerender } = renderFooter();
    fireEvent.press(screen.getByRole('button', { name: 'Share draft' }));
    expect(usePostStore.getState().isShareDraft).toBe(true);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Ada Lind' }));
    expect(screen.queryByRole('checkbox', { name: 'Bo Berg' })).toBeNull();
    expect(screen.getByText('Can approve')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(saves.saveDraft).toHaveBeenCalledTimes(1);

    // The save reports the drafts it created; the footer shares them.
    rerender({ ...saves, draftsIds: [91, 92] });
    // Sharing starts only once the ids arrive through the new saves, because `saveDraft` itself
    // resolves just true or false.
    await waitFor(() => expect(share).toHaveBeenCalledWith({ brandId: 301, data: { users: [7], draft_ids: [91, 92] } }));
    await waitFor(() => expect(toasts()).toContainEqual(['tovarel_error', 'Share failed']));

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    expect(share).toHaveBeenLastCalledWith({ brandId: 301, data: { users: [7], draft_ids: [91, 92] } });
    // Still one save after two shares: the drafts already exist, and saving again on the retry
    // would create duplicates.
    expect(saves.saveDraft).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(saves.trackSharedDraftHandler).toHaveBeenCalledTimes(1));
    expect(toasts()).toContainEqual(['tovarel_success', 'Draft shared successfully ✅']);
  });

  test('the share button waits for text on the channel', async () => {
    // Media alone is not enough for sharing: with a finished photo but empty text the button stays
    // disabled.
    compose({ isCreateDraft: true, facebook: { content: '' }, facebookMediaUploadWithStatus: [photo] });
    renderFooter();
    expect(screen.getByRole('button', { name: 'Share draft' }).props.accessibilityState).toMatchObject({ disabled: true });
    await untilQueriesSettled();
  });
});
