import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { brandsFunctions } from '@/api/brands';
import type { PostRecord } from '@/api/postRecords';
import { postFunctions } from '@/api/posts';
import { socialMediaFunctions } from '@/api/socialMedia';
import { brandWith, NORTHBEAN } from '@/components/composer/composerTesting';
import { PortalHosts } from '@/components/ui/portalHosts';
import { usePostStore } from '@/store/usePostStore';
import { renderInApp } from '@/testing/renderInApp';

import { Lists } from './Lists';

jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router };
});
const mockRouter: { push: jest.Mock } = jest.requireMock('expo-router').router;

const BRAND = 301;
const ACCOUNT = 9;
const MARCH_5_15H = Date.UTC(2024, 2, 5, 15) / 1000;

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

function renderLists(kind: number, membershipRole = 1) {
  return renderInApp(<Lists />, {
    brand: { activeBrand: BRAND, activeAccount: ACCOUNT, selectedPostTypeId: kind, userFullname: 'Ann Lee', membershipRole },
    hosts: [PortalHosts.Publishing, PortalHosts.AboveTabBar],
  });
}

beforeEach(() => {
  mockRouter.push.mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue({ ...brandWith([]), id: BRAND });
});
afterEach(() => jest.restoreAllMocks());

describe('the scheduled list', () => {
  test('cards under their day, earliest first; a tap only offers the options; delete after confirming', async () => {
    const getPosts = jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({
      posts: [post(2, { schedule_date: MARCH_5_15H + 86400 }), post(1)],
    });
    const deletePost = jest.spyOn(postFunctions, 'deletePost').mockResolvedValue({});
    renderLists(1);

    expect(screen.getByText('Scheduled ...')).toBeOnTheScreen();
    await screen.findByText('Post 1');
    expect(getPosts).toHaveBeenCalledWith({ brandId: BRAND, accountId: ACCOUNT, query: 'scheduled=true' });
    const texts = screen.getAllByText(/Mar \dth 2024|Post \d/).map((node) => node.props.children);
    expect(texts).toEqual(['Tue, Mar 5th 2024', 'Post 1', 'Wed, Mar 6th 2024', 'Post 2']);

    fireEvent.press(screen.getByTestId('post-card-1'));
    expect(usePostStore.getState().isEditingScheduledPost).toBe(false);
    expect(mockRouter.push).not.toHaveBeenCalled();

    fireEvent.press(await screen.findByText('Delete post'));
    const dialog = await screen.findByTestId('popup-delete');
    fireEvent.press(within(dialog).getByText('Yes, delete'));
    await waitFor(() => expect(deletePost).toHaveBeenCalledWith({ postId: 1, brandId: BRAND, accountId: ACCOUNT }));
    await waitFor(() => expect(screen.queryByTestId('popup-delete')).toBeNull());
  });

  test('an empty answer shows the empty state', async () => {
    jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({ posts: [] });
    renderLists(1);
    expect(await screen.findByText('No posts Scheduled')).toBeOnTheScreen();
  });
});

