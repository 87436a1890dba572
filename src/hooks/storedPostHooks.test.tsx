/*
 * Checks the hooks that move a stored post into the composer, plus the one that picks the time
 * zone. Tests seed the shared post store, mount a hook, then read the store again together with
 * the recorded router pushes and toasts. `useEditPost` is mounted bare, while the duplicate and
 * time zone hooks get the providers' wrapper because they load through the query client. Since the
 * store outlives a single test, `prepareComposer` runs before each one, and the query cache and
 * spies are cleared afterwards.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import type { DraftRecord, PostRecord } from '@/api/postRecords';
import { postFunctions } from '@/api/posts';
import { brandsFunctions } from '@/api/brands';
import { brandWith, prepareComposer } from '@/components/composer/composerTesting';
import type { FillablePost } from '@/store/storedPost';
import { usePostStore } from '@/store/usePostStore';
import { appProviders } from '@/testing/renderInApp';
import { guessDeviceTimeZone } from '@/utils/dates';

import { DUPLICATE_FAILED_TEXT, useDuplicatePost } from './useDuplicatePost';
import { PostType, useEditPost } from './useEditPost';
import { useTimezone } from './useTimezone';

// The factory builds its own router because Jest hoists `jest.mock` above the imports and outer
// variables are not ready yet. `useRouter` hands back the same object as `router`, so a push is
// recorded in one place whichever way a hook reaches it.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router };
});
const mockRouter: { push: jest.Mock } = jest.requireMock('expo-router').router;

/**
 * A function rather than a saved snapshot: the store replaces its state object on updates, so a
 * value read before the hook ran would be stale.
 */
