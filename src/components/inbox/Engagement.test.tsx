/*
 * Renders the whole Inbox tab with the service functions spied on and the router replaced, then
 * drives it by presses and store changes and checks what is drawn, asked for and pushed. The hooks
 * set up default answers before each test, so a test that needs another answer overrides a spy
 * before rendering or reloading. Both sub-tabs are mounted together, so checks are scoped to one
 * scene, and tests wait for the queries to end before they check that something is absent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { brandsFunctions } from '@/api/brands';
import type { BrandRecord, ChannelConnection } from '@/api/records';
import { socialMediaFunctions } from '@/api/socialMedia';
import type { CommentedPost, Conversation } from '@/api/socialRecords';
import { PortalHosts } from '@/components/ui/portalHosts';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';
import { deferred } from '@/testing/deferred';
import { untilQueriesSettled } from '@/testing/queryClient';
import { renderInApp } from '@/testing/renderInApp';

import { Engagement } from './Engagement';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets a factory
 * refer only to outer variables named so. The object is read when useRouter is called, by which
 * time it exists.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));
jest.mock('@/components/header/HeaderDashboardWrapper', () => {
  // Text is required inside the factory because the lifted call may not use the file's own
  // imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HeaderDashboardWrapper: ({ type }: { type: string }) => <Text>{`header ${type}`}</Text> };
});

const WORKSPACE = 202;
const NORTHBEAN = 301;
const PINE = 303;

/**
 * The photo address is built from the id, so connection 502 gets 502.png, which the thread test
 * expects among its route parameters.
 */
const connection = (id: number, platform: string, name: string): ChannelConnection => ({
  id,
  platform,
  page: { name, photo: `https://cdn.example.com/${id}.png`, is_access_token_valid: true },
});
/**
 * Only the id, name and socials are filled in, hence the cast through unknown.
 */
const brand = (id: number, ...socials: ChannelConnection[]) => ({ id, name: `Brand ${id}`, socials: { socials } }) as unknown as BrandRecord;

/**
 * Northbean lists Facebook first, yet the tests expect Instagram to open, so the order here shows
 * that the first connection is not simply taken. Pine has no channel that Messages can select.
 */
const BRANDS: Record<number, BrandRecord> = {
  [NORTHBEAN]: brand(NORTHBEAN, connection(501, 'facebook', 'Northbean FB'), connection(502, 'instagram', 'northbean.ig')),
  [PINE]: brand(PINE, connection(504, 'twitter', 'Pine'), connection(505, 'tiktok', 'Pine Street')),
};

/**
 * The sender id is derived from the conversation id, so 'c2' gives 's-c2'. The platform is fixed
 * to Instagram; a Facebook conversation overrides it by spreading.
 */
const conversation = (id: string, sender: string, created_at: string, message: string | null = 'Hello'): Conversation => ({
  id,
  platform: 'instagram',
  sender_name: sender,
  sender_profile_photo: '',
  sender_id: `s-${id}`,
  last_message: { message, created_at },
});

/**
 * A short real wait inside act, so that answers already resolved reach the screen before a check
 * that something is missing.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

function renderInbox(brandId = NORTHBEAN, trigger = '') {
  return renderInApp(<Engagement />, {
    brand: { activeAccount: WORKSPACE, activeBrand: brandId, token: 't', userId: 102 },
    post: { featureTriggerFromHome: trigger },
    hosts: [PortalHosts.AboveTabBar, PortalHosts.Engagement],
  });
}

let conversations: jest.SpyInstance;
let commented: jest.SpyInstance;

// The router mock lives as long as the module, so its recorded calls are cleared here; otherwise a
// push from one test would count in the next.
beforeEach(() => {
  jest.clearAllMocks();
  // The brand is looked up at call time, so a test may add one to BRANDS before it renders.
  jest.spyOn(brandsFunctions, 'getBrandById').mockImplementation(async ({ brandId }) => BRANDS[Number(brandId)]);
  // The older conversation comes first on purpose, so the newest-first check proves a sort. Its 51
  // characters are one more than the preview keeps, and the other message is null to cover a
  // conversation without text.
  conversations = jest.spyOn(socialMediaFunctions, 'getPagesConversations').mockImplementation(async ({ social }) => ({
    status: true,
    data:
      social === 'instagram'
        ? [
            conversation('c1', 'Old Olga', '2024-05-01T09:00:00Z', 'x'.repeat(51)),
            conversation('c2', 'New Nils', '2024-05-02T10:00:00Z', null),
          ]
        : [],
  }));
  // Comments load even in the Messages tests, as both sub-tabs are mounted, so they need a default
  // answer too.
  commented = jest.spyOn(socialMediaFunctions, 'getPlatformPostComments').mockResolvedValue({ data: [] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, because the scene exists only after rendering. Without the
 * scope, texts that both sub-tabs show, such as the channel bar's, would match twice.
 */
