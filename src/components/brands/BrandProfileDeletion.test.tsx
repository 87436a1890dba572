// Deleting from the brand profile, with the app's real navigation: the profile is pushed over
// the tabs, and the deletion must land on the Posts tab of those same tabs.
import { act, fireEvent } from '@testing-library/react-native';
import { router, Stack, Tabs } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { brandsFunctions } from '@/api/brands';
import { ROUTES } from '@/config/routes';
import { NORTHBEAN_RECORD } from '@/testing/records';
import { renderRoutes } from '@/testing/renderRoutes';

import { BrandProfile } from './BrandProfile';
import { accountActionsForRole } from './permissions';

const BRAND = NORTHBEAN_RECORD.id;
/**
 * A second brand in the workspace keeps "Delete brand" enabled and means that one is left after
 * the deletion.
 */
const OTHER_BRAND = 302;
const ACCOUNT = 202;

const RECORD = NORTHBEAN_RECORD;

/**
 * Just the part of the navigation state read here: route names, each with an optional nested state
 * of the same shape.
 */
type NavigationState = { routes: { name: string; state?: NavigationState }[] };

/** The names of the root layout's stack screens, bottom first. */
function rootStack(app: ReturnType<typeof renderRoutes>): string[] {
  // The router may wrap the app's routes in a single "__root" route. When it does, the stack is
  // that route's nested state; otherwise the top state is the stack. A missing state gives an
  // empty list.
  const top = app.getRouterState() as NavigationState | undefined;
  const stack = top?.routes[0]?.name === '__root' ? top.routes[0].state : top;
  return (stack?.routes ?? []).map((route) => route.name);
}

function renderApp() {
  return renderRoutes(
    {
      // The profile sits beside the tabs in the root Stack and not inside them, so opening it adds
      // a second stack entry over the tabs.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/home': () => <Text>Home tab</Text>,
      '(tabs)/publishing': () => <Text>Posts tab</Text>,
      'brandsManagement/[brand]': BrandProfile,
    },
    {
      initialUrl: '/home',
      brand: {
        activeBrand: BRAND,
        activeAccount: ACCOUNT,
        accountActions: accountActionsForRole(1)!,
        accounts: [{ id: ACCOUNT, role: 1, accessibleBrands: [BRAND, OTHER_BRAND], ownerJoinedDate: '' }],
      },
    },
  );
}

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(RECORD);
  jest.spyOn(brandsFunctions, 'getAllBrands').mockResolvedValue({ brands: [RECORD, { ...RECORD, id: OTHER_BRAND }] });
  jest.spyOn(brandsFunctions, 'deleteBrand').mockResolvedValue('Brand deleted successfully.');
});
afterEach(() => jest.restoreAllMocks());

test('deleting the brand shows the Posts tab of the tabs already open, with no second set stacked', async () => {
  const app = renderApp();
  act(() => router.push({ pathname: ROUTES.brandProfile, params: { brand: String(BRAND) } }));
  // Confirms the starting point: the tabs lie below and the profile on top. Without this the final
  // check could pass with the profile never opened.
  expect(rootStack(app)).toEqual(['(tabs)', 'brandsManagement/[brand]']);

  fireEvent.press(await screen.findByRole('button', { name: 'Delete brand' }));
  // The name is matched in full, so "Delete" finds the dialog's button and not "Delete brand".
  fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));

  expect(await screen.findByText('Posts tab')).toBeOnTheScreen();
  expect(screen).toHavePathname('/publishing');
  // The text and the path alone would also fit a second set of tabs pushed over the profile. That
  // stack would hold three entries; returning to the open tabs leaves one. The app started on the
  // home tab, so the selected tab must have changed too.
  expect(rootStack(app)).toEqual(['(tabs)']);
  expect(brandsFunctions.deleteBrand).toHaveBeenCalledWith({ brandId: BRAND, accountId: ACCOUNT });
});
