// Screen tests' one frame: a screen or a hook inside the app's providers, with a query cache of
// its own per test and the stores seeded as the test asks. Route trees: renderRoutes.tsx.
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { TOAST_TOP_OFFSET } from '@/components/providers/GlobalProvider';
import type { PortalHostName } from '@/components/ui/portalHosts';
import { toastConfig } from '@/components/ui/Toasts';

import { newTestQueryClient } from './queryClient';
import { seedStores, type StoreSeed } from './stores';

/** The session token screens see unless a test seeds its own (or '' for none). */
export const TEST_SESSION_TOKEN = 'test-session-token';

/** What a test starts from, over the stores' initial state and an empty cache. */
export type AppSetup = StoreSeed & {
  /** Entries the query cache holds before the first render. */
  queryData?: readonly (readonly [QueryKey, unknown])[];
  /** A cache the test made itself (newTestQueryClient); a fresh one otherwise. */
  queryClient?: QueryClient;
  /**
   * Named portal hosts beside the screen, as its place in the app declares them (a tab screen:
   * its tab's host and `PortalHosts.AboveTabBar`). The default host is always there.
   */
  hosts?: readonly PortalHostName[];
};

/** Seeds the stores and the cache and gives the providers to wrap a render in. */
export function appProviders({ queryData = [], queryClient = newTestQueryClient(), hosts = [], ...seed }: AppSetup = {}) {
  // Screens of the app are drawn for a signed-in user unless the test says otherwise.
  seedStores({ ...seed, brand: { token: TEST_SESSION_TOKEN, ...seed.brand } });
  for (const [key, data] of queryData) queryClient.setQueryData(key, data);
  // Nested as the root layout nests them. Left out: the gesture root (no gesture runs under
  // jest) and the network interceptor (screen tests stand in for the service; its own test
  // mounts it).
  function AppProviders({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <PortalProvider>
          {children}
          {hosts.map((name) => (
            <PortalHost key={name} name={name} />
          ))}
        </PortalProvider>
        <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} />
      </QueryClientProvider>
    );
  }
  return { wrapper: AppProviders, queryClient };
}

/** Renders `ui` as a screen of the app; the result carries the screen's cache. */
export function renderInApp(ui: ReactElement, setup?: AppSetup) {
  const { wrapper, queryClient } = appProviders(setup);
  return Object.assign(render(ui, { wrapper }), { queryClient });
}

/** Runs a hook inside the app's providers; the result carries its cache. */
export function renderHookInApp<Result, Props>(
  hook: (props: Props) => Result,
  { initialProps, ...setup }: AppSetup & { initialProps?: Props } = {},
) {
  const { wrapper, queryClient } = appProviders(setup);
  return Object.assign(renderHook(hook, { wrapper, initialProps }), { queryClient });
}
