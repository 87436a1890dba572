/*
 * Renders the real header wrapper and drives it as a user would: open the switcher, press rows,
 * swipe, confirm. Only the edges are replaced, namely the router, the device and brand calls, the
 * toast and the swipe gesture, so the brand store and the query cache take part in each result.
 * Before each test the store fields and the default answers are set again; a test then overrides
 * the answer it is about, renders, settles, opens the switcher and acts. Settling between the
 * steps matters, because the answers arrive asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { authFunctions } from '@/api/auth';
import { brandsFunctions } from '@/api/brands';
import { pushNotificationFunctions } from '@/api/devices';
import { ApiError } from '@/api/errors';
import type { AccountBrands, AccountRecord, BrandRecord, BrandSummary } from '@/api/records';
import { actAsPhone } from '@/components/push/testDevice';
import { PortalHosts } from '@/components/ui/portalHosts';
import { TabType, type TabName } from '@/config/tabs';
import { getData } from '@/storage';
import { NO_ACCOUNT_ACTIONS, useBrandStore } from '@/store/useBrandStore';
import { renderInApp } from '@/testing/renderInApp';

import { HeaderDashboardWrapper } from './HeaderDashboardWrapper';

// No navigation takes place, so the header stays mounted after a push or replace and the calls can
// be checked afterwards.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() } }));
jest.mock('@/api/devices', () => ({
  pushNotificationFunctions: { getAllUserDevices: jest.fn(), addUserDevice: jest.fn(), updateUserDevice: jest.fn() },
}));
type MockSwipeableProps = {
  children: ReactNode;
  /**
   * SwipeableRow reads only the second argument, the translation; the other two keep the call in
   * the library's shape.
   */
  renderRightActions: (progress: unknown, translation: unknown, methods: unknown) => ReactNode;
  onSwipeableOpen: (direction: string) => void;
};
// The gesture cannot run under jest: the stand-in offers the swipe as a press and draws the
// row's action panel at once.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest hoists this factory above the imports, so it has to fetch React and React Native itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // One set of methods serves all rows. SwipeableRow calls close before it reports the deletion,
  // and here that call does nothing.
  const methods = { close: jest.fn(), openLeft: jest.fn(), openRight: jest.fn(), reset: jest.fn() };
  const Swipeable = forwardRef(function Swipeable({ children, renderRightActions, onSwipeableOpen }: MockSwipeableProps, ref) {
    useImperativeHandle(ref, () => methods);
    // The panel's offset is the translation plus its width of 100, so -100 gives 0, the fully open
    // position. The drag callbacks are not taken over, so the swipe guard of a row stays off in
    // these tests.
    return (
      <View testID="swipeable-row">
        {children}
        {renderRightActions({ value: 0 }, { value: -100 }, methods)}
        <Pressable testID="swipe-open" onPress={() => onSwipeableOpen('right')} />
      </View>
    );
  });
  // The module is imported through its default export, which the __esModule flag makes resolve to
  // the component.
  return { __esModule: true, default: Swipeable, SwipeDirection: { LEFT: 'left', RIGHT: 'right' } };
});

/**
 * Workspace and brand ids share no value, so a call that mixes the two up cannot pass by chance.
 */
const ADMIN_WORKSPACE = 202;
const CONTRIBUTOR_WORKSPACE = 203;
const EMPTY_WORKSPACE = 204;
const NORTHBEAN = 301;
const ROASTERY = 302;
const PINE = 303;
/**
 * The starting state grants everything, so a switch to a workspace with fewer permissions shows up
 * as a change.
 */
const ALL_ACTIONS = { canCreateBrand: true, canEditBrand: true, canDeleteBrand: true, manageChannels: true };

/**
 * The extras are spread last and replace whole fields: an override of socialsConnected has to list
 * all six flags.
 */
const summary = (id: number, name: string, extra: Partial<BrandSummary> = {}): BrandSummary => ({
  id,
  name,
  img: null,
  socialsConnected: { facebook: false, instagram: false, linkedIn: false, twitter: false, youtube: false, tiktok: false },
  ...extra,
});

