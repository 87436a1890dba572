/*
 * Exercises useComposerSaves against seeded brand and post stores, with the API functions, router,
 * toast and usage events mocked. A typical test composes a post, waits until the brand record is
 * cached, runs one save inside act, then reads the request body, the stores, the invalidated query
 * keys and the toasts. Refusals are tested as closely as successes, because a refused save has to
 * leave the composition ready for another try. The last groups check the send gate and the order
 * of the steps that follow a successful save.
 */
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { brandsFunctions } from '@/api/brands';
import { brandKeys } from '@/api/brandsQueries';
import { ApiError } from '@/api/errors';
import { postFunctions } from '@/api/posts';
import { postKeys } from '@/api/postsQueries';
import { mixpanelFunctions } from '@/api/tracking';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore, type PostStore } from '@/store/usePostStore';
import { composed, media, uploading } from '@/testing/composerStates';
import { NORTHBEAN_RECORD } from '@/testing/records';
import { renderHookInApp } from '@/testing/renderInApp';

import type { ComposerSaves } from './composerSaves';
import type { EditorChannel } from './postEntries';
import { USAGE_EVENT_LOG_PREFIX, useComposerSaves } from './useComposerSaves';

// Jest hoists this call above the imports, so the functions are created inside the factory and
// fetched afterwards with requireMock. No outer constant would be initialised yet at that point.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), dismissTo: jest.fn(), replace: jest.fn(), canDismiss: () => true } }));
// A save returns to the tabs already on the stack.
const mockPush: jest.Mock = jest.requireMock('expo-router').router.dismissTo;

/**
 * The seeded account lists this brand in accessibleBrands, and both ids come back in request
 * bodies and query keys.
 */
const BRAND = 301;
const ACCOUNT = 202;
/**
 * Taken from the same record that the mocked getBrandById answers with, so the expected entries
 * follow the fixture if its zone changes.
 */
const TZ = NORTHBEAN_RECORD.timezone as string;
const PHOTO = 'https://cdn.test/a.jpg';

/**
 * Reduces each toast to its type and title, in call order. Comparing the whole list therefore also
 * proves that no extra toast appeared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1]);
const success = (text: string) => ['tovarel_success', text];
const failure = (text: string) => ['tovarel_error', text];

/**
 * The text stands both in the error and in its body, in the form of a 422 answer.
 */
const refused = (message: string) =>
  new ApiError({ kind: 'rejected', message, httpStatus: 422, body: { status: false, message } });

/** Two channels composed, a finished photo on Facebook. */
function twoChannels(over: Partial<PostStore> = {}): Partial<PostStore> {
  // `over` is spread last and replaces whole top-level fields. With selectedChannels set to
  // ['facebook'], the LinkedIn text is still passed in but its channel is no longer selected.
  const state = composed(['facebook', 'linkedin'], {
    selectedChannel: 'facebook',
    facebook: { content: 'Fresh beans' },
    linkedin: { content: 'Roastery news' },
    facebookMediaUploadWithStatus: [media(PHOTO)],
    ...over,
  });
  return state;
}

/**
 * The default channel repeats the Facebook text of twoChannels, so prop and store agree.
 * ownerJoinedDate is seeded because it returns as signup_date in the usage event.
 */
function renderSaves(post: Partial<PostStore>, channel: EditorChannel = { type: 'facebook', content: 'Fresh beans' }) {
  const rendered = renderHookInApp(() => useComposerSaves(channel), {
    brand: { activeBrand: BRAND, activeAccount: ACCOUNT, accounts: [{ id: ACCOUNT, role: 1, accessibleBrands: [BRAND], ownerJoinedDate: '2024-03-01' }] },
    post,
  });
  // Spied on only after the first render, so the recorded calls do not include invalidations made
  // while mounting.
  const invalidated = jest.spyOn(rendered.queryClient, 'invalidateQueries');
  return { ...rendered, invalidated };
}

/**
 * Keys are listed in call order, so an equality check fails on a missing refresh as well as on an
 * unexpected one.
 */
const invalidatedKeys = (spy: jest.SpyInstance) => spy.mock.calls.map(([filters]) => filters.queryKey);

