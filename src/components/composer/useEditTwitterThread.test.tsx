/*
 * Runs useEditTwitterThread on a stored three-item thread and checks how the edit is sent back.
 * The seeded state decides the path: a thread of posts goes through updateMultiplePosts, a thread
 * of drafts through updateMultipleDrafts, each item paired with its stored id. Success refreshes a
 * list, resets the composer and navigates. A refusal or an empty thread shows an error and leaves
 * the composition alone.
 */
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { brandsFunctions } from '@/api/brands';
import { brandKeys } from '@/api/brandsQueries';
import { ApiError } from '@/api/errors';
import { postFunctions } from '@/api/posts';
import { postKeys } from '@/api/postsQueries';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore, type PostStore } from '@/store/usePostStore';
import { composed, media } from '@/testing/composerStates';
import { NORTHBEAN_RECORD } from '@/testing/records';
import { renderHookInApp } from '@/testing/renderInApp';

import { EMPTY_THREAD_TEXT, useEditTwitterThread } from './useEditTwitterThread';

// The functions are created inside the factory because Jest hoists this call above the imports and
// the constants.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), dismissTo: jest.fn(), replace: jest.fn(), canDismiss: () => true } }));
// A save returns to the tabs already on the stack.
const mockPush: jest.Mock = jest.requireMock('expo-router').router.dismissTo;

const BRAND = 301;
const ACCOUNT = 202;

/**
 * Type and title of each toast in call order, so comparing the list also rules out extra toasts.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1]);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(NORTHBEAN_RECORD);
  // The router mock outlives a single test, so its earlier calls are cleared by hand.
  mockPush.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Texts, media lists and post ids are matched by position: item "two" has the photo and id 7103.
 * The first and third items have an empty media list to keep the positions aligned.
 */
const storedThread = (over: Partial<PostStore> = {}): Partial<PostStore> =>
  composed(['twitter'], {
    isEditingTwitterThread: true,
    twitterThreadIdsToEdit: { familyId: 88, threadId: 'thread-88', postIds: [7102, 7103, 7104] },
    twitter: { content: '', threadContent: ['one', 'two', 'three'] },
    twitterThreadMediaUploadWithStatus: [[], [media('https://cdn.test/oven.jpg', 'Idle')], []],
    ...over,
  });

/**
 * Returns only once the brand record is cached, and starts watching invalidations after that, so
 * the loading phase is not counted.
 */
async function renderThreadSave(post: Partial<PostStore>, isSchedule: boolean) {
  const rendered = renderHookInApp(() => useEditTwitterThread({ isSchedule }), {
    brand: { activeBrand: BRAND, activeAccount: ACCOUNT },
    post,
  });
  await waitFor(() => expect(rendered.queryClient.getQueryData(brandKeys.byIdInAccount(BRAND, ACCOUNT))).toBeDefined());
  return { ...rendered, invalidated: jest.spyOn(rendered.queryClient, 'invalidateQueries') };
}

