// Route-level tests' frame: a route tree under expo-router's test renderer, inside the same
// providers as renderInApp. Kept apart from it: loading the router's test library mocks a few
// modules (expo-linking among them) for the whole test file.
import { renderRouter, type MockContextConfig, type RenderRouterOptions } from 'expo-router/testing-library';

import { appProviders, type AppSetup } from './renderInApp';

export type RoutesSetup = AppSetup & Pick<RenderRouterOptions, 'initialUrl' | 'linking'>;

/**
 * Renders `routes` (file name to screen, as `renderRouter` takes them) at `initialUrl`; the
 * result carries the cache. The router's renderer switches the test to fake timers.
 */
export function renderRoutes(routes: MockContextConfig, { initialUrl, linking, ...setup }: RoutesSetup = {}) {
  const { wrapper, queryClient } = appProviders(setup);
  return Object.assign(renderRouter(routes, { initialUrl, linking, wrapper }), { queryClient });
}
