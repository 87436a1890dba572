/*
 * Renders the whole Lists screen with the API functions spied on, so cards, options, dialogs,
 * queries and stores work together as they do in the app. The selected kind picks the list: 1
 * scheduled, 2 drafts, 3 sent, 4 failed, 5 queued. A test first sets its answers, then renders,
 * waits for a card, presses through the options and checks the requests, toasts, store or routes
 * that follow. The answers must be set before rendering, because the list starts loading at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import Ionicons from '@expo/vector-icons/Ionicons';

import { brandsFunctions } from '@/api/brands';
import { ApiError } from '@/api/errors';
import type { PostRecord } from '@/api/postRecords';
import { postFunctions } from '@/api/posts';
import { socialMediaFunctions } from '@/api/socialMedia';
import { brandWith, NORTHBEAN } from '@/components/composer/composerTesting';
import { PortalHosts } from '@/components/ui/portalHosts';
import { usePostStore } from '@/store/usePostStore';
import { expectConsoleError } from '@/testing/console';
import { untilQueriesSettled } from '@/testing/queryClient';
import { renderInApp } from '@/testing/renderInApp';

import { Lists } from './Lists';
import { NOTHING_FOR_CHANNEL_TEXT } from './PostList';

// Jest lifts this above the imports. One router object serves both exports, so a push made through
// either is counted in the same mock.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router };
});
const mockRouter: { push: jest.Mock } = jest.requireMock('expo-router').router;

const BRAND = 301;
const ACCOUNT = 9;
/**
 * 15:00 UTC on Tuesday 5 March 2024. Months count from 0 in Date.UTC, and the division turns
 * milliseconds into the seconds a schedule date uses.
 */
const MARCH_5_15H = Date.UTC(2024, 2, 5, 15) / 1000;

/**
 * The overrides are spread last, so a test names only the fields it cares about. The default text
 * follows the id: post(2) reads "Post 2".
 */
function post(id: number, fields: Partial<PostRecord> = {}): PostRecord {
  return {
    id,
    content: `Post ${id}`,
    platform: 'facebook',
    platform_post_type: 'post',
    media: [],
    schedule_date: MARCH_5_15H,
    updated_at: '2024-03-05T10:00:00Z',
    status: 'scheduled',
    ...fields,
  };
}

/**
 * Role 1 is the default because it may approve drafts, so the full set of options is on offer
 * unless a test asks for another role.
 */
function renderLists(kind: number, membershipRole = 1) {
  return renderInApp(<Lists />, {
    brand: { activeBrand: BRAND, activeAccount: ACCOUNT, selectedPostTypeId: kind, userFullname: 'Ann Lee', membershipRole },
    hosts: [PortalHosts.Publishing, PortalHosts.AboveTabBar],
  });
}

beforeEach(() => {
  // The router is made once for the file, so its pushes would add up across tests and spoil the
  // counts of opened composers.
  mockRouter.push.mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue({ ...brandWith([]), id: BRAND });
});
afterEach(() => jest.restoreAllMocks());