test('a stored thread of posts with a date: every item with its post id, the scheduled list and its toast', async () => {
  const update = jest.spyOn(postFunctions, 'updateMultiplePosts').mockResolvedValue(null);
  // Date and time are separate fields here, and the save combines them into the one numeric
  // schedule_date checked below.
  const general = { date: '2027-03-01', time: new Date('2027-03-01T10:30:00Z'), bestTime: '' };
  const state = storedThread();
  // Only `general` is replaced; the other parts of scheduledDateAndTime are copied so that the
  // state stays complete.
  const rendered = await renderThreadSave({ ...state, scheduledDateAndTime: { ...state.scheduledDateAndTime!, general } }, true);
  await act(() => rendered.result.current.editTwitterThreadHandler());

  const { post } = update.mock.calls[0][0].postInfo;
  // The `in` test narrows the entry type and yields false when the id is missing, so an entry
  // without its id fails the comparison. All three items keep the same family and thread id.
  expect(post.map((entry) => ['post_id' in entry && entry.post_id, entry.type, entry.family_id, entry.thread_id])).toEqual([
    [7102, 2, 88, 'thread-88'],
    [7103, 2, 88, 'thread-88'],
    [7104, 2, 88, 'thread-88'],
  ]);
  // A set of size 1 proves that the whole thread shares one date. The next check rules out that
  // they merely share undefined.
  expect(new Set(post.map((entry) => entry.schedule_date)).size).toBe(1);
  expect(post[0].schedule_date).toEqual(expect.any(Number));
  expect(rendered.invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([postKeys.scheduled(BRAND, ACCOUNT)]);
  expect(useBrandStore.getState().selectedPostTypeId).toBe(1);
  expect(toasts()).toEqual([['tovarel_success', 'Post updated successfully']]);
  expect(usePostStore.getState().twitter.threadContent).toEqual([]);
  expect(mockPush).toHaveBeenCalledWith('/(tabs)/publishing');
});

// isEditingDraft changes the endpoint, the id field and the list, while the ids themselves stay
// 7102 to 7104.
test('a draft thread without a date: draft ids, type 1, the drafts list', async () => {
  const update = jest.spyOn(postFunctions, 'updateMultipleDrafts').mockResolvedValue(null);
  const rendered = await renderThreadSave(storedThread({ isEditingDraft: true }), false);
  await act(() => rendered.result.current.editTwitterThreadHandler());
  const { draft } = update.mock.calls[0][0].postInfo;
  // The last column tests for the key itself, because an undated draft must omit schedule_date,
  // not send it empty.
  expect(draft.map((entry) => ['draft_id' in entry && entry.draft_id, entry.type, 'schedule_date' in entry])).toEqual([
    [7102, 1, false],
    [7103, 1, false],
    [7104, 1, false],
  ]);
  expect(useBrandStore.getState().selectedPostTypeId).toBe(2);
  expect(toasts()).toEqual([['tovarel_success', 'Draft Updated successfully']]);
});

test('a thread shrunk to a single tweet has nothing to send: an error, no request, the composition stays', async () => {
  // No answer is mocked, since the save has to stop before it makes a request.
  const update = jest.spyOn(postFunctions, 'updateMultiplePosts');
  // An empty threadContent leaves no items to pair with the stored ids, even though the single
  // tweet has text.
  const rendered = await renderThreadSave(
    storedThread({ twitter: { content: 'now a single tweet', threadContent: [] }, twitterThreadMediaUploadWithStatus: [] }),
    false,
  );
  await act(() => rendered.result.current.editTwitterThreadHandler());
  expect(update).not.toHaveBeenCalled();
  expect(toasts()).toEqual([['tovarel_error', EMPTY_THREAD_TEXT]]);
  expect(usePostStore.getState().twitter.content).toBe('now a single tweet');
  expect(mockPush).not.toHaveBeenCalled();
});

test('a refusal shows the server text, cleaned, and keeps the thread; the busy flag follows the request', async () => {
  // Holds the reject function of an open request, so the test can look at the busy flag before it
  // refuses.
  let refuse: (error: unknown) => void = () => undefined;
  jest.spyOn(postFunctions, 'updateMultiplePosts').mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
  const rendered = await renderThreadSave(storedThread(), false);
  let pending: Promise<boolean> = Promise.resolve(false);
  // Starts the save without awaiting it; awaiting here would hang, as the request is refused only
  // later.
  act(() => {
    pending = rendered.result.current.editTwitterThreadHandler();
  });
  expect(rendered.result.current.isEditTwitterThreadLoading).toBe(true);
  // The handler's promise settles even though the request is refused, so it can be awaited without
  // a catch.
  await act(async () => {
    refuse(new ApiError({ kind: 'rejected', message: 'Post 7103 is published!', httpStatus: 422, body: { message: 'Post 7103 is published!' } }));
    await pending;
  });
  expect(rendered.result.current.isEditTwitterThreadLoading).toBe(false);
  // The exclamation mark is stripped from the ApiError's text, while the post number stays.
  expect(toasts()).toEqual([['tovarel_error', 'Post 7103 is published']]);
  expect(usePostStore.getState().twitter.threadContent).toEqual(['one', 'two', 'three']);
});