/**
 * Covers three cases: a workspace with two brands, one of them of status 2, a second workspace
 * with a single brand, and one with no brands.
 */
const LIST: AccountBrands[] = [
  {
    accountId: ADMIN_WORKSPACE,
    name: 'Lindqvist Coffee Co.',
    brands: [
      summary(NORTHBEAN, 'Northbean Coffee', {
        socialsConnected: { facebook: true, instagram: true, linkedIn: false, twitter: false, youtube: false, tiktok: false },
      }),
      summary(ROASTERY, 'Lindqvist Roastery', { status: 2 }),
    ],
  },
  { accountId: CONTRIBUTOR_WORKSPACE, name: 'Harbour & Pine Agency', brands: [summary(PINE, 'Pine Street Bakery')] },
  { accountId: EMPTY_WORKSPACE, name: 'Quiet Studio', brands: [] },
];

/**
 * It has no thumbnail, so the wrapper falls back to the full avatar.
 */
const ACTIVE_RECORD: BrandRecord = {
  id: NORTHBEAN,
  name: 'Northbean Coffee',
  category: 'Food & Beverages',
  timezone: 'Europe/Stockholm',
  brand_link: null,
  avatar: 'https://cdn.example/northbean.png',
  socials: { socials: [] },
};

/** The workspace list as the account call returns it after a deletion. */
const accountRecord = (id: number, role: number, brands: number[]): AccountRecord => ({
  id,
  name: `W${id}`,
  avatar: null,
  owner: { user_role_on_account: role, accessible_brands: brands, user_joined_at: '' },
});

/**
 * jest.mocked only changes the types. The brand functions become mocks through the spies in
 * beforeEach, so use them here only after that has run.
 */
const api = {
  brands: jest.mocked(brandsFunctions),
  devices: jest.mocked(pushNotificationFunctions),
};

function renderHeader(type: TabName = TabType.PUBLISHING) {
  // The switcher's sheet renders through the host named after the tab, so that host has to be
  // mounted under the same name.
  renderInApp(<HeaderDashboardWrapper type={type} />, { hosts: [type, PortalHosts.AboveTabBar] });
}

/** Lets the mocked answers, the cache's batched notifications and the effects after them run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

async function openSwitcher() {
  // Matches the start of the label only, so it finds the button both before and after the brand's
  // name has loaded.
  fireEvent.press(screen.getByRole('button', { name: /^Switch brand/ }));
  await settle();
}

/** The row of a brand: its main button and the swipe around it, when there is one. */
const rowOf = (name: string) => screen.getByRole('button', { name });
const swipeOf = (name: string) => {
  // Searches inside each row, because the delete button has the same name in all of them.
  const swipe = screen.getAllByTestId('swipeable-row').find((row) => within(row).queryByText(name));
  if (!swipe) throw new Error(`${name} offers no swipe`);
  return swipe;
};

/**
 * Takes both steps of a deletion: the row's own button opens the dialog, and the dialog's button
 * sends the request. Both are called "Delete", hence the scoped lookups.
 */
async function confirmDeleteOf(name: string) {
  fireEvent.press(within(swipeOf(name)).getByRole('button', { name: 'Delete' }));
  fireEvent.press(within(screen.getByTestId('popup-delete')).getByRole('button', { name: 'Delete' }));
  await settle();
}