const messagesScene = () => within(screen.getByTestId('inbox-messages'));

test('a brand with Instagram opens on its conversations, newest first', async () => {
  renderInbox();
  const scene = messagesScene();
  await scene.findByText('New Nils');
  expect(scene.getByText('northbean.ig')).toBeOnTheScreen();
  expect(conversations).toHaveBeenCalledWith({ social: 'instagram', brandId: NORTHBEAN });
  const names = scene.getAllByText(/Olga|Nils/).map((node) => node.props.children);
  expect(names).toEqual(['New Nils', 'Old Olga']);
  expect(scene.getByText('x'.repeat(50) + '...')).toBeOnTheScreen();
  // The expected text is the UTC time: 10:00Z reads 10:00 AM.
  expect(scene.getByText('2 May 2024, 10:00 AM')).toBeOnTheScreen();
});

test('a row opens the chat with the conversation as route parameters', async () => {
  renderInbox();
  fireEvent.press(await messagesScene().findByRole('button', { name: 'Conversation with New Nils' }));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/post/chats',
    params: { conversation_id: 'c2', platform: 'instagram', sender_name: 'New Nils', sender_photo: '', sender_id: 's-c2' },
  });
});

test('choosing Facebook in the sheet loads it; an empty page says so', async () => {
  renderInbox();
  fireEvent.press(await messagesScene().findByRole('button', { name: 'Channel, northbean.ig' }));
  fireEvent.press(screen.getByRole('button', { name: 'Northbean FB, facebook' }));
  // Waits for the answer rather than a fixed while: the Facebook logo's icon set is fetched on
  // its first drawing, which can outlast one.
  expect(await messagesScene().findByText('No new messages')).toBeOnTheScreen();
  // Only the last call counts here, since opening the tab has already asked for Instagram.
  expect(conversations).toHaveBeenLastCalledWith({ social: 'facebook', brandId: NORTHBEAN });
  expect(messagesScene().getByText('There are currently no messages from your account')).toBeOnTheScreen();
});

test('an answer for the channel chosen earlier never replaces the current list', async () => {
  // Instagram's answer is held back until Facebook's list is on screen, which forces the late
  // arrival that the test is about.
  const slowInstagram = deferred<{ status: boolean; data: Conversation[] }>();
  conversations.mockImplementation(({ social }) =>
    social === 'instagram'
      ? slowInstagram.promise
      : Promise.resolve({ status: true, data: [{ ...conversation('f1', 'Facebook Frida', '2024-05-01T09:00:00Z'), platform: 'facebook' }] }),
  );
  renderInbox();
  fireEvent.press(await messagesScene().findByRole('button', { name: 'Channel, northbean.ig' }));
  fireEvent.press(screen.getByRole('button', { name: 'Northbean FB, facebook' }));
  await settle();
  slowInstagram.resolve({ status: true, data: [conversation('c9', 'Late Lars', '2024-05-03T09:00:00Z')] });
  // Gives the late answer time to arrive; without this wait the check for Late Lars would pass
  // trivially.
  await settle();
  expect(messagesScene().getByText('Facebook Frida')).toBeOnTheScreen();
  expect(messagesScene().queryByText('Late Lars')).toBeNull();
});

test('switching brand drops the previous brand’s lists', async () => {
  renderInbox();
  await messagesScene().findByText('New Nils');
  act(() => useBrandStore.setState({ activeBrand: PINE }));
  await settle();
  expect(messagesScene().queryByText('New Nils')).toBeNull();
  expect(messagesScene().getByText('No channel selected')).toBeOnTheScreen();
});

test('a failed load says so and offers a retry', async () => {
  // Fails one call only, so "Try again" gets the default list. An automatic retry by the query
  // client would use up this failure before it was shown.
  conversations.mockRejectedValueOnce(new Error('Page token expired'));
  renderInbox();
  await messagesScene().findByText('Page token expired');
  fireEvent.press(messagesScene().getByRole('button', { name: 'Try again' }));
  expect(await messagesScene().findByText('New Nils')).toBeOnTheScreen();
});

test('an answer without a list shows nothing under the bar: no rows and no empty state', async () => {
  conversations.mockResolvedValue({ status: true });
  renderInbox();
  await messagesScene().findByRole('button', { name: 'Channel, northbean.ig' });
  // While the list is still loading there is no empty state either, so the checks below mean
  // something only after the query has ended.
  await untilQueriesSettled();
  expect(messagesScene().queryByText('No new messages')).toBeNull();
  expect(messagesScene().queryByText('No channel selected')).toBeNull();
  expect(messagesScene().queryByRole('button', { name: /^Conversation with/ })).toBeNull();
});

