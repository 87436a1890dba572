/*
 * Renders the whole grid screen inside the app's test wrapper and checks what a user sees for a
 * failed request, an empty answer and a single scheduled reel. The service functions are replaced
 * by spies, so the real queries, sorting rules and tabs run on canned answers. The router is a
 * mock shared by the file, and its recorded pushes show where the connect button leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { brandsFunctions } from '@/api/brands';
import { socialMediaFunctions } from '@/api/socialMedia';
import type { InstaGridData } from '@/api/socialRecords';
import { brandWith, connection } from '@/components/composer/composerTesting';
import { renderInApp } from '@/testing/renderInApp';

import { IGGrid } from './IGGrid';

// One router object serves both the direct import and the hook, so a push is recorded on the same
// mock whichever way a component reaches it.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router };
});
const mockRouter: { push: jest.Mock } = jest.requireMock('expo-router').router;

const BRAND = 301;
/**
 * Both lists are empty, which counts as nothing to preview; the reel tests spread this and replace
 * only the schedules.
 */
const EMPTY: InstaGridData = { schedules: { posts: [] }, instagram_medias: { data: [] } };

function renderGrid() {
  return renderInApp(<IGGrid />, { brand: { activeBrand: BRAND, activeAccount: 202 } });
}

// The router mock outlives a single test, so its calls are cleared here; the service spies are put
// back after each test.
beforeEach(() => {
  mockRouter.push.mockClear();
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(brandWith([connection(502, 'instagram')]));
});
afterEach(() => jest.restoreAllMocks());

describe('Instagram grid', () => {
  it('shows a failed request as an error to retry, not as "Connect Channel"', async () => {
    // The first call fails and later ones succeed, so the final count of 2 means one failed load
    // plus one retry.
    const grid = jest.spyOn(socialMediaFunctions, 'getInstaGrids').mockRejectedValueOnce(new Error('down')).mockResolvedValue(EMPTY);
    renderGrid();
    fireEvent.press(await screen.findByText('Try again'));
    // Checked right after the press, before the second answer has been awaited: a failure must not
    // look like a missing connection.
    expect(screen.queryByText('Connect your Instagram account to display your posts visually')).toBeNull();
    expect(await screen.findByText('Connect your Instagram account to display your posts visually')).toBeOnTheScreen();
    expect(grid).toHaveBeenCalledTimes(2);
  });

  it('invites a brand with nothing to preview to connect, for the active brand', async () => {
    jest.spyOn(socialMediaFunctions, 'getInstaGrids').mockResolvedValue(EMPTY);
    renderGrid();
    fireEvent.press(await screen.findByRole('button', { name: 'Connect Channel' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/brandsManagement/[brand]', params: { brand: String(BRAND) } });
  });

  it('one scheduled reel: an empty posts tab, and one blue-dotted tile among the reels', async () => {
    jest.spyOn(socialMediaFunctions, 'getInstaGrids').mockResolvedValue({
      ...EMPTY,
      schedules: { posts: [{ platform_post_type: 'reel', schedule_date_formatted: '2025-03-14T10:00:00Z', media: ['https://cdn.example/r.jpg'] }] },
    });
    renderGrid();
    // A reel is not of kind "post", so the first tab stays empty although the grid has content.
    expect(await screen.findByText('No Instagram posts')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Instagram reels' }));
    expect(screen.getAllByTestId('grid-tile-scheduled')).toHaveLength(1);
    expect(screen.queryByTestId('grid-tile-published')).toBeNull();
    expect(await screen.findByText('Northbean instagram')).toBeOnTheScreen();
  });

  it('the tabs change by a sideways swipe as by a tap', async () => {
    jest.spyOn(socialMediaFunctions, 'getInstaGrids').mockResolvedValue({
      ...EMPTY,
      schedules: { posts: [{ platform_post_type: 'reel', schedule_date_formatted: '2025-03-14T10:00:00Z', media: ['https://cdn.example/r.jpg'] }] },
    });
    renderGrid();
    await screen.findByText('No Instagram posts');
    expect(screen.getByRole('tab', { name: 'Instagram posts', selected: true })).toBeOnTheScreen();
    // The string type check keeps host nodes only, so the event goes to the native pager and not
    // to a component wrapping it.
    const [pager] = screen.UNSAFE_root.findAll((node) => typeof node.props.onPageSelected === 'function' && typeof node.type === 'string');
    // Positions count from 0, so 1 is the second route, the reels.
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    expect(screen.getByRole('tab', { name: 'Instagram reels', selected: true })).toBeOnTheScreen();
  });
});