describe('the scheduled list', () => {
  test('cards under their day, earliest first; a tap only offers the options; delete after confirming', async () => {
    // The later day is served first, so the order checked below can only come from the list's own
    // sorting.
    const getPosts = jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({
      posts: [post(2, { schedule_date: MARCH_5_15H + 86400 }), post(1)],
    });
    const deletePost = jest.spyOn(postFunctions, 'deletePost').mockResolvedValue({});
    renderLists(1);

    expect(screen.getByText('Scheduled ...')).toBeOnTheScreen();
    await screen.findByText('Post 1');
    expect(getPosts).toHaveBeenCalledWith({ brandId: BRAND, accountId: ACCOUNT, query: 'scheduled=true' });
    // Collects day headings and card texts together in the order they are drawn, which shows each
    // card standing under its own day.
    const texts = screen.getAllByText(/Mar \dth 2024|Post \d/).map((node) => node.props.children);
    expect(texts).toEqual(['Tue, Mar 5th 2024', 'Post 1', 'Wed, Mar 6th 2024', 'Post 2']);

    fireEvent.press(screen.getByTestId('post-card-1'));
    // A tap must neither mark the post as being edited nor leave the list. Both happen only
    // through an option.
    expect(usePostStore.getState().isEditingScheduledPost).toBe(false);
    expect(mockRouter.push).not.toHaveBeenCalled();

    fireEvent.press(await screen.findByText('Delete post'));
    const dialog = await screen.findByTestId('popup-delete');
    fireEvent.press(within(dialog).getByText('Yes, delete'));
    await waitFor(() => expect(deletePost).toHaveBeenCalledWith({ postId: 1, brandId: BRAND, accountId: ACCOUNT }));
    // The dialog closes once the delete has succeeded. After a refusal it stays, as a later test
    // checks.
    await waitFor(() => expect(screen.queryByTestId('popup-delete')).toBeNull());
  });

  test('an empty answer shows the empty state', async () => {
    jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({ posts: [] });
    renderLists(1);
    expect(await screen.findByText('No posts Scheduled')).toBeOnTheScreen();
  });
});

describe('the refresh spinner', () => {
  // Finds the refreshable element by its props instead of its component type. It is a function
  // because the props change with each render and must be read afresh.
  const spinner = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function' && typeof node.props.refreshing === 'boolean')[0];

  test('shows from a pull until its reload ends, and never for a reload the list runs by itself', async () => {
    // Holds the resolver of the latest pending request. The first load answers at once, and each
    // later one hangs until this is called, so the spinner can be checked in the middle of a
    // reload.
    let answer: () => void = () => undefined;
    const getPosts = jest
      .spyOn(postFunctions, 'getPosts')
      .mockResolvedValueOnce({ posts: [post(1)] })
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ posts: [post(1)] }))));
    const { queryClient } = renderLists(1);
    await screen.findByText('Post 1');

    // An invalidation (as after a save elsewhere) reloads without a spinner, also while it runs.
    act(() => void queryClient.invalidateQueries({ queryKey: ['scheduled-posts'] }));
    await waitFor(() => expect(getPosts).toHaveBeenCalledTimes(2));
    // The second request is still unanswered here, so this checks the spinner during the reload
    // and not after it.
    expect(spinner().props.refreshing).toBe(false);
    await act(async () => answer());

    act(() => spinner().props.onRefresh());
    // The spinner shows as soon as the list is pulled, before the third request has been answered.
    expect(spinner().props.refreshing).toBe(true);
    await waitFor(() => expect(getPosts).toHaveBeenCalledTimes(3));
    await act(async () => answer());
    await waitFor(() => expect(spinner().props.refreshing).toBe(false));
  });
});

describe('a refused delete', () => {
  // The apostrophes, colon and exclamation mark are there on purpose: the queued list shows the
  // text without them, as "Cant delete its publishing now", while the other two lists show it
  // unchanged.
  const REFUSAL = "Can't delete: it's publishing now!";
  test.each([
    [1, 'the scheduled list', REFUSAL, 'getPosts'],
    [4, 'the failed list', REFUSAL, 'getPosts'],
    [5, 'the queued list', 'Cant delete its publishing now', 'getQueuePosts'],
  ] as const)('kind %i (%s) shows the server text as %p and keeps the dialog open', async (kind, _list, shown, load) => {
    // One record serves all three lists. Only the function that delivers it differs, chosen by the
    // last column of the table.
    const served = { posts: [post(1, { status: 'failed', media_thumbnail: [] })] };
    if (load === 'getPosts') jest.spyOn(postFunctions, 'getPosts').mockResolvedValue(served);
    else jest.spyOn(socialMediaFunctions, 'getQueuePosts').mockResolvedValue(served);
    jest.spyOn(postFunctions, 'deletePost').mockRejectedValue(new ApiError({ kind: 'rejected', message: REFUSAL, httpStatus: 422, body: { message: REFUSAL } }));
    renderLists(kind);
    fireEvent.press(await screen.findByTestId('post-card-1'));
    fireEvent.press(await screen.findByText('Delete post'));
    fireEvent.press(within(await screen.findByTestId('popup-delete')).getByText('Yes, delete'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'tovarel_error', text1: shown })));
    // Checked after the toast, when the refusal has surely been handled, so a dialog that closes
    // on failure would be caught.
    expect(screen.getByTestId('popup-delete')).toBeOnTheScreen();
  });
});