test('a pull-down shows the loader in place of the rows until the reload has ended', async () => {
  renderInbox();
  await messagesScene().findByText('New Nils');
  const reload = deferred<{ status: boolean; data: Conversation[] }>();
  conversations.mockReturnValueOnce(reload.promise);
  const pull = messagesScene().UNSAFE_getByType(RefreshControl);
  // Calls the handler directly in place of the native pull gesture. The reload is still pending
  // afterwards, so the loader can be checked.
  act(() => pull.props.onRefresh());
  expect(messagesScene().getByTestId('loader')).toBeOnTheScreen();
  expect(messagesScene().queryByText('New Nils')).toBeNull();
  // The async act also covers the state change that ends the pull once the reload resolves.
  await act(async () => reload.resolve({ status: true, data: [conversation('c3', 'Fresh Fay', '2024-05-04T10:00:00Z')] }));
  expect(await messagesScene().findByText('Fresh Fay')).toBeOnTheScreen();
  expect(messagesScene().queryByTestId('loader')).toBeNull();
});

test('a brand without channels shows no channel bar', async () => {
  // The entry stays in BRANDS for later tests, so its id must not be one they use.
  BRANDS[999] = brand(999);
  renderInbox(999);
  await settle();
  expect(messagesScene().queryByRole('button', { name: /^Channel/ })).toBeNull();
  expect(messagesScene().getByText('No channel selected')).toBeOnTheScreen();
});

test.each([
  ['comments', 'Comments'],
  ['dms', 'Messages'],
])('the Home shortcut "%s" shows %s and is cleared', async (trigger, label) => {
  renderInbox(NORTHBEAN, trigger);
  await settle();
  expect(screen.getByRole('tab', { name: label })).toHaveProp('accessibilityState', { selected: true });
  // For "dms" this is the telling check, as Messages is selected from the start anyway.
  expect(usePostStore.getState().featureTriggerFromHome).toBe('');
  // Both tabs' lists are asked for; the test ends once they are drawn.
  await untilQueriesSettled();
});

test('Messages and Comments change by a sideways swipe too: a swiped-to page shows its tab as selected', async () => {
  renderInbox();
  await messagesScene().findByText('New Nils');
  const pages = screen.UNSAFE_getByType(TabView);
  // An unset prop passes too, because TabView allows swiping by default.
  expect(pages.props.swipeEnabled).not.toBe(false);
  // Reports page 1, Comments, as the pager does after a swipe.
  act(() => pages.props.onIndexChange(1));
  expect(screen.getByRole('tab', { name: 'Comments' })).toHaveProp('accessibilityState', { selected: true });
  await untilQueriesSettled();
});

test('the shortcut also works while the tab is open', async () => {
  renderInbox();
  await messagesScene().findByText('New Nils');
  act(() => usePostStore.setState({ featureTriggerFromHome: 'comments' }));
  expect(screen.getByRole('tab', { name: 'Comments' })).toHaveProp('accessibilityState', { selected: true });
  expect(usePostStore.getState().featureTriggerFromHome).toBe('');
  await untilQueriesSettled();
});

describe('Comments', () => {
  // The empty thumbnail makes the media the post's picture. The time carries an offset: 16:07 at
  // +0100 is 15:07 UTC, shown as 3:07 PM.
  const post = (fields: Partial<CommentedPost>): CommentedPost => ({
    post_id: 'p1',
    platform: 'instagram',
    content: 'Our new roast',
    created_at: '2024-03-05T16:07:00+0100',
    media_url: 'https://cdn.example.com/media.jpg',
    thumbnail_url: '',
    total_comments: 2,
    ...fields,
  });

  test('a post opens its thread with the page and the picture to show', async () => {
    commented.mockResolvedValue({ data: [post({})] });
    renderInbox(NORTHBEAN, 'comments');
    const scene = within(screen.getByTestId('inbox-comments'));
    const row = await scene.findByRole('button', { name: 'Post of 5 Mar 2024, 3:07 PM' });
    expect(commented).toHaveBeenCalledWith({ brandId: NORTHBEAN, platform: 'instagram' });
    fireEvent.press(row);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/post/commentDetails',
      params: {
        post_id: 'p1',
        platform: 'instagram',
        content: 'Our new roast',
        brandDataPhoto: 'https://cdn.example.com/502.png',
        brandDataName: 'northbean.ig',
        postImage: 'https://cdn.example.com/media.jpg',
        postDate: '5 Mar 2024, 3:07 PM',
      },
    });
  });

  test('a refusal of the service is shown with a retry', async () => {
    // The service refuses by resolving with a plain string, not by rejecting, and the tab must
    // treat that as an error. The retry then gets the default empty list, hence "No new comments".
    commented.mockResolvedValueOnce('Page token expired');
    renderInbox(NORTHBEAN, 'comments');
    const scene = within(screen.getByTestId('inbox-comments'));
    await scene.findByText('Page token expired');
    fireEvent.press(scene.getByRole('button', { name: 'Try again' }));
    expect(await scene.findByText('No new comments')).toBeOnTheScreen();
  });
});
