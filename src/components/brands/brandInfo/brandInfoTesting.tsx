// Screen-test helpers of the brand questionnaire.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useBrandStore } from '@/store/useBrandStore';
import { renderRoutes } from '@/testing/renderRoutes';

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
    useBrandStore.setState({ activeBrand: brandId });
    toast.show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return toast;
}

function Stub({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

export const PUSH_STEP_TEXT = 'Push notification step';

/** Renders one screen of brand setup at its address, with the push step beside it. */
export function renderBrandScreen(route: string, screen: ComponentType) {
  const routes = {
    index: () => <Stub title="Home" />,
    [`(brands)/${route}`]: screen,
    '(brands)/screen-three': () => <Stub title={PUSH_STEP_TEXT} />,
  };
  return renderRoutes(routes, { initialUrl: `/${route}` });
}