describe('cards and their options', () => {
  // The upper-case MP4 makes sure that the case of the extension does not matter.
  test.each(['https://cdn.example/clip.MP4', 'https://cdn.example/clip.mkv', 'https://cdn.example/clip.avi'])(
    'a first address %s is previewed as a video, not a picture',
    async (address) => {
      jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({ posts: [post(1, { media: [address] })] });
      renderLists(1);
      await screen.findByText('Post 1');
      // A video address must not reach any image source. The play icon checked next takes the
      // picture's place.
      expect(screen.UNSAFE_root.findAll((node) => node.props.source?.uri === address)).toHaveLength(0);
      expect(within(screen.getByTestId('post-card-1')).UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name)).toContain('play');
    },
  );

  test('a picture address is previewed as a picture', async () => {
    // The address contains ".mp4" but ends in a query, and it still counts as a picture. Looking
    // for the extension anywhere in the address would break this case.
    const address = 'https://cdn.example/clip.mp4?width=56';
    jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({ posts: [post(1, { media: [address] })] });
    renderLists(1);
    await screen.findByText('Post 1');
    // Elements whose type is a string are the host ones, so this proves the picture is really
    // drawn and not merely passed down as a prop.
    expect(screen.UNSAFE_root.findAll((node) => node.props.source?.uri === address && typeof node.type === 'string').length).toBeGreaterThan(0);
  });

  test('the options draw their icons at their sizes: pencil 16, copy and trash 18, thumbs-up 20', async () => {
    // The schedule date is needed here: without one "Approve draft" is not offered and its icon
    // could not be measured.
    jest.spyOn(postFunctions, 'getDrafts').mockResolvedValue({ drafts: [{ ...post(1), created_at: '2024-03-01T10:00:00Z', schedule_date: MARCH_5_15H }] });
    renderLists(2);
    fireEvent.press(await screen.findByTestId('post-card-1'));
    const sizeOf = async (title: string) => within(await screen.findByRole('button', { name: title })).UNSAFE_getByType(Ionicons).props.size;
    expect([await sizeOf('Approve draft'), await sizeOf('Edit draft'), await sizeOf('Duplicate draft'), await sizeOf('Delete draft')]).toEqual([20, 16, 18, 18]);
  });

  test('a failed queue load is logged under its own prefix', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(socialMediaFunctions, 'getQueuePosts').mockRejectedValue(new Error('down'));
    renderLists(5);
    await screen.findByTestId('query-error');
    // The second argument is the error's message alone, not the error object.
    expect(log).toHaveBeenCalledWith('Error fetching queued posts: ', 'down');
  });
});

describe('the kind picker', () => {
  // Kind 9 has no list of its own and gets the same pill and list as kind 4.
  test.each([
    [4, 'Failed post', 'No Failed Posts'],
    [9, 'Failed post', 'No Failed Posts'],
    [3, 'Sent post', 'No posts sent'],
  ])('kind %i shows the pill %s and its list', async (kind, pill, empty) => {
    jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({ posts: [] });
    renderLists(kind);
    expect(screen.getByText(pill)).toBeOnTheScreen();
    expect(await screen.findByText(empty)).toBeOnTheScreen();
  });
});

