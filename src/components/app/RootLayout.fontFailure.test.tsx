import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { clearAsynStorage } from '@/storage';
import { expectConsoleError } from '@/testing/console';
import { rootStackRoutes } from '@/testing/rootRoutes';

import { RootLayout } from './RootLayout';

// The faces' files cannot be fetched (the network dropped as the page loaded).
jest.mock('@/platform/fontFaces', () => ({
  loadFontFaces: jest.fn(() => Promise.reject(new Error('Failed to fetch'))),
}));

// Loading starts as the module loads, before any test: the failure is told to the console.
expectConsoleError('The fonts did not load: Error: Failed to fetch');

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await clearAsynStorage();
});

afterEach(() => jest.restoreAllMocks());

const routes = rootStackRoutes(RootLayout);

it("opens the app in the browser's own fonts when the faces cannot be fetched", async () => {
  renderRouter(routes, { initialUrl: '/' });
  expect(await screen.findByText('Onboarding')).toBeOnTheScreen();
});
