/*
 * Renders Home inside the app's test wrapper with a seeded brand store, a mocked router and mocked
 * brand and promo answers, then checks what shows and where the shortcuts lead. A test seeds the
 * store through renderHome, waits with settle until the launch effects have run, then presses a
 * button by its label. The results are read from the router mock and from the two stores. Waiting
 * first matters, because the launch check for brand info can push a route of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { brandsFunctions } from '@/api/brands';
import { inAppCampaignFunctions } from '@/api/promos';
import { PortalHosts } from '@/components/ui/portalHosts';
import { supportChat } from '@/platform/supportChat';
import { NO_ACCOUNT_ACTIONS, useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';
import { renderInApp } from '@/testing/renderInApp';

import { Home } from './Home';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
// Jest hoists this call above the imports and lets a factory refer to an outer variable if its
// name starts with "mock". The router is read when useRouter is called, which happens at render,
// after the constant has been set.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));
// The header is tested on its own; here it only has to be in its place.
jest.mock('@/components/header/HeaderDashboardWrapper', () => {
  // Loaded inside the factory because the hoisted call cannot use the file's own imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HeaderDashboardWrapper: ({ type }: { type: string }) => <Text>{`header ${type}`}</Text> };
});

const WORKSPACE = 202;
const BRAND = 301;
const ALL_ACTIONS = { canCreateBrand: true, canEditBrand: true, canDeleteBrand: true, manageChannels: true };

/**
 * Starts with full permissions whatever the role is, so a test can tell permissions derived on a
 * press from the seeded ones.
 */
function renderHome(fullName = 'Lindqvist Coffee Co.', role = 1) {
  renderInApp(<Home />, {
    brand: {
      userFullname: fullName,
      activeAccount: WORKSPACE,
      activeBrand: BRAND,
      accounts: [{ id: WORKSPACE, role, accessibleBrands: [BRAND], ownerJoinedDate: '' }],
      accountActions: ALL_ACTIONS,
    },
    hosts: [PortalHosts.AboveTabBar],
  });
}

/** Lets the mocked answers, the cache's batched notifications and the effects after them run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  // The router mock is shared by the whole file; without clearing, pushes from earlier tests would
  // add to the counts checked below.
  jest.clearAllMocks();
  // A brand with a description keeps the questionnaire closed, so the pushes counted in the
  // shortcut tests come from the pressed button.
  jest.spyOn(brandsFunctions, 'getBrandInfo').mockResolvedValue({ description: 'Small-batch coffee.' });
  jest.spyOn(inAppCampaignFunctions, 'getPromos').mockResolvedValue([{ id: 1 }]);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['Lindqvist Coffee Co.', 'Hello Lindqvist Coffee Co. 👋🏼'],
  ['', 'Hello  👋🏼'],
])('greets %j as %j under the Home header', async (name, greeting) => {
  renderHome(name);
  await settle();
  expect(screen.getByText(greeting)).toBeOnTheScreen();
  expect(screen.getByText('What would you like to do today?')).toBeOnTheScreen();
  expect(screen.getByText('header Home')).toBeOnTheScreen();
});

it('marks the launch check done, loads the promos and keeps the promo box closed', async () => {
  renderHome();
  await settle();
  expect(useBrandStore.getState().isPersistentLoginChecked).toBe(true);
  expect(inAppCampaignFunctions.getPromos).toHaveBeenCalledTimes(1);
  // One promo was answered, yet loading it must not open the box by itself.
  expect(screen.queryByText('NEW FEATURE')).toBeNull();
  expect(mockRouter.push).not.toHaveBeenCalled();
});

it('opens the short questionnaire once for a brand without a description', async () => {
  // Replaces the answer set in beforeEach before Home renders, since the check runs on launch.
  jest.spyOn(brandsFunctions, 'getBrandInfo').mockResolvedValue(null);
  renderHome();
  await settle();
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledWith('/(brands)/brand-info-one');
});

/**
 * Route params are texts, so the numeric brand id 301 is expected as "301".
 */
const profile = { pathname: '/brandsManagement/[brand]', params: { brand: String(BRAND) } };

/**
 * A case overrides at most one of the two fields. Comparing both together also catches a shortcut
 * that writes to the wrong one.
 */
const NO_HAND_OFF = { aiTriggerFromHome: '', featureTriggerFromHome: '' };

it.each([
  ['Connect Channel', profile, NO_HAND_OFF],
  ['Schedule Post', '/post/create', NO_HAND_OFF],
  ['Calendar', '/(tabs)/publishing', { ...NO_HAND_OFF, featureTriggerFromHome: 'calendar' }],
  ['Quick Post', '/post/create', { ...NO_HAND_OFF, aiTriggerFromHome: 'quick-post' }],
  ['Image Caption', '/post/create', { ...NO_HAND_OFF, aiTriggerFromHome: 'image-caption' }],
  ['Post Ideas', '/ai/post-ideas', NO_HAND_OFF],
  ['AI Caption Writer', '/post/create', { ...NO_HAND_OFF, aiTriggerFromHome: 'ai-caption-writer' }],
  ['DMs', '/(tabs)/engagement', { ...NO_HAND_OFF, featureTriggerFromHome: 'dms' }],
  ['Comments', '/(tabs)/engagement', { ...NO_HAND_OFF, featureTriggerFromHome: 'comments' }],
  ['View Analytics', '/(tabs)/analytics', NO_HAND_OFF],
])('"%s" opens %j', async (label, route, handOff) => {
  renderHome();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledWith(route);
  const { aiTriggerFromHome, featureTriggerFromHome } = usePostStore.getState();
  expect({ aiTriggerFromHome, featureTriggerFromHome }).toEqual(handOff);
});

// Both buttons write the same field, so "dms" is replaced by "comments" and no queue of values
// builds up.
it('"DMs" then "Comments" leaves the Inbox the last one', async () => {
  renderHome();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'DMs' }));
  fireEvent.press(screen.getByRole('button', { name: 'Comments' }));
  expect(usePostStore.getState().featureTriggerFromHome).toBe('comments');
});

it('"Support" presents the support chat and opens no route', async () => {
  // The spy counts the call and still lets the real method run.
  const present = jest.spyOn(supportChat, 'present');
  renderHome();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Support' }));
  expect(present).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).not.toHaveBeenCalled();
});

it.each([
  ['a Contributor', 3, NO_ACCOUNT_ACTIONS],
  ['a Brand administrator', 2, { ...ALL_ACTIONS, canDeleteBrand: false }],
])('"Connect Channel" for %s derives the permissions of that role first', async (_who, role, actions) => {
  renderHome('W', role);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Connect Channel' }));
  // The store began with ALL_ACTIONS, so these values show that the press recalculated them: role
  // 2 loses canDeleteBrand, while role 3 ends with NO_ACCOUNT_ACTIONS.
  expect(useBrandStore.getState().accountActions).toEqual(actions);
  expect(mockRouter.push).toHaveBeenCalledWith(profile);
});