describe('the drafts list', () => {
  // A null schedule date makes the draft unscheduled, which changes both its label and its
  // options.
  const draft = (id: number, scheduleDate: number | null, createdAt: string) => ({
    ...post(id, { content: `Draft ${id}` }),
    created_at: createdAt,
    schedule_date: scheduleDate,
  });

  // Approval needs both a fitting role and a schedule date. Roles 1 and 2 are offered it for a
  // scheduled draft, role 3 is not, and role 1 loses it when the draft has no date.
  test.each([
    [1, 'a scheduled draft', true, MARCH_5_15H],
    [2, 'a scheduled draft', true, MARCH_5_15H],
    [3, 'a scheduled draft', false, MARCH_5_15H],
    [1, 'an unscheduled draft', false, null],
  ])('role %i, %s: "Approve draft" offered: %s', async (role, _what, offered, scheduleDate) => {
    jest.spyOn(postFunctions, 'getDrafts').mockResolvedValue({ drafts: [draft(1, scheduleDate, '2024-03-01T10:00:00Z')] });
    renderLists(2, role);
    fireEvent.press(await screen.findByTestId('post-card-1'));
    // Waits for an option that is there in all four cases. Without it, a missing "Approve draft"
    // could just mean that the options had not opened yet.
    await screen.findByText('Edit draft');
    expect(screen.queryByText('Approve draft') !== null).toBe(offered);
  });

  test('approving sends at once, says so and reloads; a draft made just now is marked "New"', async () => {
    // Taken from the real clock, 30 seconds back, because the "New" mark depends on the draft's
    // age. The other draft dates from 2024 and must not get the mark.
    const justNow = new Date(Date.now() - 30_000).toISOString();
    const getDrafts = jest
      .spyOn(postFunctions, 'getDrafts')
      .mockResolvedValue({ drafts: [draft(1, MARCH_5_15H, '2024-03-01T10:00:00Z'), draft(2, null, justNow)] });
    const approve = jest.spyOn(postFunctions, 'approveDraft').mockResolvedValue({});
    renderLists(2);
    await screen.findByText('Draft 1');
    expect(within(screen.getByTestId('post-card-2')).getByText('New')).toBeOnTheScreen();
    expect(within(screen.getByTestId('post-card-1')).queryByText('New')).toBeNull();
    expect(within(screen.getByTestId('post-card-2')).getByText('Unscheduled')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('post-card-1'));
    fireEvent.press(await screen.findByText('Approve draft'));
    // The request follows the press directly, with no confirming dialog as there is for a delete.
    await waitFor(() => expect(approve).toHaveBeenCalledWith({ brandId: BRAND, draftId: 1 }));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Draft Approved successfully' })));
    // The first call was the initial load, so the second is the reload after approval.
    await waitFor(() => expect(getDrafts).toHaveBeenCalledTimes(2));
  });
});