/**
 * Reduces each toast to its type and text, in the order shown, so a comparison with the whole list
 * also catches an extra toast.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1]);

beforeEach(() => {
  // Clears the recorded calls, as the tests count them exactly.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The store outlives a single test. setState merges, so only the fields listed here are put
  // back.
  useBrandStore.setState({
    userId: 102,
    isAppRelaunch: true,
    activeAccount: ADMIN_WORKSPACE,
    activeBrand: NORTHBEAN,
    accountActions: ALL_ACTIONS,
    accounts: [
      { id: ADMIN_WORKSPACE, role: 1, accessibleBrands: [NORTHBEAN, ROASTERY], ownerJoinedDate: '' },
      { id: CONTRIBUTOR_WORKSPACE, role: 3, accessibleBrands: [PINE], ownerJoinedDate: '' },
      { id: EMPTY_WORKSPACE, role: 1, accessibleBrands: [], ownerJoinedDate: '' },
    ],
  });
  // Default answers for all tests. Spying on the same function again inside a test returns this
  // mock, so the new answer replaces the default.
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(ACTIVE_RECORD);
  jest.spyOn(brandsFunctions, 'fetchAccountsAndBrands').mockResolvedValue(LIST);
  jest.spyOn(brandsFunctions, 'deleteBrand').mockResolvedValue('Brand deleted successfully.');
  // With no device on record, a fresh sign-in has to add this phone.
  api.devices.getAllUserDevices.mockResolvedValue([]);
  api.devices.addUserDevice.mockResolvedValue({ status: true, message: '', data: null });
});

afterEach(() => jest.restoreAllMocks());

describe('the bar', () => {
  it.each([
    [TabType.PUBLISHING, 'Publishing'],
    [TabType.ENGAGEMENT, 'Engagement'],
  ])('is titled after its tab and names the active brand', async (type, title) => {
    renderHeader(type);
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Switch brand, Northbean Coffee is active' })).toBeOnTheScreen();
    expect(api.brands.getBrandById).toHaveBeenCalledWith({ brandId: NORTHBEAN, accountId: ADMIN_WORKSPACE });
  });

  it.each([
    ['after a fresh sign-in on a phone', false, 1],
    ['after a relaunch from the stored session', true, 0],
  ])('registers this phone %s: %i time(s)', async (_when, isAppRelaunch, adds) => {
    actAsPhone();
    useBrandStore.setState({ isAppRelaunch });
    renderHeader();
    await settle();
    await settle();
    // The lookup runs in both cases; only the adding depends on how the session began.
    expect(api.devices.getAllUserDevices).toHaveBeenCalledWith({ userId: 102 });
    expect(api.devices.addUserDevice).toHaveBeenCalledTimes(adds);
  });
});

describe('the switcher', () => {
  it('asks for the list again at every opening, also right after the header loaded it', async () => {
    renderHeader();
    await settle();
    // No list was cached when the header was first drawn, so it fetches once now and asks again at
    // each opening: 1, then 2, then 3.
    expect(api.brands.fetchAccountsAndBrands).toHaveBeenCalledTimes(1);

    await openSwitcher();
    expect(screen.getByText('Northbean Coffee')).toBeOnTheScreen();
    expect(api.brands.fetchAccountsAndBrands).toHaveBeenCalledTimes(2);

    await openSwitcher();
    expect(api.brands.fetchAccountsAndBrands).toHaveBeenCalledTimes(3);
  });

  it('lists every workspace with its brands, their socials and a strip where the user has none', async () => {
    renderHeader();
    await settle();
    await openSwitcher();
    expect(screen.getByText('Brands')).toBeOnTheScreen();
    for (const name of ['Lindqvist Coffee Co.', 'Harbour & Pine Agency', 'Quiet Studio']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    // getByText fails on more than one match, so this also shows that only one workspace, Quiet
    // Studio, has the strip.
    expect(screen.getByText("You don't have access to this workspace. Kindly contact the admin.")).toBeOnTheScreen();
    // Two of the six flags are set in the fixture, facebook and instagram.
    expect(within(rowOf('Northbean Coffee')).getByText('2/6 Socials')).toBeOnTheScreen();
    expect(rowOf('Northbean Coffee')).toBeSelected();
  });

  it('makes a tapped brand and its workspace active and keeps the sheet open', async () => {
    renderHeader();
    await settle();
    await openSwitcher();
    fireEvent.press(rowOf('Pine Street Bakery'));
    await settle();
    // Brand and workspace have to change together: brand 303 belongs to workspace 203, while the
    // test began in 202.
    expect(useBrandStore.getState()).toMatchObject({ activeBrand: PINE, activeAccount: CONTRIBUTOR_WORKSPACE });
    // The choice has to reach storage too, not just the store in memory.
    expect(await getData('activeBrand')).toBe(PINE);
    expect(await getData('activeAccount')).toBe(CONTRIBUTOR_WORKSPACE);
    // Finding the row again shows that the sheet is still open.
    expect(rowOf('Pine Street Bakery')).toBeSelected();
  });

  it('neither chooses nor opens a brand of status 2', async () => {
    renderHeader();
    await settle();
    await openSwitcher();
    // Both ways into the brand are tried, the row itself and its edit button.
    fireEvent.press(rowOf('Lindqvist Roastery'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit Lindqvist Roastery' }));
    expect(useBrandStore.getState().activeBrand).toBe(NORTHBEAN);
    expect(router.push).not.toHaveBeenCalled();
  });

  it("opens a Contributor's brand profile with that workspace's permissions", async () => {
    renderHeader();
    await settle();
    await openSwitcher();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Pine Street Bakery' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/brandsManagement/[brand]', params: { brand: String(PINE) } });
    // The user has role 3 in this workspace, so the full permissions from the setup must give way
    // to none.
    expect(useBrandStore.getState()).toMatchObject({
      activeBrand: PINE,
      activeAccount: CONTRIBUTOR_WORKSPACE,
      accountActions: NO_ACCOUNT_ACTIONS,
    });
  });

  it('"+" starts brand setup in add-brand mode', async () => {
    renderHeader();
    await settle();
    await openSwitcher();
    fireEvent.press(screen.getByRole('button', { name: 'Add brand' }));
    expect(useBrandStore.getState().isAddBrand).toBe(true);
    expect(router.push).toHaveBeenCalledWith('/(brands)/screen-one');
  });
});

describe('the switcher under bad answers', () => {
  it('waits with a loader, and a failed list says so and fills in on "Try again"', async () => {
    // Replaced at once by the promise's reject function, which lets the test choose when the
    // request fails.
    let fail: (error: unknown) => void = () => undefined;
    jest
      .spyOn(brandsFunctions, 'fetchAccountsAndBrands')
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue(LIST);
    renderHeader();
    // Opened without settling first: the list request is still held back, so the loader must be
    // showing.
    await openSwitcher();
    expect(screen.getByTestId('query-loading')).toBeOnTheScreen();

    // The rejection makes the components update, so it has to happen inside act.
    await act(async () => fail(new ApiError({ kind: 'badData', message: 'Unexpected token <' })));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(rowOf('Northbean Coffee')).toBeOnTheScreen();
  });

  it("a workspace whose brands failed says so, not that access is missing, and loads them on \"Try again\"", async () => {
    const [, contributor, empty] = LIST;
    // Keeps the workspace's id and name but has no brands; loadFailed alone tells it apart from a
    // workspace that is really empty.
    const failed: AccountBrands[] = [{ ...LIST[0], brands: [], loadFailed: true }, contributor, empty];
    // Loaded when the header is drawn, and again as the sheet opens.
    jest
      .spyOn(brandsFunctions, 'fetchAccountsAndBrands')
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(failed)
      .mockResolvedValue(LIST);
    renderHeader();
    await settle();
    await openSwitcher();
    expect(screen.getByText("This workspace's brands couldn't be loaded.")).toBeOnTheScreen();
    // Only the workspace that really has no brand for the user says so.
    expect(screen.getAllByText("You don't have access to this workspace. Kindly contact the admin.")).toHaveLength(1);
    expect(rowOf('Pine Street Bakery')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(rowOf('Northbean Coffee')).toBeOnTheScreen();
    expect(screen.queryByText("This workspace's brands couldn't be loaded.")).toBeNull();
  });

  it('a user without workspaces sees the empty state and can still add a brand', async () => {
    // An empty list is a successful answer, so it leads to the empty state and not to the error
    // with its retry.
    jest.spyOn(brandsFunctions, 'fetchAccountsAndBrands').mockResolvedValue([]);
    renderHeader();
    await settle();
    await openSwitcher();
    expect(screen.getByText('No brands yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add brand' })).toBeOnTheScreen();
  });
});

describe('deleting from the switcher', () => {
  it('offers the swipe on every row, a disabled one and one of a Contributor workspace too; the service decides', async () => {
    // This error has no body, so its own message is the text shown.
    jest.spyOn(brandsFunctions, 'deleteBrand').mockRejectedValue(new ApiError({ kind: 'rejected', message: 'Only admins can delete brands.' }));
    renderHeader();
    await settle();
    await openSwitcher();
    // swipeOf throws when a row has no swipe, which makes the missing case fail here by name.
    for (const name of ['Northbean Coffee', 'Lindqvist Roastery', 'Pine Street Bakery']) expect(() => swipeOf(name)).not.toThrow();

    await confirmDeleteOf('Pine Street Bakery');
    // The request carries the row's own workspace, 203, and not the active one, 202.
    expect(api.brands.deleteBrand).toHaveBeenCalledWith({ brandId: PINE, accountId: CONTRIBUTOR_WORKSPACE });
    expect(toasts()).toEqual([['tovarel_error', 'Only admins can delete brands.']]);
    expect(useBrandStore.getState().activeBrand).toBe(NORTHBEAN);
  });

  it.each([
    ['the active brand', 'Northbean Coffee', NORTHBEAN, [ROASTERY], ROASTERY],
    ['another row, not the active one', 'Lindqvist Roastery', ROASTERY, [NORTHBEAN], NORTHBEAN],
  ])('deleting %s activates the next brand, never the deleted one', async (_case, name, deleted, left, next) => {
    // The account call reports the brands left after the deletion. In the first case 301 goes and
    // [302] remains, so 302 becomes active; in the second 302 goes and 301 stays active.
    jest.spyOn(authFunctions, 'getUserAccount').mockResolvedValue({ accounts: [accountRecord(ADMIN_WORKSPACE, 1, left)] });
    renderHeader();
    await settle();
    await openSwitcher();
    await confirmDeleteOf(name);

    expect(api.brands.deleteBrand).toHaveBeenCalledWith({ brandId: deleted, accountId: ADMIN_WORKSPACE });
    expect(useBrandStore.getState().activeBrand).toBe(next);
    expect(toasts()).toEqual([['tovarel_success', 'Brand deleted successfully']]);
    // Asked for when the header was drawn, at the opening and again after the deletion.
    expect(api.brands.fetchAccountsAndBrands).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('popup-delete')).toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('a swipe that opens the row asks for confirmation too, and "Cancel" deletes nothing', async () => {
    renderHeader();
    await settle();
    await openSwitcher();
    // Opening the row runs the same handler as its delete button, so the dialog appears without a
    // second press.
    fireEvent.press(within(swipeOf('Lindqvist Roastery')).getByTestId('swipe-open'));
    expect(screen.getByText('Delete brand')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('popup-delete')).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByTestId('popup-delete')).toBeNull();
    expect(api.brands.deleteBrand).not.toHaveBeenCalled();
  });

  it('sends the user to brand setup when no brand is left', async () => {
    jest.spyOn(authFunctions, 'getUserAccount').mockResolvedValue({ accounts: [accountRecord(ADMIN_WORKSPACE, 1, [])] });
    renderHeader();
    await settle();
    await openSwitcher();
    await confirmDeleteOf('Northbean Coffee');
    // 0 stands for no active brand.
    expect(useBrandStore.getState().activeBrand).toBe(0);
    expect(router.replace).toHaveBeenCalledWith('/(brands)/screen-one');
  });

  it("shows the server's text when the deletion fails and changes nothing", async () => {
    api.brands.deleteBrand.mockRejectedValue(
      new ApiError({
        kind: 'forbidden',
        message: 'Request failed with status code 403',
        httpStatus: 403,
        body: { message: 'You do not have permission to delete this brand.' },
      }),
    );
    // Serves only to show that a failed deletion does not reload the account.
    const refresh = jest.spyOn(authFunctions, 'getUserAccount');
    renderHeader();
    await settle();
    await openSwitcher();
    await confirmDeleteOf('Lindqvist Roastery');
    // The text from the response body wins over the error's general status message.
    expect(toasts()).toEqual([['tovarel_error', 'You do not have permission to delete this brand.']]);
    expect(useBrandStore.getState()).toMatchObject({ activeBrand: NORTHBEAN, activeAccount: ADMIN_WORKSPACE });
    expect(refresh).not.toHaveBeenCalled();
    expect(rowOf('Lindqvist Roastery')).toBeOnTheScreen();
  });
});
