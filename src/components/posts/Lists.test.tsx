import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { brandsFunctions } from '@/api/brands';
import type { PostRecord } from '@/api/postRecords';
import { postFunctions } from '@/api/posts';
import { socialMediaFunctions } from '@/api/socialMedia';
import { brandWith } from '@/components/composer/composerTesting';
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

function renderLists(kind: number) {
  return renderInApp(<Lists />, {
    brand: { activeBrand: BRAND, activeAccount: ACCOUNT, selectedPostTypeId: kind, userFullname: 'Ann Lee' },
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

describe('the queued list', () => {
  test('a failed load says so rather than showing nothing', async () => {
    jest.spyOn(socialMediaFunctions, 'getQueuePosts').mockRejectedValue(new Error('down'));
    renderLists(5);
    expect(await screen.findByTestId('query-error')).toBeOnTheScreen();
  });
});
