/*
 * Mounts the hook in a small screen and drives the promo box as a user would: closed at first,
 * opened by the hook's function, then closed in three ways. The promotions request is answered by
 * a spy, while the sheet and the carousel are the real ones, so each step waits for them to settle
 * before checking.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { inAppCampaignFunctions } from '@/api/promos';
import { promoKeys } from '@/api/promosQueries';
import { PortalHosts } from '@/components/ui/portalHosts';
import { renderInApp } from '@/testing/renderInApp';

import { usePromoBox } from './usePromoBox';

const PROMOS = [{ id: 1, title: 'Plan a week in one sitting' }];

function Screen() {
  const { openPromoBox, closePromoBox, PromoBoxOverlay } = usePromoBox();
  return (
    <>
      <Pressable onPress={openPromoBox}>
        <Text>open</Text>
      </Pressable>
      <Pressable onPress={closePromoBox}>
        <Text>close from outside</Text>
      </Pressable>
      <PromoBoxOverlay />
    </>
  );
}

/**
 * The sheet is drawn on the layer above the tabs, so the render needs that portal host for the
 * overlay to appear.
 */
const renderScreen = () => renderInApp(<Screen />, { hosts: [PortalHosts.AboveTabBar] }).queryClient;

/** Long enough for the answers, the cache's batched notifications and the sheet's rise. */
const SETTLE_MS = 300;
/**
 * A wait in real time, wrapped in act so that state updates arriving meanwhile are applied before
 * the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS)));
/**
 * Each slide carries this title, so several may match; the query that returns a list gives an
 * empty one when closed instead of throwing.
 */
const isOpen = () => screen.queryAllByText('NEW FEATURE').length > 0;

beforeEach(() => {
  jest.spyOn(inAppCampaignFunctions, 'getPromos').mockResolvedValue(PROMOS);
});
afterEach(() => jest.restoreAllMocks());

it('starts closed and loads the promos once under their key', async () => {
  const client = renderScreen();
  await settle();
  expect(isOpen()).toBe(false);
  expect(inAppCampaignFunctions.getPromos).toHaveBeenCalledTimes(1);
  expect(client.getQueryData(promoKeys.all)).toEqual(PROMOS);
});

it('opens at 93 % on the primary blue, with no handle to pull it down', async () => {
  renderScreen();
  await settle();
  fireEvent.press(screen.getByText('open'));
  await settle();
  expect(isOpen()).toBe(true);
  expect(screen.getByTestId('sheet-panel')).toHaveStyle({ height: '93%', backgroundColor: '#032250' });
  expect(screen.queryByTestId('sheet-handle')).toBeNull();
  // Pages other than the current one are hidden from assistive technology.
  const exact = { normalizer: getDefaultNormalizer({ trim: false }), includeHiddenElements: true };
  // The slide's subtitle ends in a blank. The default normalizer would trim it from the drawn text
  // and the untrimmed string here would then not match.
  expect(screen.getAllByText('Enhance decision-making using comprehensive analytics. ', exact).length).toBeGreaterThan(0);
});

it.each([
  ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['closePromoBox', () => fireEvent.press(screen.getByText('close from outside'))],
  ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }))],
])('closes through %s', async (_how, close) => {
  renderScreen();
  await settle();
  fireEvent.press(screen.getByText('open'));
  await settle();
  close();
  await settle();
  expect(isOpen()).toBe(false);
});
