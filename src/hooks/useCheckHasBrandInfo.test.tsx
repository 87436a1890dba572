/*
 * Mounts a small route tree with the real router, brand store and brand query, and checks when
 * Home sends the user to the short questionnaire. Only the API functions are mocked, so an answer
 * travels through the query cache into the hook's effect, which may push the form. Cases that
 * expect no navigation first let pending work run out, since a late push would otherwise go
 * unnoticed. The description rule is also checked directly at the end.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { brandsFunctions } from '@/api/brands';
import { ApiError } from '@/api/errors';
import { useBrandStore } from '@/store/useBrandStore';
import { renderRoutes } from '@/testing/renderRoutes';

import { hasBrandDescription, useCheckHasBrandInfo } from './useCheckHasBrandInfo';

jest.mock('@/api/brands', () => ({
  brandsFunctions: { getBrandInfo: jest.fn(), updateBrandInfo: jest.fn() },
}));

const getBrandInfo = jest.mocked(brandsFunctions.getBrandInfo);

function Home() {
  useCheckHasBrandInfo();
  return <Text>Home</Text>;
}

function renderHome(activeBrand: number | null) {
  return renderRoutes(
    { _layout: () => <Stack />, index: Home, '(brands)/brand-info-one': () => <Text>Short form</Text> },
    { initialUrl: '/', brand: { activeBrand } },
  ).queryClient;
}

/** Lets the resolved fetches, the cache's notifications and the effects after them run. */
async function flushAnswers() {
  // One round is not enough to rely on: an answer can schedule a cache notification, whose render
  // runs an effect that schedules more. Each round fires the timers pending at that moment and
  // then yields to promise callbacks.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      // The router's test renderer runs on fake timers; the cache notifies through them.
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}

// Resetting also drops the mocked answers, not just the calls, so each test has to arrange its
// own.
beforeEach(() => jest.resetAllMocks());

describe('useCheckHasBrandInfo', () => {
  test.each([
    ['no record', null],
    ['a record without description', { name: 'Sunrise' }],
    ['an empty description', { name: 'Sunrise', description: '' }],
  ])('opens the short form for %s', async (_case, record) => {
    getBrandInfo.mockResolvedValue(record);
    renderHome(3);
    expect(await screen.findByText('Short form')).toBeOnTheScreen();
    // The group segment "(brands)" is not part of the pathname, so the pushed
    // '/(brands)/brand-info-one' reads as '/brand-info-one'.
    expect(screen).toHavePathname('/brand-info-one');
    expect(getBrandInfo).toHaveBeenCalledWith({ brandId: 3 });
  });

  // The answers are wrapped in functions because the table is built before `beforeEach` resets the
  // mocks. In the failed load the data is missing too, but the status is not 'success', so it does
  // not count as a missing description.
  test.each([
    ['a brand with a description', 3, () => getBrandInfo.mockResolvedValue({ description: 'We bake' })],
    ['a failed load', 3, () => getBrandInfo.mockRejectedValue(new ApiError({ kind: 'network', message: 'x' }))],
    ['no active brand', null, () => getBrandInfo.mockResolvedValue(null)],
  ])('stays on Home for %s', async (_case, brand, arrange) => {
    arrange();
    renderHome(brand);
    // With no active brand no request is made, and waiting for one would time out.
    if (brand !== null) await waitFor(() => expect(getBrandInfo).toHaveBeenCalled());
    await flushAnswers();
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home')).toBeOnTheScreen();
    if (brand === null) expect(getBrandInfo).not.toHaveBeenCalled();
  });

  test('opens the form at most once per mount, also after a switch of brand', async () => {
    getBrandInfo.mockResolvedValue(null);
    const queryClient = renderHome(3);
    expect(await screen.findByText('Short form')).toBeOnTheScreen();
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname('/'));
    // Brand 4 has no record either, so only the hook's once-per-mount flag, spent on brand 3,
    // keeps the form from opening again.
    await act(async () => useBrandStore.setState({ activeBrand: 4 }));
    await waitFor(() => expect(queryClient.getQueryState(['brand-info', 4])?.status).toBe('success'));
    await flushAnswers();
    // Home is still the same mount: a second brand without information opens nothing more.
    expect(screen).toHavePathname('/');
  });
});

describe('the Home check', () => {
  test.each([
    [null, false],
    [{}, false],
    [{ description: '' }, false],
    [{ description: 'We bake' }, true],
  ])('record %j has a description: %s', (record, expected) => {
    expect(hasBrandDescription(record)).toBe(expected);
  });
});