describe('the kind picker', () => {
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
  const draft = (id: number, scheduleDate: number | null, createdAt: string) => ({
    ...post(id, { content: `Draft ${id}` }),
    created_at: createdAt,
    schedule_date: scheduleDate,
  });

  test.each([
    [1, 'a scheduled draft', true, MARCH_5_15H],
    [2, 'a scheduled draft', true, MARCH_5_15H],
    [3, 'a scheduled draft', false, MARCH_5_15H],
    [1, 'an unscheduled draft', false, null],
  ])('role %i, %s: "Approve draft" offered: %s', async (role, _what, offered, scheduleDate) => {
    jest.spyOn(postFunctions, 'getDrafts').mockResolvedValue({ drafts: [draft(1, scheduleDate, '2024-03-01T10:00:00Z')] });
    renderLists(2, role);
    fireEvent.press(await screen.findByTestId('post-card-1'));
    await screen.findByText('Edit draft');
    expect(screen.queryByText('Approve draft') !== null).toBe(offered);
  });

  test('approving sends at once, says so and reloads; a draft made just now is marked "New"', async () => {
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
    await waitFor(() => expect(approve).toHaveBeenCalledWith({ brandId: BRAND, draftId: 1 }));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Draft Approved successfully' })));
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
    const byId = jest.spyOn(postFunctions, 'getPostById').mockRejectedValue(new Error('gone'));
    const draftById = jest.spyOn(postFunctions, 'getDraftById').mockRejectedValue(new Error('gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderLists(kind);
    fireEvent.press(await screen.findByTestId('post-card-1'));
    await screen.findByText(edit);
    fireEvent.press(screen.getByText('Duplicate draft'));
    expect(usePostStore.getState().isEditingTwitterThread).toBe(false);

    fireEvent.press(screen.getByTestId('post-card-1'));
    fireEvent.press(await screen.findByText(edit));
    expect(usePostStore.getState().isEditingTwitterThread).toBe(true);
    // The load failed: the composer does not open.
    await waitFor(() => expect(byId.mock.calls.length + draftById.mock.calls.length).toBe(1));
    await waitFor(() => expect(screen.getByTestId('post-card-1')).toBeOnTheScreen());
    expect(mockRouter.push.mock.calls.filter(([route]) => route === '/post/create')).toHaveLength(1);
  });
});

describe('the queued list', () => {
  test('a failed load says so rather than showing nothing', async () => {
    jest.spyOn(socialMediaFunctions, 'getQueuePosts').mockRejectedValue(new Error('down'));
    renderLists(5);
    expect(await screen.findByTestId('query-error')).toBeOnTheScreen();
  });

  test("a channel's failed load shows no cards of the channel before, and a retry loads it", async () => {
    jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue({ ...NORTHBEAN, id: BRAND });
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
    fireEvent.press(rows[1]);
    await waitFor(() => expect(queue).toHaveBeenCalledWith(expect.objectContaining({ social: 'facebook' })));
    expect(await screen.findByTestId('query-error')).toBeOnTheScreen();
    expect(screen.queryByText('Instagram queued')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Facebook queued')).toBeOnTheScreen();
  });
});

describe('the sent list', () => {
  test('pages without a sent post are passed over until one has; the last page ends the asking', async () => {
    const published = (id: number) => post(id, { status: 'published', content: `Sent ${id}` });
    const page = (posts: PostRecord[], next: number | null) => ({
      posts,
      pagination: { links: { next_page_url: next ? `https://api.example/posts?page=${next}` : '' } },
    });
    const getPosts = jest.spyOn(postFunctions, 'getPosts').mockImplementation(async ({ query }) => {
      if (query === 'page=1') return page([post(1)], 2);
      if (query === 'page=2') return page([post(2, { status: 'failed' })], 3);
      return page([published(3)], null);
    });
    renderLists(3);
    await waitFor(() => expect(getPosts.mock.calls.map(([args]) => args.query)).toEqual(['page=1', 'page=2', 'page=3']));
    expect(await screen.findByText('Sent 3')).toBeOnTheScreen();
    expect(getPosts.mock.calls.map(([args]) => args.query)).toEqual(['page=1', 'page=2', 'page=3']);
  });
});

describe('editing a stored post', () => {
  test.each([
    ['opens the composer once the post has come', false, 1],
    ['opens nothing when the list has gone before it came', true, 0],
  ])('"Edit post" %s', async (_case, leaveFirst, opened) => {
    jest.spyOn(postFunctions, 'getPosts').mockResolvedValue({ posts: [post(1)] });
    let answer: (record: PostRecord) => void = () => undefined;
    jest.spyOn(postFunctions, 'getPostById').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderLists(1);
    fireEvent.press(await screen.findByTestId('post-card-1'));
    fireEvent.press(await screen.findByText('Edit post'));
    await waitFor(() => expect(postFunctions.getPostById).toHaveBeenCalled());
    if (leaveFirst) unmount();
    answer(post(1, { content: 'Stored text' }));
    await waitFor(() => expect(postFunctions.getPostById).toHaveReturned());
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockRouter.push.mock.calls.filter(([route]) => route === '/post/create')).toHaveLength(opened);
    if (opened) expect(usePostStore.getState().facebook.content).toBe('Stored text');
  });
});
