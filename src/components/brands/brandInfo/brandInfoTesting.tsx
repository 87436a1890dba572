// Screen-test helpers of the brand questionnaire.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { initialBrandState, useBrandStore } from '@/store/useBrandStore';

/** The open sheet, checked to stand at half the screen: where the forms' option sheets open. */
export function halfScreenSheet() {
  const panel = screen.getByTestId('sheet-panel');
  expect(panel).toHaveStyle({ height: '50%' });
  return panel;
}

/**
 * The screen tests' set-up: before each test, fresh mocks, `brandId` as the active brand and
 * the toasts caught by a new spy (read `show` inside a test, not when the file loads).
 */
export function setUpBrandScreenTests(brandId: number) {
  const toast = {} as { show: jest.SpyInstance };
  beforeEach(() => {
    jest.resetAllMocks();
    useBrandStore.setState({ ...initialBrandState, activeBrand: brandId });
    toast.show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return toast;
}

/** A cache of its own per test, retries off, so a failure shows at once. */
export function newTestQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
}

function Stub({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

export const PUSH_STEP_TEXT = 'Push notification step';

/** Renders one screen of brand setup at its address, with the push step beside it. */
export function renderBrandScreen(
  route: string,
  screen: ComponentType,
  queryClient: QueryClient = newTestQueryClient(),
) {
  function Providers({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  const routes = {
    index: () => <Stub title="Home" />,
    [`(brands)/${route}`]: screen,
    '(brands)/screen-three': () => <Stub title={PUSH_STEP_TEXT} />,
  };
  const result = renderRouter(routes, { initialUrl: `/${route}`, wrapper: Providers });
  return { ...result, queryClient };
}
