import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { clearAsynStorage } from '@/storage';
import { expectConsoleError } from '@/testing/console';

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

const stub = (title: string) =>
  function Stub() {
    return <Text>{title}</Text>;
  };

// Every screen the root stack names, so the router has nothing to warn about.
const routes = {
  _layout: RootLayout,
  '(tabs)/_layout': Slot,
  '(brands)/_layout': Slot,
  '(tabs)/home': stub('Home'),
  '(brands)/screen-one': stub('Brand setup'),
  'post/commentDetails': stub('Comments'),
  'post/chats': stub('Chat'),
  'post/editQueue': stub('Queue'),
  'ai/post-caption': stub('Post caption'),
  'ai/post-ideas': stub('Post ideas'),
  index: stub('Onboarding'),
};

it("opens the app in the browser's own fonts when the faces cannot be fetched", async () => {
  renderRouter(routes, { initialUrl: '/' });
  expect(await screen.findByText('Onboarding')).toBeOnTheScreen();
});