const store = () => usePostStore.getState();
/**
 * Reads the calls of the spy that `beforeEach` puts on `Toast.show`, in the order the toasts were
 * raised.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1 as string);

let client: QueryClient;
let wrapper: ComponentType<{ children: ReactNode }>;

beforeEach(() => {
  prepareComposer();
  // The parentheses make this an assignment to the two outer variables; without them the brace
  // would open a block. A new client per test keeps one test's cached record from answering
  // another test's fetch.
  ({ wrapper, queryClient: client } = appProviders());
  mockRouter.push.mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The failed duplication logs through `console.error`, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const facebookPost: FillablePost = { id: 44, platform: 'facebook', content: 'Stored', media: [], channel: { type: 'post', name: '' } };

describe('useEditPost', () => {
  test('a post edit sets its mode and id, clears the draft mode, opens the composer and ends the request', () => {
    // The three flags start out as an earlier draft or thread composition would leave them, so the
    // `false` values expected below prove a reset and not just an untouched default.
    usePostStore.setState({ isEditingDraft: true, isCreateDraft: true, isEditingTwitterThread: true });
    const setIsEditEnabled = jest.fn();
    renderHook(() => useEditPost({ data: facebookPost, isFetched: true, setIsEditEnabled, postType: PostType.SCHEDULE }));
    expect(store()).toMatchObject({
      isEditingScheduledPost: true,
      isEditingDraft: false,
      selectedScheduledPostId: 44,
      isCreateDraft: false,
      isEditingTwitterThread: false,
      selectedChannels: ['facebook'],
    });
    expect(mockRouter.push).toHaveBeenCalledWith('/post/create');
    expect(setIsEditEnabled).toHaveBeenCalledWith(false);
  });

  // `postType` is left out, so the hook falls back to the draft kind and the id lands in
  // `selectedDraftId`. The thread ids are gathered from three places in the record: `family_id` 9,
  // `thread_id` 'th-9', and the ids 1 and 2 of the items in `fullThreadPosts`.
  test('a draft thread edit takes the thread flag and ids from the record', () => {
    const thread: FillablePost = {
      ...facebookPost,
      platform: 'twitter',
      family_id: 9,
      thread_id: 'th-9',
      channel: { type: 'thread', name: '' },
      fullThreadPosts: { posts: [{ id: 1, content: 'a' }, { id: 2, content: 'b' }] },
    };
    renderHook(() => useEditPost({ data: thread, isFetched: true, setIsEditEnabled: jest.fn() }));
    expect(store()).toMatchObject({
      isEditingDraft: true,
      selectedDraftId: 44,
      isEditingTwitterThread: true,
      twitterThreadIdsToEdit: { familyId: 9, threadId: 'th-9', postIds: [1, 2] },
    });
  });

  // Each row trips a single guard of the effect: the first has a usable record but no fetched
  // flag, the second is fetched but names a platform the app does not know.
  test.each([
    ['before the fetched flag', facebookPost, false],
    ['without a known platform', { ...facebookPost, platform: 'myspace' }, true],
  ])('does nothing %s', (_what, data, isFetched) => {
    const setIsEditEnabled = jest.fn();
    renderHook(() => useEditPost({ data, isFetched, setIsEditEnabled }));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(setIsEditEnabled).not.toHaveBeenCalled();
    // The default kind is draft, so this flag would have turned true if the record had slipped
    // past the guards.
    expect(store().isEditingDraft).toBe(false);
  });

  // A privacy level the composer does not know must not block the edit: the field falls back to a
  // known choice, and the notice returned by `fillComposer` is shown as a toast quoting the stored
  // value. Comparing the whole list also proves that there was exactly one toast.
  test('an unknown TikTok privacy is told to the user', () => {
    const tiktok: FillablePost = { ...facebookPost, platform: 'tiktok', postConfig: { privacy_level: 'FRIENDS' } };
    renderHook(() => useEditPost({ data: tiktok, isFetched: true, setIsEditEnabled: jest.fn() }));
    expect(store().tiktok.privacy).toBe('Public to everyone');
    expect(toastTexts()).toEqual([expect.stringContaining('"FRIENDS"')]);
  });
});

describe('useDuplicatePost', () => {
  const draft: DraftRecord = {
    id: 61,
    content: 'Weekend hours',
    platform: 'linkedin',
    platform_post_type: 'post',
    media: [],
    created_at: '2026-01-02T09:00:00Z',
    updated_at: '2026-01-02T09:00:00Z',
    schedule_date: 1767607200,
  };

  // `isDataFetch` defaults to false here. That matters because recording the source changes
  // `duplicatePostId`, which this same hook watches; with the flag on, the list would consume the
  // source before the composer could.
  test('the list side records the source and opens the composer', () => {
    const info = [{ platform: 'linkedin', name: 'Northbean Coffee AB', photo: '' }];
    const { result } = renderHook(() => useDuplicatePost({ postId: 61, channelInfo: info }), { wrapper });
    act(() => result.current.routeToCreatePostScreenHandler('draft'));
    expect(store()).toMatchObject({ duplicatePostId: 61, isDuplicatingPostType: 'draft', channelInfo: info });
    expect(mockRouter.push).toHaveBeenCalledWith('/post/create');
  });

  test('the composer side copies a dated draft in once, with its date and no edit mode', async () => {
    jest.spyOn(postFunctions, 'getDraftById').mockResolvedValue(draft);
    // Stands in for the list's side: a non-zero id with its kind is what the composer's effect
    // takes as a pending duplication.
    usePostStore.setState({ duplicatePostId: 61, isDuplicatingPostType: 'draft' });
    const { result } = renderHook(() => useDuplicatePost({ postId: 61, isDataFetch: true }), { wrapper });
    await waitFor(() => expect(store().linkedin.content).toBe('Weekend hours'));
    expect(result.current.isDuplicating).toBe(false);
    expect(store()).toMatchObject({ duplicatePostId: 0, isDuplicatingPostType: '', scheduleDraftDate: 1767607200, isEditingDraft: false, selectedChannels: ['linkedin'] });
    // The handler sets the pending id to 0 before loading, so when that change re-runs the effect
    // it finds nothing to do and no second fetch starts.
    expect(postFunctions.getDraftById).toHaveBeenCalledTimes(1);
  });

  test('a post source leaves the draft date alone', async () => {
    // The post's `schedule_date` is 1000 times the draft's, 1767607200000 against 1767607200, so
    // copying it into the draft date would be off by that factor.
    const record: PostRecord = { ...draft, id: 62, schedule_date: 1767607200000, status: 'published' };
    jest.spyOn(postFunctions, 'getPostById').mockResolvedValue(record);
    // The 5 is a marker. Only the draft branch of the load writes `scheduleDraftDate`, so for a
    // 'sent' source it has to survive.
    usePostStore.setState({ duplicatePostId: 62, isDuplicatingPostType: 'sent', scheduleDraftDate: 5 });
    renderHook(() => useDuplicatePost({ postId: 62, isDataFetch: true }), { wrapper });
    await waitFor(() => expect(store().linkedin.content).toBe('Weekend hours'));
    expect(store().scheduleDraftDate).toBe(5);
  });

  test('a failed load fills nothing, clears the context, says so and can be tried again', async () => {
    // The first call fails and the second succeeds, so an automatic repeat by the query client
    // would use up the good answer and hide the failure this test waits for.
    const load = jest.spyOn(postFunctions, 'getDraftById').mockRejectedValueOnce(new Error('timeout')).mockResolvedValueOnce(draft);
    usePostStore.setState({ duplicatePostId: 61, isDuplicatingPostType: 'draft' });
    const { result } = renderHook(() => useDuplicatePost({ postId: 61, isDataFetch: true }), { wrapper });
    await waitFor(() => expect(result.current.failedSource).toEqual({ id: 61, kind: 'draft' }));
    // The pending id is already 0 after the failure, which is why `retry` works from the source
    // kept in the hook's own state and not from the store.
    expect(store()).toMatchObject({ duplicatePostId: 0, linkedin: { content: '' } });
    expect(toastTexts()).toEqual([DUPLICATE_FAILED_TEXT]);
    act(() => result.current.retry());
    await waitFor(() => expect(store().linkedin.content).toBe('Weekend hours'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.failedSource).toBeNull();
  });

  test('an answer that arrives after the composer closed is dropped', async () => {
    let answer: (record: DraftRecord) => void = () => undefined;
    // The promise executor runs synchronously, so `answer` is the real resolver as soon as this
    // line is done and the test decides when the draft arrives.
    jest.spyOn(postFunctions, 'getDraftById').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    usePostStore.setState({ duplicatePostId: 61, isDuplicatingPostType: 'draft' });
    const { unmount } = renderHook(() => useDuplicatePost({ postId: 61, isDataFetch: true }), { wrapper });
    // Unmounting turns the alive flag false while the fetch is still open. The later answer then
    // fails the `stillWanted` check before anything is written to the store.
    unmount();
    await act(async () => answer(draft));
    expect(store().linkedin.content).toBe('');
  });
});

describe('useTimezone', () => {
  test("the device's zone while the brand loads, the brand's once it is in", async () => {
    let answer: (record: ReturnType<typeof brandWith>) => void = () => undefined;
    jest.spyOn(brandsFunctions, 'getBrandById').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useTimezone(), { wrapper });
    expect(result.current.timezone).toBe(guessDeviceTimeZone());
    // Waits until the brand has really been requested, so the change of zone below can be put down
    // to the answer.
    await waitFor(() => expect(brandsFunctions.getBrandById).toHaveBeenCalled());
    await act(async () => answer({ ...brandWith([]), timezone: 'America/New_York' }));
    await waitFor(() => expect(result.current.timezone).toBe('America/New_York'));
  });

  test("the device's zone when the brand cannot be loaded", async () => {
    jest.spyOn(brandsFunctions, 'getBrandById').mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useTimezone(), { wrapper });
    // The device's zone is also what shows while the brand is loading, so without waiting for the
    // error state the next check could pass before the failure had happened.
    await waitFor(() => expect(client.getQueryState(['all-brands', 301, 202])?.status).toBe('error'));
    expect(result.current.timezone).toBe(guessDeviceTimeZone());
  });
});
