/*
 * Runs the launch decision through one row per combination: brand 0 and brand null both lead to
 * brand setup, and a signed-in user with a brand goes home only on a relaunch.
 */
import { ROUTES } from '@/config/routes';

import { startupRoute } from './startupRoute';

it.each([
  ['no token', { token: '', activeBrand: 5, isAppRelaunch: true }, null],
  ['a relaunch with an active brand', { token: 't', activeBrand: 5, isAppRelaunch: true }, ROUTES.home],
  ['a token without accounts', { token: 't', activeBrand: 0, isAppRelaunch: false }, ROUTES.brandSetup],
  ['accounts but no stored brand', { token: 't', activeBrand: null, isAppRelaunch: true }, ROUTES.brandSetup],
  ['a fresh sign-in with a brand', { token: 't', activeBrand: 5, isAppRelaunch: false }, null],
])('%s', (_name, inputs, expected) => {
  expect(startupRoute(inputs)).toBe(expected);
});