describe('choosing a card', () => {
  test.each([
    [1, 'Edit post', () => jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({ posts: [post(1, { platform: 'twitter', platform_post_type: 'thread' })] })],
    [
      2,
      'Edit draft',
      () =>
        jest.spyOn(postFunctions, 'getDrafts').mockResolvedValue({
          drafts: [{ ...post(1, { platform: 'twitter', platform_post_type: 'thread' }), created_at: '2024-03-05T10:00:00Z', schedule_date: null }],
        }),
    ],
  ])('kind %i: a thread card opened and left marks no thread edit; "%s" does', async (kind, edit, serve) => {
    serve();
    // Both loads by id fail, so the edit is marked in the store but never gets as far as the
    // composer.
    const byId = jest.spyOn(postFunctions, 'getPostById').mockRejectedValue(new Error('gone'));
    const draftById = jest.spyOn(postFunctions, 'getDraftById').mockRejectedValue(new Error('gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderLists(kind);
    fireEvent.press(await screen.findByTestId('post-card-1'));
    await screen.findByText(edit);
    // Leaves the options through another choice. Opening a thread card and duplicating it must not
    // mark a thread edit, which is checked before "Edit" is pressed.
    fireEvent.press(screen.getByText('Duplicate draft'));
    expect(usePostStore.getState().isEditingTwitterThread).toBe(false);

    fireEvent.press(screen.getByTestId('post-card-1'));
    fireEvent.press(await screen.findByText(edit));
    expect(usePostStore.getState().isEditingTwitterThread).toBe(true);
    // The load failed: the composer does not open.
    await waitFor(() => expect(byId.mock.calls.length + draftById.mock.calls.length).toBe(1));
    await waitFor(() => expect(screen.getByTestId('post-card-1')).toBeOnTheScreen());
    // The single push comes from "Duplicate draft" above. The failed edit must not add a second
    // one.
    expect(mockRouter.push.mock.calls.filter(([route]) => route === '/post/create')).toHaveLength(1);
  });
});

describe('the queued list', () => {
  test('a failed load says so rather than showing nothing', async () => {
    expectConsoleError('Error fetching queued posts:');
    jest.spyOn(socialMediaFunctions, 'getQueuePosts').mockRejectedValue(new Error('down'));
    renderLists(5);
    expect(await screen.findByTestId('query-error')).toBeOnTheScreen();
  });

  test("a channel's failed load shows no cards of the channel before, and a retry loads it", async () => {
    expectConsoleError('Error fetching queued posts:');
    jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue({ ...NORTHBEAN, id: BRAND });
    // Facebook fails only once: the first call finds 1 and throws, the retry finds 0 and gets its
    // post.
    let facebookFailures = 1;
    const queue = jest.spyOn(socialMediaFunctions, 'getQueuePosts').mockImplementation(async ({ social }) => {
      if (social !== 'facebook') return { posts: [post(1, { platform: 'instagram', content: 'Instagram queued' })] };
      if (facebookFailures-- > 0) throw new Error('down');
      return { posts: [post(2, { content: 'Facebook queued' })] };
    });
    renderLists(5);
    expect(await screen.findByText('Instagram queued')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Channel'));
    const rows = await screen.findAllByRole('radio');
    // The second row is the Facebook channel, as the request awaited next confirms.
    fireEvent.press(rows[1]);
    await waitFor(() => expect(queue).toHaveBeenCalledWith(expect.objectContaining({ social: 'facebook' })));
    expect(await screen.findByTestId('query-error')).toBeOnTheScreen();
    // Cards of the channel shown before must go when the new channel fails, or Instagram posts
    // would appear to belong to Facebook.
    expect(screen.queryByText('Instagram queued')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Facebook queued')).toBeOnTheScreen();
  });
});

describe('the sent list', () => {
  // The sent list shows cards only for published posts, so the tests mix these with plain ones to
  // control how many cards a page adds.
  const published = (id: number) => post(id, { status: 'published', content: `Sent ${id}` });
  // The next page's address drives the paging: page(posts, 2) leads to a request for "page=2",
  // while null gives an empty address and ends it.
  const page = (posts: PostRecord[], next: number | null) => ({
    posts,
    pagination: { links: { next_page_url: next ? `https://api.example/posts?page=${next}` : '' } },
  });
  // Gives the queries in the order they were sent, so a test can compare the exact pages asked
  // for, including any surplus request.
  const asked = (getPosts: jest.SpyInstance) => getPosts.mock.calls.map(([args]) => (args as { query: string }).query);
  /** The user's scroll comes within the end zone of the list. */
  const reachEnd = () => fireEvent(screen.getByTestId('post-list'), 'endReached');

  test('a page that adds no card asks for one more page each time the user reaches the end, and the last page ends the asking', async () => {
    // Page 1 holds a scheduled post and page 2 a failed one, so neither adds a card. Only page 3
    // does, and it names no next page.
    const getPosts = jest.spyOn(postFunctions, 'getPosts').mockImplementation(async ({ query }) => {
      if (query === 'page=1') return page([post(1)], 2);
      if (query === 'page=2') return page([post(2, { status: 'failed' })], 3);
      return page([published(3)], null);
    });
    renderLists(3);
    expect(await screen.findByText(NOTHING_FOR_CHANNEL_TEXT)).toBeOnTheScreen();
    // Gives an unwanted automatic request the time to show up before the queries are counted.
    await untilQueriesSettled();
    expect(asked(getPosts)).toEqual(['page=1']);

    reachEnd();
    await untilQueriesSettled();
    expect(asked(getPosts)).toEqual(['page=1', 'page=2']);
    expect(screen.getByText(NOTHING_FOR_CHANNEL_TEXT)).toBeOnTheScreen();

    reachEnd();
    expect(await screen.findByText('Sent 3')).toBeOnTheScreen();
    // The last page has been reached, so this scroll must add nothing to the three queries.
    reachEnd();
    await untilQueriesSettled();
    expect(asked(getPosts)).toEqual(['page=1', 'page=2', 'page=3']);
  });

  test('empty pages that name a next page are not followed by themselves', async () => {
    let served = 0;
    const getPosts = jest.spyOn(postFunctions, 'getPosts').mockImplementation(async () => {
      served += 1;
      // A server that never stops naming a next page: stop the old chain from running away.
      if (served > 5) throw new Error('asked too often');
      return page([], served + 1);
    });
    renderLists(3);
    // With no posts at all the list says "No posts sent", while posts that are all filtered out
    // give the other text, as in the test before.
    expect(await screen.findByText('No posts sent')).toBeOnTheScreen();
    await untilQueriesSettled();
    expect(asked(getPosts)).toEqual(['page=1']);
  });

  test('a long first page is the only one asked for until the end comes near', async () => {
    const getPosts = jest.spyOn(postFunctions, 'getPosts').mockImplementation(async ({ query }) => {
      // The page number shapes the ids: page 1 gives 11 and 12, page 2 gives 21 and 22. Only the
      // first of each pair is published and shows as "Sent 11" or "Sent 21".
      const n = Number((query ?? '').replace('page=', ''));
      return page([published(n * 10 + 1), post(n * 10 + 2)], n + 1);
    });
    renderLists(3);
    expect(await screen.findByText('Sent 11')).toBeOnTheScreen();
    await untilQueriesSettled();
    expect(asked(getPosts)).toEqual(['page=1']);
    reachEnd();
    expect(await screen.findByText('Sent 21')).toBeOnTheScreen();
    expect(asked(getPosts)).toEqual(['page=1', 'page=2']);
  });
});

describe('editing a stored post', () => {
  test.each([
    ['opens the composer once the post has come', false, 1],
    ['opens nothing when the list has gone before it came', true, 0],
  ])('"Edit post" %s', async (_case, leaveFirst, opened) => {
    jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({ posts: [post(1)] });
    // Keeps the load by id pending until the test resolves it, which leaves room to unmount the
    // list in between.
    let answer: (record: PostRecord) => void = () => undefined;
    jest.spyOn(postFunctions, 'getPostById').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderLists(1);
    fireEvent.press(await screen.findByTestId('post-card-1'));
    fireEvent.press(await screen.findByText('Edit post'));
    // The resolver exists only once the request has been made. Answering earlier would call the
    // empty placeholder and leave the request hanging.
    await waitFor(() => expect(postFunctions.getPostById).toHaveBeenCalled());
    if (leaveFirst) unmount();
    answer(post(1, { content: 'Stored text' }));
    await waitFor(() => expect(postFunctions.getPostById).toHaveReturned());
    // The wait above passes as soon as the mock has returned its promise. This turn of the event
    // loop lets the code waiting on that promise run, so that a count of 0 means something.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(mockRouter.push.mock.calls.filter(([route]) => route === '/post/create')).toHaveLength(opened);
    // The stored post belongs to Facebook, so its text must arrive in that channel's part of the
    // store.
    if (opened) expect(usePostStore.getState().facebook.content).toBe('Stored text');
  });
});