let trackEvents: jest.SpyInstance;
// Fresh spies are needed for each test because afterEach restores the originals.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(NORTHBEAN_RECORD);
  trackEvents = jest.spyOn(mixpanelFunctions, 'trackEvents').mockResolvedValue(null);
  // The router mock is created once for the whole module, so calls left by an earlier test would
  // otherwise count in the next one.
  mockPush.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** Waits for the brand's time zone, which every entry carries. */
async function ready(rendered: ReturnType<typeof renderSaves>) {
  // The key combines brand and account, so data under it means the mocked lookup has answered for
  // this workspace. A test that saved earlier could build its entries before the zone is known.
  await waitFor(() => expect(rendered.queryClient.getQueryData(brandKeys.byIdInAccount(BRAND, ACCOUNT))).toBeDefined());
  return rendered;
}

describe('send now and add to queue', () => {
  test('send now: one request of both channels, then the sent list, an emptied composer and the plural toast', async () => {
    const createPost = jest.spyOn(postFunctions, 'createPost').mockResolvedValue({ posts: [] });
    const rendered = await ready(renderSaves(twoChannels()));
    await act(() => rendered.result.current.savePost());

    expect(createPost).toHaveBeenCalledTimes(1);
    // Compares the complete body, so a stray field fails too. The photo belongs to Facebook alone,
    // which is why the LinkedIn entry carries an empty media list and not the same photo.
    expect(createPost.mock.calls[0][0]).toEqual({
      brandId: BRAND,
      accountId: ACCOUNT,
      postInfo: {
        post: [
          { platform: 'facebook', platform_post_type: 'post', timezone: TZ, content: 'Fresh beans', type: 1, media: [PHOTO] },
          { platform: 'linkedin', platform_post_type: 'post', timezone: TZ, content: 'Roastery news', type: 1, media: [] },
        ],
      },
    });
    expect(mockPush).toHaveBeenCalledWith('/(tabs)/publishing');
    // PostListKind.SENT is 3 here, the list opened for a post that goes out at once.
    expect(useBrandStore.getState().selectedPostTypeId).toBe(3);
    expect(usePostStore.getState().selectedChannels).toEqual([]);
    expect(invalidatedKeys(rendered.invalidated)).toEqual([postKeys.sentAll]);
    expect(toasts()).toEqual([success('Posts will be live Shortly 🕐')]);
    // The event still names both channels although the composer is empty by now, because the save
    // copies the selection before it sends the request.
    expect(trackEvents).toHaveBeenCalledWith({
      data: expect.objectContaining({
        event_name: 'created_post',
        event_properties: expect.objectContaining({ post_type: 'Post now', social_media: ['facebook', 'linkedin'], signup_date: '2024-03-01' }),
      }),
    });
  });

  test('add to queue: type 3, the queued list, the same toast for any number of channels and no usage event', async () => {
    const createPost = jest.spyOn(postFunctions, 'createPost').mockResolvedValue({ posts: [] });
    const rendered = await ready(renderSaves(twoChannels()));
    await act(() => rendered.result.current.addToQueue());
    // The type passed to sendPosts ends up on every entry: two channels give [3, 3].
    expect(createPost.mock.calls[0][0].postInfo.post.map((entry) => entry.type)).toEqual([3, 3]);
    expect(useBrandStore.getState().selectedPostTypeId).toBe(5);
    expect(invalidatedKeys(rendered.invalidated)).toEqual([postKeys.queuedAll]);
    expect(toasts()).toEqual([success('Post added to queue')]);
    // The queue branch calls finishSave without a track callback, so silence here is intended
    // behaviour.
    expect(trackEvents).not.toHaveBeenCalled();
  });

  test.each(['savePost', 'addToQueue'] as const)('%s: a double tap sends once', async (save) => {
    // The Promise executor runs synchronously when the mock is set up, so `answer` is already the
    // real resolver when the save calls createPost. The empty function only satisfies the
    // compiler.
    let answer: (value: unknown) => void = () => undefined;
    const createPost = jest.spyOn(postFunctions, 'createPost').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const rendered = await ready(renderSaves(twoChannels()));
    // Both calls start before the answer arrives and with no render between them. The guard
    // therefore cannot rely on isSaving having reached the component; it has to refuse the second
    // call by itself.
    await act(async () => {
      const first = rendered.result.current[save]();
      const second = rendered.result.current[save]();
      answer({ posts: [] });
      await Promise.all([first, second]);
    });
    expect(createPost).toHaveBeenCalledTimes(1);
  });

  test('a refusal shows the server text cleaned and keeps everything composed', async () => {
    jest.spyOn(postFunctions, 'createPost').mockRejectedValue(refused('Token expired!! <b>'));
    const before = twoChannels();
    const rendered = await ready(renderSaves(before));
    await act(() => rendered.result.current.savePost());
    // Punctuation and angle brackets are stripped from an ApiError's text: "Token expired!! <b>"
    // is shown as "Token expired b".
    expect(toasts()).toEqual([failure('Token expired b')]);
    expect(mockPush).not.toHaveBeenCalled();
    expect(useBrandStore.getState().selectedPostTypeId).toBe(2);
    const state = usePostStore.getState();
    // Selection, text and media are compared together, because a reset of just one of them would
    // already lose the user's work.
    expect([state.selectedChannels, state.facebook.content, state.facebookMediaUploadWithStatus]).toEqual([
      before.selectedChannels,
      'Fresh beans',
      [media(PHOTO)],
    ]);
    expect(rendered.result.current.isSaving).toBe(false);
    // The user can send again.
    jest.spyOn(postFunctions, 'createPost').mockResolvedValue({ posts: [] });
    // Spying again on createPost returns the existing spy, so the refusal is replaced by a
    // success. The send gets through only if the failed save released its guard.
    await act(() => rendered.result.current.savePost());
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  test('a refused usage event after a successful save is logged, not shown', async () => {
    jest.spyOn(postFunctions, 'createPost').mockResolvedValue({ posts: [] });
    // Overrides the resolved default from beforeEach, so the post succeeds and only the tracking
    // fails.
    trackEvents.mockRejectedValue(refused('Event failed'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A single channel also switches the toast to its singular wording, checked below.
    const rendered = await ready(renderSaves(twoChannels({ selectedChannels: ['facebook'] })));
    await act(() => rendered.result.current.savePost());
    // The log is waited for because the save may resolve before the refused event has been
    // handled.
    await waitFor(() => expect(logged).toHaveBeenCalledWith(USAGE_EVENT_LOG_PREFIX, 'Event failed', expect.any(String)));
    expect(toasts()).toEqual([success('Post will be live Shortly 🕐')]);
  });
});

describe('save as draft', () => {
  test('a new draft: refreshed drafts list, the drafts kind, the plural toast and an emptied composer', async () => {
    const createPostDraft = jest.spyOn(postFunctions, 'createPostDraft').mockResolvedValue({ drafts: [] });
    const rendered = await ready(renderSaves(twoChannels()));
    // isRefetchPost is a toggle and not a true/false state, so the test remembers the old value
    // and expects its opposite.
    const flip = usePostStore.getState().isRefetchPost;
    await act(() => rendered.result.current.saveDraft());
    // Drafts go out under `draft` instead of `post`, and each entry has type 1 because no date is
    // given.
    expect(createPostDraft.mock.calls[0][0]).toMatchObject({ brandId: BRAND, postInfo: { draft: [{ platform: 'facebook', type: 1 }, { platform: 'linkedin', type: 1 }] } });
    expect(invalidatedKeys(rendered.invalidated)).toEqual([postKeys.drafts(BRAND)]);
    expect(usePostStore.getState().isRefetchPost).toBe(!flip);
    expect(useBrandStore.getState().selectedPostTypeId).toBe(2);
    expect(toasts()).toEqual([success('Posts added to draft')]);
    expect(usePostStore.getState().selectedChannels).toEqual([]);
    expect(mockPush).toHaveBeenCalledWith('/(tabs)/publishing');
    // The draft flag given to postUsageEvent changes the event name from created_post to
    // created_draft.
    expect(trackEvents.mock.calls[0][0].data).toMatchObject({ event_name: 'created_draft', event_properties: { create_draft_request_type: 'Schedule draft' } });
  });

  test('a draft for sharing stays in the composer with the new ids in answer order, without a toast', async () => {
    // The answer holds only the ids, the one part this path reads; the cast covers the omitted
    // fields.
    jest.spyOn(postFunctions, 'createPostDraft').mockResolvedValue({ drafts: [{ id: 41 }, { id: 42 }] } as never);
    const rendered = await ready(renderSaves(twoChannels({ isShareDraft: true })));
    await act(() => rendered.result.current.saveDraft());
    // The ids are mapped in the order of the answer: drafts 41 and 42 give [41, 42].
    expect(rendered.result.current.draftsIds).toEqual([41, 42]);
    expect(toasts()).toEqual([]);
    // The sharing branch returns to the composer without finishSave, so neither navigation nor
    // reset takes place.
    expect(mockPush).not.toHaveBeenCalled();
    expect(usePostStore.getState().facebook.content).toBe('Fresh beans');
  });
});

describe('updating an edited draft', () => {
  // One selected channel with a stored draft id; 8001 has to come back as draftId in the request.
  const editing = (over: Partial<PostStore> = {}) =>
    twoChannels({ selectedChannels: ['facebook'], isEditingDraft: true, selectedDraftId: 8001, ...over });

  // Columns are the name, the date stored with the draft, the date passed to updateDraft and the
  // expected part of the body. A stored 0 means no date. In the third row the argument is
  // undefined, so the stored 1,900,000,000 is used and the type stays 2.
  test.each([
    ['an undated draft: type 1 and no date', 0, undefined, { type: 1 }],
    ['a date given: type 2 with it', 0, 1_900_000_000, { type: 2, schedule_date: 1_900_000_000 }],
    ['a dated draft saved without a date keeps its date', 1_900_000_000, undefined, { type: 2, schedule_date: 1_900_000_000 }],
  ])('%s', async (_name, scheduleDraftDate, given, expected) => {
    const updateDraft = jest.spyOn(postFunctions, 'updateDraft').mockResolvedValue(null);
    const rendered = await ready(renderSaves(editing({ scheduleDraftDate })));
    let saved: boolean | undefined;
    await act(async () => {
      saved = await rendered.result.current.updateDraft(given);
    });
    expect(saved).toBe(true);
    const body = updateDraft.mock.calls[0][0];
    expect(body).toMatchObject({ brandId: BRAND, draftId: 8001, postInfo: expected });
    // toMatchObject ignores extra keys, so the missing date of an undated draft needs its own
    // check.
    if (!('schedule_date' in expected)) expect(body.postInfo).not.toHaveProperty('schedule_date');
    expect(useBrandStore.getState().selectedPostTypeId).toBe(2);
    expect(usePostStore.getState().isEditingDraft).toBe(false);
    expect(toasts()).toEqual([success('Draft Updated successfully')]);
    expect(mockPush).toHaveBeenCalledWith('/(tabs)/publishing');
  });

  test('the busy flag follows the request', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest.spyOn(postFunctions, 'updateDraft').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const rendered = await ready(renderSaves(editing()));
    // Starts as a resolved promise only so that the variable has a value before act assigns the
    // real one.
    let pending: Promise<boolean> = Promise.resolve(true);
    // A synchronous act starts the save without waiting for it, which leaves the request open for
    // the checks that follow.
    act(() => {
      pending = rendered.result.current.updateDraft();
    });
    // The store flag is raised before the request is sent, so it can be read without waiting,
    // unlike isSaving, which reaches the hook's result through a render.
    expect(usePostStore.getState().isEditScheduledDraftLoading).toBe(true);
    await waitFor(() => expect(rendered.result.current.isSaving).toBe(true));
    expect(rendered.result.current.isDisabled).toBe(true);
    // Awaiting `pending` inside act lets the finally block of the save run before the flag is read
    // again.
    await act(async () => {
      answer(null);
      await pending;
    });
    expect(usePostStore.getState().isEditScheduledDraftLoading).toBe(false);
  });

  // The service refuses a past date with "The schedule date must be a date after now.".
  test.each([
    ['The schedule date must be a date after now.', '🕐 Date cannot be in the past'],
    ['The schedule_date must be a date in the future.', '🕐 Date cannot be in the past'],
    ['Invalid date format!', 'Invalid date format!'],
    ['Candidate not found', 'Candidate not found'],
    ['The schedule date field is required.', 'The schedule date field is required.'],
  ])('refused with "%s": the toast reads "%s" and the draft stays composed', async (message, shown) => {
    // Rejects with a bare string instead of an ApiError, and such text keeps its punctuation:
    // "Invalid date format!" stays whole. Only the two past-date wordings are replaced.
    // "Candidate" contains "date", and the "is required" message names the schedule date, yet both
    // must pass through unchanged.
    jest.spyOn(postFunctions, 'updateDraft').mockRejectedValue(message);
    const rendered = await ready(renderSaves(editing()));
    let saved: boolean | undefined;
    await act(async () => {
      saved = await rendered.result.current.updateDraft(1_900_000_000);
    });
    // Resolving false lets what follows the save ("Save and approve"'s approval) stay back.
    expect(saved).toBe(false);
    expect(toasts()).toEqual([failure(shown)]);
    // The busy flag has to drop on failure too, while the edit mode and the selection remain for
    // another try.
    expect(usePostStore.getState()).toMatchObject({ isEditingDraft: true, isEditScheduledDraftLoading: false, selectedChannels: ['facebook'] });
  });
});

describe('updating an edited post', () => {
  // The only seeded difference is isFixingFailedPost. It decides both which list is refreshed and
  // which kind is opened: false gives 1, true gives 4.
  test.each([
    ['a scheduled post opens the scheduled list', false, 1, postKeys.scheduled(BRAND, ACCOUNT)],
    ['a fixed failed post opens the failed list', true, 4, postKeys.failed(BRAND, ACCOUNT)],
  ])('%s', async (_name, isFixingFailedPost, kind, key) => {
    const updatePost = jest.spyOn(postFunctions, 'updatePost').mockResolvedValue(null);
    const rendered = await ready(
      renderSaves(twoChannels({ selectedChannels: ['facebook'], isEditingScheduledPost: true, selectedScheduledPostId: 7001, isFixingFailedPost })),
    );
    await act(() => rendered.result.current.updatePost(1_900_000_000));
    // An updated post is sent as one object, not as a list of entries, and keeps type 1 next to
    // its schedule_date.
    expect(updatePost.mock.calls[0][0]).toEqual({
      accountId: ACCOUNT,
      brandId: BRAND,
      postId: 7001,
      postInfo: { platform: 'facebook', platform_post_type: 'post', timezone: TZ, content: 'Fresh beans', schedule_date: 1_900_000_000, type: 1, media: [PHOTO] },
    });
    expect(invalidatedKeys(rendered.invalidated)).toEqual([key]);
    expect(useBrandStore.getState().selectedPostTypeId).toBe(kind);
    expect(toasts()).toEqual([success('Post Updated successfully')]);
    expect(usePostStore.getState().isEditScheduledPostLoading).toBe(false);
  });

  test('a refusal keeps the post composed and the list kind unchanged', async () => {
    jest.spyOn(postFunctions, 'updatePost').mockRejectedValue(refused('Post not found.'));
    const rendered = await ready(renderSaves(twoChannels({ selectedChannels: ['facebook'], selectedScheduledPostId: 7001 })));
    await act(() => rendered.result.current.updatePost(1_900_000_000));
    expect(toasts()).toEqual([failure('Post not found')]);
    // finishSave does not run after a refusal, so the list kind is not moved to the scheduled
    // list.
    expect(useBrandStore.getState().selectedPostTypeId).toBe(2);
    expect(usePostStore.getState().facebook.content).toBe('Fresh beans');
  });
});

describe('the send gate handed to the footer', () => {
  test('closed while a channel not on screen uploads, open once it is done', async () => {
    // Facebook is on screen while LinkedIn uploads, so a gate that looked only at the visible
    // channel would wrongly be open.
    const rendered = await ready(renderSaves(twoChannels({ linkedinMediaUploadWithStatus: [uploading()] })));
    expect(rendered.result.current.isDisabled).toBe(true);
    // The setter takes an updater function. Changing the store is enough to open the gate, since
    // the hook subscribes to it.
    act(() => usePostStore.getState().setLinkedinMediaUploadWithStatus(() => [media(PHOTO)]));
    expect(rendered.result.current.isDisabled).toBe(false);
  });

  test('a 281-character tweet fills the Twitter list and its group, and closes the gate', async () => {
    // 281 characters are one over the limit of 280, the smallest text that breaks the rule.
    // Channel prop and store get the same text.
    const rendered = await ready(
      renderSaves(composed(['twitter'], { selectedChannel: 'twitter', twitter: { content: 'x'.repeat(281), threadContent: [] } }), {
        type: 'twitter',
        content: 'x'.repeat(281),
      }),
    );
    // Two followers work in turn: the monitor writes twitterErrorList, and that store change makes
    // the grouping rebuild selectedChannelsErrors from it.
    const state = usePostStore.getState();
    expect(state.twitterErrorList).toEqual(['Character limit of 280 exceeded for twitter']);
    expect(state.selectedChannelsErrors).toEqual([{ name: 'twitter', errors: ['Character limit of 280 exceeded for twitter'] }]);
    expect(rendered.result.current.isDisabled).toBe(true);
  });
});

describe('the steps after a save', () => {
  // What each step sees of the composition tells whether the reset came before or after it.
  function recordSteps(rendered: ReturnType<typeof renderSaves>) {
    // Replaces the side effects with recorders that push into one shared array, which gives their
    // relative order across different mocks.
    const steps: string[] = [];
    // Reads the store at the moment a step runs. An empty selection is taken as the sign that the
    // reset has happened.
    const channels = () => (usePostStore.getState().selectedChannels.length > 0 ? 'composed' : 'cleared');
    rendered.invalidated.mockImplementation(async () => {
      steps.push(`refresh:${channels()}`);
    });
    trackEvents.mockImplementation(async () => {
      steps.push(`track:${channels()}`);
      return null;
    });
    mockPush.mockImplementation(() => steps.push(`navigate:${channels()}`));
    (Toast.show as jest.Mock).mockImplementation(() => steps.push(`toast:${channels()}`));
    return steps;
  }

  // The third column lists the expected steps in order. Only sending now and saving a draft
  // include a usage event; queueing and both updates go straight from refresh to navigation.
  test.each([
    ['send now', (saves: ComposerSaves) => saves.savePost(), ['refresh', 'track', 'navigate', 'toast']],
    ['add to queue', (saves: ComposerSaves) => saves.addToQueue(), ['refresh', 'navigate', 'toast']],
    ['save as draft', (saves: ComposerSaves) => saves.saveDraft(), ['refresh', 'track', 'navigate', 'toast']],
    ['update a draft', (saves: ComposerSaves) => saves.updateDraft(), ['refresh', 'navigate', 'toast']],
    ['update a post', (saves: ComposerSaves) => saves.updatePost(1_900_000_000), ['refresh', 'navigate', 'toast']],
  ])('%s: refresh, usage event, navigation, reset, then the toast', async (_name, save, expected) => {
    // All four API functions are answered, so the same body serves every row whichever save it
    // calls.
    jest.spyOn(postFunctions, 'createPost').mockResolvedValue({ posts: [] });
    jest.spyOn(postFunctions, 'createPostDraft').mockResolvedValue({ drafts: [] });
    jest.spyOn(postFunctions, 'updateDraft').mockResolvedValue(null);
    jest.spyOn(postFunctions, 'updatePost').mockResolvedValue(null);
    // One composition carries both a draft id and a scheduled post id, so either update finds the
    // record it needs.
    const rendered = await ready(renderSaves(twoChannels({ isEditingDraft: true, selectedDraftId: 8001, selectedScheduledPostId: 7001 })));
    // Installed after `ready`, so nothing from mounting gets into the list.
    const steps = recordSteps(rendered);
    await act(() => save(rendered.result.current));
    // Everything before the toast still sees the composition; the toast comes after the reset.
    expect(steps).toEqual(expected.map((step) => `${step}:${step === 'toast' ? 'cleared' : 'composed'}`));
  });
});
